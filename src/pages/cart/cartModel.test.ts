/*
 * Exercises the cart's pure functions without a store or a page. Server-shaped shop groups go
 * through buildGroups, the check functions then change the resulting view groups in place, and
 * recount or settle reads them. Because of that mutation the order of calls inside a test matters,
 * and tests build their own groups instead of sharing them.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartShopGroup } from '@/api/types'
import { buildGroups, checkAll, checkLine, checkShop, recount, settle, sumLines, unitPrice } from './cartModel'
import { pricePair } from '@/domain/money'

/**
 * Both prices default to 10, so a line shows no price drop or VIP difference unless a test
 * overrides one. Goods and specification ids derive from the line id, which keeps the three kinds
 * of id distinguishable in expectations.
 */
const line = (id: string, extra: Partial<CartLine> = {}): CartLine => ({ id, goodsId: `g${id}`, goodsSpecId: `s${id}`, goodsName: `goods ${id}`, quantity: 1, sellPrice: 10, shoppingPrice: 10, shopId: 'A', sellerBoId: 'SA', ...extra })
const group = (shopId: string, valid: CartLine[], failed: CartLine[] = []): CartShopGroup => ({ shopId, shopName: `shop ${shopId}`, noFailureOrderCartResForms: valid, failureOrderCartResForms: failed })
const none = { checkedIds: [], specIds: [], knownIds: [] }

describe('cart totals', () => {
  it.each([
    ['3 × 3.333 twice: each product is cut before adding', [[3.333, 3], [3.333, 3]], '19.98'],
    ['one line of 3 × 3.333', [[3.333, 3]], '9.99'],
    ['0.1 + 0.2 stays exact', [[0.1, 1], [0.2, 1]], '0.3'],
    ['text amounts', [['12.5', 2]], '25'],
    ['nothing', [], '0'],
  ])('%s', (_name, items, expected) => {
    // 3 × 3.333 is 9.999, cut to 9.99, and two of them give 19.98. Cutting only the final sum
    // would give 19.99.
    expect(sumLines((items as [number | string, number][]).map(([amount, quantity]) => ({ amount, quantity }))).toString()).toBe(expected)
  })

  it('shows the total of checked valid lines split at "." and "0"/"00" when nothing is checked', () => {
    const groups = buildGroups([group('A', [line('1', { sellPrice: 3.333, quantity: 3 }), line('2', { sellPrice: 3.333, quantity: 3 })], [line('9')])], { ...none, checkedIds: ['1', '2'] })
    expect(recount(groups, false)).toMatchObject({ total: ['19', '98'], length: 2, cartCheckedInfo: ['1', '2'], checkallshow: true })
    groups[0].list.forEach((l) => (l.checkshow = false))
    expect(recount(groups, false)).toMatchObject({ total: ['0', '00'], discounts: '0', length: 0 })
  })

  it('counts checked failure lines only in management mode, and never in the total', () => {
    const groups = buildGroups([group('A', [line('1')], [line('9')]), group('B', [line('2', { shopId: 'B' })])], { ...none, checkedIds: ['1'] })
    checkShop(groups[0])
    checkShop(groups[0])
    groups[0].list[1].checkshow = true
    expect(recount(groups, true)).toMatchObject({ cartCheckedInfo: ['1', '9'], length: 1, total: ['10', '00'] })
    expect(recount(groups, false).cartCheckedInfo).toEqual(['1'])
  })
})

describe('display lines', () => {
  it.each([
    ['promotion price', { preferentialId: 'p', promotionPrice: 8, sellPrice: 10 }, '8'],
    ['promotion without a price is priced at its sell price', { preferentialId: 'p', sellPrice: 10 }, '10'],
    ['promotion price 0 is priced at its sell price', { preferentialId: 'p', promotionPrice: 0, sellPrice: 10 }, '10'],
    ['flash sale in the list', { preferentialList: [{ preferentialType: 'SECKILL', preferentialMoney: 6.6 }], sellPrice: 10 }, '6.6'],
    ['other list entries are ignored', { preferentialList: [{ preferentialType: 'DISCOUNT', preferentialMoney: 6.6 }], sellPrice: 10 }, '10'],
  ])('unit price: %s', (_n, extra, expected) => {
    expect(unitPrice(line('1', extra as Partial<CartLine>)).toString()).toBe(expected)
  })

  it('splits prices, rounds price drops and savings down, and marks VIP lines', () => {
    expect(pricePair(12.5)).toEqual(['12', '5'])
    expect(pricePair(12)).toEqual(['12', '00'])
    const [g] = buildGroups([group('A', [line('1', { sellPrice: 10, shoppingPrice: 12.999, preferentialId: 'p', promotionPrice: 7.335 }), line('2', { sellPrice: 11, shoppingPrice: 10 })])], none)
    // The price drop is 12.999 − 7.335 = 5.664, cut to 5.66, and the saving is 10 − 7.335 = 2.665,
    // cut to 2.66 where rounding half up would give 2.67. The unit price itself keeps its third
    // decimal.
    expect(g.list[0]).toMatchObject({ price: '7', prices: '335', depreciate: '5.66', promotionMoney: '2.66', isPromotion: true, options: ['收藏', '删除'] })
    expect(g.list[1].vipshow).toBeGreaterThan(0)
  })
})

describe('check state', () => {
  it('checks a lone line the first time it shows, but keeps the member\'s uncheck later', () => {
    const reply = [group('A', [line('1')])]
    const first = buildGroups(reply, none)
    expect([first[0].show, first[0].list[0].checkshow]).toEqual([true, true])
    // The id is known but not among the checked ids, which is how a line the member unchecked
    // looks on a reload.
    const later = buildGroups(reply, { ...none, knownIds: ['1'] })
    expect(later[0].list[0].checkshow).toBe(false)
  })

  it('checks buy-again specifications and marks a shop of failure lines only as checked', () => {
    const groups = buildGroups([group('A', [line('1'), line('2')]), group('B', [], [line('9')])], { ...none, specIds: ['s2'] })
    expect(groups[0].list.map((l) => l.checkshow)).toEqual([false, true])
    expect(groups[1].show).toBe(true)
    expect(recount(groups, false).cartCheckedInfo).toEqual(['2'])
  })

  it('line, shop and all boxes follow their rules', () => {
    const groups = buildGroups([group('A', [line('1'), line('2')], [line('9')])], none)
    checkLine(groups[0], groups[0].list[0])
    expect(groups[0].show).toBe(false)
    checkLine(groups[0], groups[0].list[1])
    expect(groups[0].show).toBe(true)
    // The second argument is the present state of the box, so true means uncheck. Failure lines
    // are skipped here, whereas checkShop below sets them too.
    checkAll(groups, true)
    expect(groups[0].list.map((l) => l.checkshow)).toEqual([false, false, false])
    checkShop(groups[0])
    expect(groups[0].list.map((l) => l.checkshow)).toEqual([true, true, true])
  })
})

describe('checkout hand-off', () => {
  it('refuses none or two shops and hands one shop\'s checked valid lines over', () => {
    const reply = [group('A', [line('1', { preferentialId: 'p', promotionPrice: 5, quantity: 2 }), line('2')]), group('B', [line('3', { shopId: 'B' })], [line('9', { shopId: 'B' })])]
    expect(settle(buildGroups(reply, none)).kind).toBe('none')
    expect(settle(buildGroups(reply, { ...none, checkedIds: ['1', '3'] })).kind).toBe('manyShops')
    const groups = buildGroups(reply, { ...none, checkedIds: ['1'] })
    groups[1].list[1].checkshow = true
    expect(settle(groups)).toEqual({ kind: 'one', lines: [{ shopId: 'A', sellerBoId: 'SA', agencySalesBoId: '', goodsId: 'g1', goodsSpecId: 's1', quantity: 2, isPromotion: 1 }] })
  })
})
