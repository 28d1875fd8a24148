/*
 * Checks the pure rules behind the goods page without mounting it: quantities, prices, counts,
 * promotion texts, freight, areas, coupons and the checkout route. Most cases are tables of inputs
 * with the exact text or value expected, chosen around the limits where a rule changes. The spec
 * helper gives a complete specification that buildSpecRow turns into the row used by the price and
 * selection rules. Only the countdown depends on the time, so its tests fix the clock and
 * afterEach restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseQueryJson } from '@/platform'
import type { GoodsSpec } from '@/api/types'
import {
  applyPrice,
  buildSpecRow,
  buyNowLine,
  canClaim,
  checkoutUrl,
  cleanDescription,
  countdownOf,
  cutArea,
  defaultAddressIndex,
  discountText,
  freightLineMoney,
  freightText,
  groupLine,
  hitText,
  isGroupMode,
  pickedArea,
  pickerTree,
  preselectIndex,
  offerLine,
  promotionLine,
  quantityForRow,
  quantityMinus,
  quantityPlus,
  outOfStock,
  rateText,
  soldText,
} from './goodsRules'

const spec = (over: Partial<GoodsSpec> = {}): GoodsSpec => ({ id: 11, goodsSpecTxt: '500g', goodsMoney: 8, sellPrice: 10, currStock: 5, numUnitTxt: '份', ...over })

describe('quantity rules', () => {
  // The result is the smallest of the quantity, the stock and 200: 300 against a stock of 250
  // gives 200. Stock 0 gives 0, not 1.
  it.each([
    // buyNum, stock, after choosing the row
    [5, 3, 3],
    [5, 0, 0],
    [1, 500, 1],
    [300, 250, 200],
    [2, 2, 2],
  ])('choosing a row: quantity %i with stock %i becomes %i', (buyNum, stock, expected) => {
    expect(quantityForRow(buyNum, stock)).toBe(expected)
  })

  // Minus never goes below 1, even from the 0 that a sold-out row sets. The resulting 1 against
  // stock 0 is then caught by outOfStock, as the last row of the next table shows.
  it.each([
    ['minus above 1', () => quantityMinus(3), 2],
    ['minus at 1 stays 1', () => quantityMinus(1), 1],
    ['minus from 0 (stock 0) gives 1', () => quantityMinus(0), 1],
    ['plus below stock', () => quantityPlus(2, 5), 3],
    ['plus at stock stays', () => quantityPlus(5, 5), 5],
    ['plus stops at 200', () => quantityPlus(200, 500), 200],
    ['plus with stock 0 stays 0', () => quantityPlus(0, 0), 0],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected)
  })

  // A quantity of 0 counts as out of stock even when there is stock; taking exactly all of it is
  // allowed.
  it.each([
    [0, 5, true],
    [6, 5, true],
    [5, 5, false],
    [1, 0, true],
  ])('quantity %i against stock %i is out of stock: %s', (n, stock, expected) => {
    expect(outOfStock(n, stock)).toBe(expected)
  })
})

describe('price and discount', () => {
  it('prices above the per-person limit at the list price and back again', () => {
    const row = buildSpecRow(spec({ promotionResFormList: [{ id: 'p1', activeState: 'HAVE_IN_HAND', promotionType: 'SECKILL', promotionLimitation: 2 }] }), 0, {})!
    applyPrice(row, 2)
    expect([row.goodsMoney, row.prictFormat, row.discountStr]).toEqual([8, ['8', '00'], '8.0折'])
    // Above the limit of 2 the whole quantity is priced at 10, not just the third piece, and the
    // discount mark goes. applyPrice overwrites goodsMoney, so the row has to keep its promotion
    // price elsewhere to return to 8 below.
    applyPrice(row, 3)
    expect([row.goodsMoney, row.prictFormat, row.discountStr]).toEqual([10, ['10', '00'], ''])
    applyPrice(row, 2)
    expect(row.goodsMoney).toBe(8)
  })

  it('a limit of 0 means no limit', () => {
    // Read as a real limit, 0 would push each quantity to the list price; 150 pieces still cost 8
    // each.
    const row = buildSpecRow(spec({ promotionResFormList: [{ id: 'p1', activeState: 'HAVE_IN_HAND', promotionLimitation: 0 }] }), 0, {})!
    applyPrice(row, 150)
    expect(row.goodsMoney).toBe(8)
  })

  // The mark is price ÷ list price × 10 with one decimal. 9.99 rounds up to 10.0 and is still
  // shown, while 0.001 rounds to 0.0 and gives no mark, as does a price at or above the list
  // price.
  it.each([
    [8, 10, '8.0折'],
    [9.99, 10, '10.0折'],
    [0.001, 10, ''],
    [10, 10, ''],
    [12, 10, ''],
  ])('%d against %d shows %j', (money, sell, expected) => {
    expect(discountText(money, sell)).toBe(expected)
  })

  it('a specification without a price gives no row; a missing list price falls back to the price', () => {
    expect(buildSpecRow(spec({ goodsMoney: undefined }), 0, {})).toBeNull()
    expect(buildSpecRow(spec({ sellPrice: undefined }), 0, {})!.sellPrice).toBe(8)
  })

  it('takes the spec picture, else the thumbnail, with the popup suffix', () => {
    expect(buildSpecRow(spec({ systemFileResFormList: [{ url: '/s.png' }] }), 0, { thumbnailUrl: '/t.png' })!.imgUrl).toBe('/s.png?imageslim|imageView2/1/w/200/h/200')
    expect(buildSpecRow(spec(), 0, { thumbnailUrl: '/t.png' })!.imgUrl).toBe('/t.png?imageslim|imageView2/1/w/200/h/200')
  })
})

describe('view counts', () => {
  it.each([
    [1000, '1000'],
    [1001, '1.0k+'],
    [1500, '1.5k+'],
  ])('hitNum %i shows %s', (n, t) => expect(hitText(n)).toBe(t))

  // Sold counts are cut, not rounded, in the thousands: 9999 shows 9千+. From 10000 on, whole and
  // broken multiples use different units, 1万+ and 1.2w+.
  it.each([
    [999, '999'],
    [1000, '1千+'],
    [9999, '9千+'],
    [10000, '1万+'],
    [12000, '1.2w+'],
  ])('soldNum %i shows %s', (n, t) => expect(soldText(n)).toBe(t))
})

describe('preselection', () => {
  // One id is a number and the other a string, as ids may come in either form. An unknown or empty
  // specId falls back to the first row.
  const rows = [buildSpecRow(spec({ id: 11 }), 0, {})!, buildSpecRow(spec({ id: '12' }), 1, {})!]
  it.each([
    [undefined, 0],
    ['', 0],
    ['12', 1],
    ['11', 0],
    ['99', 0],
  ])('specId %j selects row %i', (id, at) => expect(preselectIndex(rows, id)).toBe(at))
})

describe('description cleaning', () => {
  it('drops the document frame once and classes every picture', () => {
    // The second body element stays, as only the first frame is dropped. The upper-case IMG is
    // matched too, and an existing class is replaced, not added to.
    const html = '<!DOCTYPE html><html><head><title>t</title></head><body><p>a</p><IMG src="x"><img class="old" src="y"></body><body>b</body></html>'
    expect(cleanDescription(html)).toBe('<title>t</title><p>a</p><img class="rich-img" src="x"><img class="rich-img" src="y"><body>b</body>')
  })
  it('a missing description is empty text', () => {
    expect(cleanDescription(undefined)).toBe('')
  })
})

describe('promotion mode and countdown', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['HAVE_IN_HAND', 'GROUP_BUYING', true],
    ['NOT_START', 'GROUP_BUYING', false],
    ['HAVE_IN_HAND', 'SECKILL', false],
  ])('%s %s is group-buying mode: %s', (activeState, promotionType, expected) => {
    expect(isGroupMode({ activeState, promotionType })).toBe(expected)
  })

  // A running promotion counts to its end, one not yet started to its start. A past end gives
  // zeros and ticking false, which tells the caller to stop its timer; other states give empty
  // parts.
  it.each([
    // state, start, end, parts, ticking
    ['HAVE_IN_HAND', '', '2030/01/02 03:04:05', ['01', '03', '04', '05'], true],
    ['NOT_START', '2030/01/01 00:00:09', '', ['00', '00', '00', '09'], true],
    ['HAVE_IN_HAND', '', '2029/12/31 00:00:00', ['00', '00', '00', '00'], false],
    ['END', '2030/01/01', '2030/01/02', ['', '', '', ''], false],
    ['', '', '', ['', '', '', ''], false],
  ])('%s start %s end %s shows %j', (activeState, promotionStartTime, promotionEndTime, parts, ticking) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2030/01/01 00:00:00'))
    expect(countdownOf({ activeState, promotionStartTime, promotionEndTime })).toEqual({ parts, ticking })
  })

  // Days and hours are left out when they are '00', and the joined part when there is no group
  // data. An order quantity of 0 is still shown.
  it.each([
    [['00', '00', '05', '09'], undefined, '05分09秒后结束'],
    [['01', '02', '05', '09'], { count: 7, orderQuantity: 12 }, '7人已拼12件，01天02时05分09秒后结束'],
    [['00', '02', '05', '09'], { count: 1, orderQuantity: 0 }, '1人已拼0件，02时05分09秒后结束'],
  ])('group line for %j', (parts, joined, expected) => {
    expect(groupLine(parts, joined)).toBe(expected)
  })

  it('the promotion line: gift first, else price with the limit', () => {
    expect(promotionLine({ goodsGiftInfoResFormList: [{ giftGoodsName: '鸡蛋' }], goodsMoney: 8, promotionLimitation: 2 })).toBe('下单即送鸡蛋，数量有限先到先得')
    expect(promotionLine({ goodsGiftInfoResFormList: [], goodsMoney: 8, promotionLimitation: 2 })).toBe('仅售8元，每人限购2件，数量有限先到先得')
    expect(promotionLine({ goodsGiftInfoResFormList: [], goodsMoney: 8.5, promotionLimitation: 0 })).toBe('仅售8.5元，数量有限先到先得')
  })

  const gift = [{ giftGoodsName: '鸡蛋', goodsSpecNum: 2, giftGoodsNum: 1 }]
  // A gift is announced whether or not the promotion runs; the price line needs a running one, and
  // without either there is no line at all.
  it.each([
    // gifts, isPromotion (the promotion runs), the line shown
    ['gift, promotion running', gift, true, { tag: '赠品', text: '下单即送鸡蛋，数量有限先到先得' }],
    ['gift, promotion not running', gift, false, { tag: '赠品', text: '下单即送鸡蛋，数量有限先到先得' }],
    ['no gift, promotion running', [], true, { tag: '限时抢购', text: '仅售8元，每人限购2件，数量有限先到先得' }],
    ['no gift, no promotion', [], false, undefined],
  ])('the offers line with %s', (_case, goodsGiftInfoResFormList, isPromotion, expected) => {
    expect(offerLine({ goodsGiftInfoResFormList, isPromotion, promotionTypeCn: '限时抢购', goodsMoney: 8, promotionLimitation: 2 })).toEqual(expected)
  })
})

describe('freight and area', () => {
  // The type decides before the amount: DF shows 运费到付 whatever the money is, and only ZDYYF looks
  // at it, with 0 meaning 包邮.
  it.each([
    [{ type: 'ZDYYF', freightMoney: 8 }, '8.00元'],
    [{ type: 'ZDYYF', freightMoney: 0 }, '包邮'],
    [{ type: 'DF', freightMoney: 5 }, '运费到付'],
    [{ type: 'BY', freightMoney: 5 }, '包邮'],
    [{ type: 'XX', freightMoney: 5 }, '具体运费根据购买数量决定'],
    [undefined, '具体运费根据购买数量决定'],
  ])('quote %j shows %s', (quote, expected) => expect(freightText(quote)).toBe(expected))

  it('prices the freight line as unit price times quantity, exactly', () => {
    // Plain multiplication gives 0.30000000000000004 here, so the product has to be worked out in
    // decimals.
    expect(freightLineMoney(0.1, 3)).toBe(0.3)
    expect(freightLineMoney(8, 1)).toBe(8)
  })

  // Up to 13 characters are shown whole. The last area has 16 and is cut to its first 12 with dots
  // added.
  it.each([
    ['北京市/市辖区/东城区', '北京市/市辖区/东城区'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['内蒙古自治区/呼和浩特市/新城区', '内蒙古自治区/呼和浩特市...'],
  ])('area %s shows %s', (t, expected) => expect(cutArea(t)).toBe(expected))

  // The axis joins the ids of all picked levels, and areaId is the last of them, so a city without
  // districts ends at the city's own id.
  it.each([
    [[{ text: '内蒙古自治区', value: 323 }, { text: '呼和浩特市', value: 324 }, { text: '新城区', value: 2973 }], '内蒙古自治区/呼和浩特市...', '$323$324$2973', 2973],
    [[{ text: '广东省', value: 1581 }, { text: '东莞市', value: 4520 }], '广东省/东莞市', '$1581$4520', 4520],
  ])('picked %j', (nodes, areaFullName, areaAxis, areaId) => {
    expect(pickedArea(nodes)).toMatchObject({ areaFullName, areaAxis, areaId, addr: '', id: '' })
  })

  it('the default address is the last marked one; none gives -1', () => {
    expect(defaultAddressIndex([{ isDefault: 0 }, { isDefault: 1 }])).toBe(1)
    // The mark may be the number 1 or the text '1'; when two are marked, the later one wins.
    expect(defaultAddressIndex([{ isDefault: 1 }, { isDefault: '1' }])).toBe(1)
    expect(defaultAddressIndex([{ isDefault: 0 }])).toBe(-1)
  })

  it('the picker tree ends a city without districts', () => {
    // An empty children list must be left out, so that 东莞市 becomes a leaf that can be picked, not
    // a level with nothing to choose.
    const tree = pickerTree({ children: [{ text: '广东省', id: 1, children: [{ text: '东莞市', id: 2, children: [] }, { text: '广州市', id: 3, children: [{ text: '天河区', id: 4 }] }] }] })
    expect(tree).toEqual([{ text: '广东省', value: 1, children: [{ text: '东莞市', value: 2 }, { text: '广州市', value: 3, children: [{ text: '天河区', value: 4 }] }] }])
  })
})

describe('coupons, buy-now and rate', () => {
  // Claiming needs receivedNum to be below fetchLimit, so a limit of 0 allows none, unlike a
  // promotion limit, where 0 means no limit.
  it.each([
    [0, 1, true],
    [1, 1, false],
    [2, 1, false],
    [0, 0, false],
  ])('received %i of %i can be claimed: %s', (receivedNum, fetchLimit, expected) => {
    expect(canClaim({ receivedNum, fetchLimit })).toBe(expected)
  })

  it('encodes the buy-now line so that one decode gives an array whose line has isPromotion', () => {
    const line = buyNowLine({ shopId: 3, sellerBoId: 'b9', goodsId: '7', row: { specId: 71, isPromotion: true }, buyNum: 3 })
    // The order of the keys counts, because the line is turned into JSON for the route and the
    // page tests compare that route as text.
    expect(Object.keys(line)).toEqual(['shopId', 'sellerBoId', 'agencySalesBoId', 'goodsId', 'goodsSpecId', 'quantity', 'isPromotion'])
    const url = checkoutUrl(line)
    expect(url.startsWith('/pageCommon/suborder/suborder?orderCartDataStr=%5B%7B%22shopId%22%3A3')).toBe(true)
    // Splitting at "=" is enough because encoding leaves no bare "=" inside the value.
    const decoded = parseQueryJson<unknown>(decodeURIComponent(url.split('=')[1]), null)
    expect(Array.isArray(decoded)).toBe(true)
    expect(decoded).toEqual([{ shopId: 3, sellerBoId: 'b9', agencySalesBoId: '', goodsId: '7', goodsSpecId: 71, quantity: 3, isPromotion: 1 }])
    expect(buyNowLine({ shopId: 3, sellerBoId: 'b9', goodsId: '7', row: { specId: 71, isPromotion: false }, buyNum: 1 }).isPromotion).toBe(0)
  })

  // The percentage keeps at most two decimals without trailing zeros, and a missing rate reads as
  // 0.
  it.each([
    [0.57, '57'],
    [0.95, '95'],
    [0.333333, '33.33'],
    [0, '0'],
    [undefined, '0'],
  ])('rate %j shows %s', (rate, expected) => expect(rateText(rate)).toBe(expected))
})
