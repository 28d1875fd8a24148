/*
 * Pins down what promotion and coupon screens show for given server values: split prices,
 * flash-sale progress, countdown digits, coupon and template cards. Each group feeds plain values
 * to one pure function and compares the whole result, so the tables double as the display rules.
 * The card tests come last because they combine the smaller rules: a card's price, title, remark
 * and validity follow the same patterns as the tables above them. Missing and unreadable input
 * appears in nearly every group, and must yield a displayable value rather than an exception.
 */
import { describe, expect, it } from 'vitest'
import { couponPriceParts, moneyPriceParts, promotionPriceParts } from './priceKinds'
import { stockProgress } from './progress'
import { bandText } from './countdownBand'
import { couponCard, couponRemark, couponTitle, couponValidity, templateCard, templateGoodsUrl } from './coupons'

describe('the three price splits', () => {
  // The splits differ only in how they pad: 12.5 gives 12.5, 12.50 and 12.5, while a whole 12
  // gives 12.00, 12.00 and 12.0. A missing value is priced as zero.
  it.each([
    [12, '12.00', '12.00', '12.0'],
    [12.5, '12.5', '12.50', '12.5'],
    [12.05, '12.05', '12.05', '12.05'],
    [9, '9.00', '9.00', '9.0'],
    [9.9, '9.9', '9.90', '9.9'],
    ['10', '10.00', '10.00', '10.0'],
    [undefined, '0.00', '0.00', '0.0'],
    [null, '0.00', '0.00', '0.0'],
  ])('%s → promotion %s, money %s, coupon %s', (value, promo, money, coupon) => {
    const join = (p: { whole: string; decimals: string }) => `${p.whole}.${p.decimals}`
    expect(join(promotionPriceParts(value))).toBe(promo)
    expect(join(moneyPriceParts(value))).toBe(money)
    expect(join(couponPriceParts(value))).toBe(coupon)
  })
})

describe('flash-sale stock progress', () => {
  // The label switches above 90 percent, so 90 still reads as a number. 1 of 300 is 0.33 percent
  // and is raised to 1, yet 7 / 100 * 100 is 7.000000000000001 in floating point and must not
  // become 8. Sold out needs sold to equal stock, so 120 of 100 fills the bar without the flag.
  it.each([
    ['91 of 100', 91, 100, 91, '即将售罄', false],
    ['90 of 100', 90, 100, 90, '90%', false],
    ['1 of 300 is raised', 1, 300, 1, '1%', false],
    ['7 of 100 is not raised by float noise', 7, 100, 7, '7%', false],
    ['nothing sold', 0, 50, 0, '0%', false],
    ['sold equal to stock', 100, 100, 100, '即将售罄', true],
    ['sold above stock: full bar, not sold out', 120, 100, 100, '即将售罄', false],
    ['0 of 0 is sold out', 0, 0, 100, '', true],
    ['no stock figure', 5, undefined, undefined, '', false],
    ['stock null, sold missing', undefined, null, undefined, '', false],
    ['unreadable stock', 3, 'x', undefined, '', false],
    ['sold but stock 0', 3, 0, undefined, '', false],
  ])('%s', (_, sold, stock, percent, text, soldOut) => {
    const p = stockProgress(sold, stock)
    // toEqual treats an undefined percent and an absent one alike.
    expect(p).toEqual({ percent, text, soldOut })
    expect(p.text).not.toMatch(/NaN|Infinity/)
  })
})

describe('countdown band', () => {
  const now = new Date('2027/01/01 10:00:00').getTime()
  // The first row is 2 days, 5 hours, 30 minutes and 20 seconds ahead: the seconds are dropped,
  // and hours and minutes are padded to two digits but days are not.
  it.each([
    ['two days and more', '2027-01-03 15:30:20', { day: '2', hour: '05', minute: '30' }],
    ['under one day shows no day part', '2027-01-01 15:30:00', { day: '', hour: '05', minute: '30' }],
    ['exactly one hour', '2027-01-01 11:00:00', { day: '', hour: '01', minute: '00' }],
    ['past end shows zeros, never negatives', '2026-12-31 09:00:00', { day: '', hour: '00', minute: '00' }],
    ['unreadable time shows zeros', 'soon', { day: '', hour: '00', minute: '00' }],
  ])('%s', (_, end, want) => {
    expect(bandText(end, now)).toEqual(want)
  })
})

describe('coupon cards', () => {
  // Only the using tab gets the longer title ending in 商品; a missing scope is titled like SP.
  it.each([
    ['DP', 'using', '适用于全部商品'],
    ['DP', 'used', '适用于全部'],
    ['DP', 'expired', '适用于全部'],
    ['SP', 'using', '适用于指定商品'],
    ['SP', 'used', '适用于指定'],
    [undefined, 'expired', '适用于指定'],
  ] as const)('scope %s on tab %s is titled %s', (type, tab, title) => {
    expect(couponTitle(type, tab)).toBe(title)
  })

  it.each([
    [99, '满99元可用'],
    ['39.9', '满39.9元可用'],
    [0, '满0元可用'],
    [undefined, '满0元可用'],
  ])('remark of minimum %s', (key, text) => expect(couponRemark(key)).toBe(text))

  // An empty or unreadable side is left blank, but the hyphen stays.
  it.each([
    ['2021-10-01 00:00:00', '2021-12-31 23:59:59', '2021.10.01-2021.12.31'],
    ['2021-10-01', '2022-01-05', '2021.10.01-2022.01.05'],
    ['', '2021-12-31 00:00:00', '-2021.12.31'],
    [undefined, 'bad', '-'],
  ])('validity %s to %s', (start, end, text) => expect(couponValidity(start, end)).toBe(text))

  it('maps a coupon row', () => {
    const card = couponCard({ id: 7, cpAmount: 10, regKey: 99, regTypeCn: '满减券', regRelBusType: 'DP', startTime: '2021-10-01 00:00:00', dealTime: '2021-12-31 00:00:00' }, 'using')
    expect(card).toMatchObject({ price: '10', decimals: '0', title: '适用于全部商品', remark: '满99元可用', regTypeCn: '满减券', timeStr: '2021.10.01-2021.12.31' })
  })

  it('maps a template with its goods and claim fields; received counts', () => {
    // regVal 12.05 supplies the price, and the second goods has no specification, which must give
    // a zero price instead of failing.
    const t = templateCard({
      id: 'T1', busType: 'SP', busId: 44, regVal: 12.05, regKey: 20, regTypeCn: '满减券', regCode: 'CG44', fetchModel: 'ZJLQ', cpChannel: 'SHOP', receivedNum: 2,
      goodsInfoList: [{ id: 44, name: '橙', thumbnailUrl: '/o.svg', goodsSpecBoList: [{ id: 440, sellPrice: 12.5 }] }, { id: 45, name: '无规格' }],
    })
    expect(t).toMatchObject({ title: '适用于指定商品', price: '12', decimals: '05', remark: '满20元可用', tag: '满减券', receivedNum: 2 })
    // cpType is not in the input row; the mapping adds it.
    expect(t.claim).toEqual({ fetchModel: 'ZJLQ', regCode: 'CG44', cpChannel: 'SHOP', busId: 44, busType: 'SP', cpType: 'MOTION_ADD_CP' })
    expect(t.goodsList.map((g) => [g.title, g.price, g.decimals])).toEqual([['橙', '12', '5'], ['无规格', '0', '0']])
    expect(templateGoodsUrl(t.goodsList[0])).toBe('/pageCommon/detail/detail?goodsId=44&specId=440')
    expect(templateCard({ id: 1, busType: 'DP', regVal: 10 }).receivedNum).toBe(0)
    // The cast gets text past the type checker, as a server reply could; it must count as 0, not
    // NaN.
    expect(templateCard({ id: 1, busType: 'DP', regVal: 10, receivedNum: 'x' as unknown as number }).receivedNum).toBe(0)
  })
})
