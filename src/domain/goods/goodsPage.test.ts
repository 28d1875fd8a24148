/*
 * Table of expected results for landing one reply page on the rows already held. Each case gives
 * the held rows, the page number, the reply and the wanted list with its two flags.
 */
import { describe, expect, it } from 'vitest'
import { landGoodsPage } from './goodsPage'

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)
const ok = (list: unknown, isLastPage?: boolean) => ({ code: '0', msg: 'ok', data: { list, isLastPage } as never })
/**
 * Doubling makes mapped rows differ from raw ones, so held rows must come through unchanged: 1
 * stays 1 while the new 1, 2, 3 become 2, 4, 6.
 */
const double = (r: number[]) => r.map((n) => n * 2)

describe('landGoodsPage', () => {
  it.each([
    ['a first page replaces what is held', [99], 1, ok(rows(10)), { list: double(rows(10)), isLastPage: false, restart: false }],
    ['a later page appends', [1], 2, ok(rows(10)), { list: [1, ...double(rows(10))], isLastPage: false, restart: false }],
    ['a short page is the last', [1], 2, ok(rows(3)), { list: [1, 2, 4, 6], isLastPage: true, restart: false }],
    ['a full page marked last is the last', [], 1, ok(rows(10), true), { list: double(rows(10)), isLastPage: true, restart: false }],
    ['a refusal empties and restarts', [1], 3, { code: '1', msg: '不行', data: { list: rows(10) } as never }, { list: [], isLastPage: false, restart: true }],
    ['a reply without a list empties and restarts', [1], 2, ok(null), { list: [], isLastPage: false, restart: true }],
  ])('%s', (_name, held, page, reply, landed) => {
    expect(landGoodsPage<number, number>(held, page, reply, double)).toEqual(landed)
  })
})
