/*
 * Checks how goods from a server reply become the cards of the cart tab, both for a you-may-like
 * page and for the often-bought rows. Small builders supply the goods and the reply envelope, and
 * the cases call likePage and oftenCard directly, without a component or a request. Expected
 * objects are partial matches, so a card field left out of them is not checked.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { likePage, oftenCard } from './cartCards'

/**
 * The price sits in goodsMoney, the field likeCard splits, so 8.5 comes out as whole "8" and
 * decimals "5".
 */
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

describe('我常买 cards', () => {
  const bought = { id: '3', name: 'g', shopId: 'S5', sellerBoId: 'B5', soldNum: 4, goodsSpecResFormList: [{ id: '30', goodsId: '3', sellPrice: 12.5, marketPrice: 15 }] } as GoodsInfo

  it('are the often-bought rows; the earlier list carries no shop or seller', () => {
    expect(oftenCard(bought, true)).toMatchObject({ id: '3', specId: '30', shopId: 'S5', sellerBoId: 'B5', price: '12', prices: '5', linePrice: 15, url: '/pageCommon/detail/detail?goodsId=3&specId=30' })
    expect(oftenCard(bought, false)).toMatchObject({ shopId: undefined, sellerBoId: undefined, price: '12' })
  })

  it('keep goods without a specification as a card that opens nothing', () => {
    // Without goodsSpecResFormList there is no row from oftenBoughtRow, so the zero price and
    // empty url come from oftenCard's own fallback.
    expect(oftenCard({ id: '4', name: 'x' } as GoodsInfo, true)).toMatchObject({ name: 'x', price: '0', prices: '00', linePrice: 0, url: '' })
  })
})
