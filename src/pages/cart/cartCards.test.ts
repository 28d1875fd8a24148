import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { likePage } from './cartCards'

const goods = (id: string): GoodsInfo => ({ id, name: `g${id}`, goodsSpecResFormList: [{ id: `s${id}`, goodsMoney: 8.5 }] }) as GoodsInfo
const ok = (list: unknown) => ({ code: '0', msg: '', data: { list } }) as never

describe('you-may-like page', () => {
  it.each([
    ['a full page keeps paging', ok(Array.from({ length: 10 }, (_, i) => goods(String(i)))), 10, false],
    ['a short page is the last', ok([goods('1')]), 1, true],
    ['an empty page is the last', ok([]), 0, true],
    ['a reply without a list counts as an empty last page', { code: '0', msg: '', data: null } as never, 0, true],
  ])('%s', (_name, reply, rows, last) => {
    expect(likePage(reply)).toMatchObject({ rows: { length: rows }, last })
  })

  it('is unusable when refused, so the page is asked for again', () => {
    expect(likePage({ code: '500', msg: '忙', data: null } as never)).toBeUndefined()
  })

  it('cards carry the first spec and its split price', () => {
    expect(likePage(ok([goods('7')]))!.rows[0]).toMatchObject({ id: '7', specId: 's7', price: '8', prices: '5' })
  })
})
