/*
 * Checks which rows of an order list count as the product of one fixed submission. `order()`
 * builds a row that matches `sent`, and each case overrides a field or two, so a wrong answer
 * points at the rule that field feeds.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/api/types'
import { findSubmittedOrder } from './submission'

const since = new Date('2027/01/01 10:00:00').getTime()
const sent = { shopId: 'S1', lines: [{ goodsSpecId: 'P1', quantity: 2 }, { goodsSpecId: 'P2', quantity: 1 }], total: '67.80', since }
const order = (over: Partial<Order> = {}): Order => ({
  id: 'O1',
  shopId: 'S1',
  payableMoney: 67.8,
  createTime: '2027-01-01 10:00:02',
  orderGoodsBoList: [
    { id: 1, goodsSpecId: 'P2', finalNum: 1 },
    { id: 2, goodsSpecId: 'P1', finalNum: 2 },
  ],
  ...over,
})

describe('the order a lost submission made', () => {
  // The margin is 60,000 ms before 10:00:00, which puts the limit at 09:59:00: 09:59:30 passes and
  // 09:58:59 misses by one second. The text '67.80' and the number 67.8 both become 6780 cents.
  it.each([
    ['the same goods in another order, amount as text', order({ payableMoney: '67.80' as never }), true],
    ['made within the clock margin before the tap', order({ createTime: '2027-01-01 09:59:30' }), true],
    ['made before the margin', order({ createTime: '2027-01-01 09:58:59' }), false],
    ['another amount', order({ payableMoney: 67.7 }), false],
    ['a quantity differs', order({ orderGoodsBoList: [{ id: 1, goodsSpecId: 'P2', finalNum: 2 }, { id: 2, goodsSpecId: 'P1', finalNum: 2 }] }), false],
    ['a goods more', order({ orderGoodsBoList: [...order().orderGoodsBoList!, { id: 3, goodsSpecId: 'P3', finalNum: 1 }] }), false],
    ['another shop, id as a number', order({ shopId: 5 as never }), false],
    ['no creation time', order({ createTime: undefined }), false],
    ['no goods list', order({ orderGoodsBoList: 'x' as never }), false],
  ])('%s: %s', (_n, row, found) => {
    expect(findSubmittedOrder([row], sent)?.id === 'O1').toBe(found)
  })

  // The hole must be filtered out before any field is read. B, four seconds newer, wins although
  // it stands last.
  it('takes the newest of several matches and skips holes', () => {
    const rows = [order({ id: 'A', createTime: '2027-01-01 10:00:01' }), null as never, order({ id: 'B', createTime: '2027-01-01 10:00:05' })]
    expect(findSubmittedOrder(rows, sent)?.id).toBe('B')
  })
})
