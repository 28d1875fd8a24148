/*
 * Checks the pure mapping from a server order to the card, the detail record, the amounts block,
 * the cart lines and the countdown texts, together with the money helpers under it. One shared
 * two-line order feeds the card, detail and buy-again cases; a case that needs another state
 * spreads it into a new object, so the fixture is not changed between tests. The amounts cases
 * build sparse orders of their own. The current time is an argument of the countdown function, so
 * no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import type { Order } from '@/api/types'
import { buyAgainLines, countdownTexts, detailGoodsMoney, hasOffSaleGoods, toOrderCard, toOrderDetail } from './orderView'
import { money, splitMoney } from '@/domain/money'

/**
 * The original shop and seller (S9, B9) differ from the selling shop (S1) so that a mapping
 * reading the wrong pair fails. The first line is a plain one with an empty promotion type; the
 * second is a group line with 6 ordered against a minimum of 5.
 */
const order: Order = {
  id: 'O1',
  shopId: 'S1',
  shopName: '鲜果铺',
  origShopId: 'S9',
  origSellerBoId: 'B9',
  type: 'INIT',
  cancelStatus: 'INIT',
  paymentStatus: 'DONE',
  sendStatus: 'DONE',
  receiveStatus: 'DONE',
  refundsStatus: 'INIT',
  buyerFeedback: 0,
  payableMoney: 12.5,
  shop: { id: 'S1', shopName: '鲜果铺', tel: '020-1' },
  orderGoodsBoList: [
    { id: 11, goodsId: 'G1', goodsName: '苹果', goodsImgUrl: 'a.png', imgUrl: 'a-big.png', goodsNumUnitTxt: '1kg', goodsSpecId: 'P1', finalNum: 2, promotionType: '', goodsPayableMoney: 5 },
    { id: 12, goodsId: 'G2', goodsName: '梨', goodsImgUrl: 'b.png', goodsNumUnitTxt: '2kg', goodsSpecId: 'P2', finalNum: 5, promotionType: 'GROUP_BUYING', promotionGroupStatus: 'FORMING', minimumQuantity: 5, orderQuantity: 6 },
  ],
}

describe('order card', () => {
  it('copies the order and maps each line with the original shop and seller', () => {
    const card = toOrderCard(order)
    expect(card).toMatchObject({ id: 'O1', shopName: '鲜果铺', statusCn: '已完成', isAllowDelete: true, payableMoney: '12.50', flag: true })
    // The empty promotion type of the first line must arrive as null, as must a group status that
    // is absent.
    expect(card.orderGoodsList).toEqual([
      expect.objectContaining({ goodsId: 'G1', specId: 'P1', goodsSpecTxt: '1kg', orderId: 'O1', shopId: 'S9', sellerBoId: 'B9', evaluatedBoId: 'B9', finalNum: 2, promotionType: null, promotionGroupStatus: null }),
      expect.objectContaining({ goodsId: 'G2', promotionType: 'GROUP_BUYING', promotionGroupStatus: 'FORMING' }),
    ])
  })

  // Each row overrides one field of the fixture. The group strip depends on the order's state as
  // well as on its last line, so the first two rows turn it off, while a missing name leaves it on
  // and becomes an empty string.
  it.each([
    ['unpaid group order', { paymentStatus: 'INIT' }, false],
    ['cancelled group order', { cancelStatus: 'CANCELLED' }, false],
    ['missing shop name', { shopName: undefined }, true],
  ])('%s', (_n, over, flag) => {
    const card = toOrderCard({ ...order, ...over })
    expect(card.flag).toBe(flag)
    expect(typeof card.shopName).toBe('string')
  })
})

describe('order detail', () => {
  it('takes the shop from the order record, the detail picture, and the group percentage uncapped', () => {
    // The fixture has no activity discount, so that amount reads 0.00, and the delivery time loses
    // its clock part.
    const { info, lines } = toOrderDetail({ ...order, takeDeliveryTime: '2026-03-04 10:00:00', couponMoney: 1 })
    expect(info).toMatchObject({ shopName: '鲜果铺', shopId: 'S1', status: 'dpj', couponMoney: '1.00', goodsDiscountMoney: '0.00', takeDeliveryTime: '2026-03-04', expressList: null })
    expect(lines[0]).toMatchObject({ id: 11, goodsImgUrl: 'a-big.png', specId: 'P1', goodsGiftResForms: [], groupPercent: 0 })
    // 6 ordered of 5 needed is 120, and 3 of 5 below is 60. The first line has no minimum, which
    // gives 0 instead of a division by undefined.
    expect(lines[1].groupPercent).toBe(120)
    expect(toOrderDetail({ ...order, orderGoodsBoList: [{ id: 1, minimumQuantity: 5, orderQuantity: 3 }] }).lines[0].groupPercent).toBe(60)
  })
})

describe('order detail amounts', () => {
  // The cast lets amounts given as texts through the number type, since the decimal code has to
  // accept both.
  const lines = (...amounts: (number | string)[]) => amounts.map((goodsPayableMoney, i) => ({ id: i + 1, goodsPayableMoney: goodsPayableMoney as number }))
  // The goods amount is payable − freight + coupon + activity discount: 72.6 − 6 + 5 + 0 = 71.60.
  // The first two rows share these totals but not their line amounts, which shows that the lines
  // aren't read while the totals give zero or more.
  it.each([
    // payable, freight, coupon, activity discount, line amounts → the goods amount shown
    ['freight and a coupon, lines before discounts', [72.6, 6, 5, 0], lines(49.7, 21.9), '71.60'],
    ['freight and a coupon, lines net of their coupon share', [72.6, 6, 5, 0], lines(46.2, 20.4), '71.60'],
    ['no freight, no discount', [20, 0, 0, 0], lines(10, 10), '20.00'],
    ['both discounts, amounts as texts', ['50.00', '8.00', '5.00', '3.00'], lines('30.00', '20.00'), '50.00'],
    ['binary-unsafe decimals', [0.3, 0.1, 0.2, 0], lines(0.4), '0.40'],
    ['a coupon covering goods and freight', [0, 6, 12.9, 0], lines(6.9), '6.90'],
    ['missing discount fields', [33.3, 3.3, undefined, undefined], lines(30), '30.00'],
  ])('%s', (_n, [payableMoney, freightPayableMoney, couponMoney, goodsDiscountMoney], orderGoodsBoList, goods) => {
    const o = { payableMoney, freightPayableMoney, couponMoney, goodsDiscountMoney, orderGoodsBoList } as Order
    expect(detailGoodsMoney(o)).toBe(goods)
    // What the block shows adds up: goods + freight − shop coupon − activity discount = the amount to pay.
    const { info } = toOrderDetail(o)
    // Added with Big because the shown amounts are texts and float arithmetic could miss the
    // payable amount by a fraction.
    const onScreen = new Big(info.goodsMoney).plus(info.freightPayableMoney).minus(info.couponMoney).minus(info.goodsDiscountMoney)
    expect(onScreen.toFixed(2)).toBe(info.payableMoney)
  })

  it('figures that cannot hold together fall back to the sum of the lines', () => {
    // 0 − 6 is negative, so the lines are summed instead: 0.1 + 0.2 = 0.30. The block can't add up
    // here, so only the goods amount is checked.
    const o = { payableMoney: 0, freightPayableMoney: 6, couponMoney: 0, goodsDiscountMoney: 0, orderGoodsBoList: lines(0.1, 0.2) } as Order
    expect(detailGoodsMoney(o)).toBe('0.30')
  })
})

describe('money', () => {
  // Missing or unparsable amounts become zero rather than NaN.
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [0.1 + 0.2, '0.30'],
  ])('%s → %s', (v, text) => expect(money(v)).toBe(text))
  it('splits at the point', () => {
    expect(splitMoney('12.50')).toEqual(['12', '50'])
    expect(splitMoney('7')).toEqual(['7', '00'])
  })
})

describe('buy again', () => {
  it('adds every line with its ordered quantity and no sharer', () => {
    // The lines come from the detail mapping, so this also covers its original shop and seller.
    // The second quantity is the line's own 5, not the group's 6.
    const { lines } = toOrderDetail(order)
    expect(buyAgainLines(lines)).toEqual([
      { shopId: 'S9', sellerBoId: 'B9', goodsId: 'G1', goodsSpecId: 'P1', quantity: 2 },
      { shopId: 'S9', sellerBoId: 'B9', goodsId: 'G2', goodsSpecId: 'P2', quantity: 5 },
    ])
  })
  // An empty or null lookup counts as off sale: with no goods to test, a check on statuses alone
  // would let it pass.
  it.each([
    [[{ status: 'SJ' }, { status: 'SJ' }], false],
    [[{ status: 'SJ' }, { status: 'XJ' }], true],
    [[], true],
    [null, true],
  ])('off sale in %o: %s', (goods, refused) => expect(hasOffSaleGoods(goods)).toBe(refused))
})

describe('group countdown', () => {
  const now = new Date('2026/01/01 00:00:00').getTime()
  // Running is read off the whole parts, so an end half a second away already shows zeros and
  // counts as over. Days aren't folded into hours: the last row is 12 days and 10 seconds ahead.
  it.each([
    ['2026-01-02 01:01:01', ['01', '01', '01', '01'], true],
    ['2026-01-01 00:00:00.5', ['00', '00', '00', '00'], false],
    ['2025-12-31 23:59:59', ['00', '00', '00', '00'], false],
    ['', ['00', '00', '00', '00'], false],
    ['2026-01-13 00:00:10', ['12', '00', '00', '10'], true],
  ])('%s', (end, parts, running) => {
    expect(countdownTexts(end, now)).toEqual({ parts, running })
  })
})
