/*
 * Checks the checkout arithmetic, the choices and the submission form by calling the functions
 * directly, with no page or server. confirmLines turns reply rows into the lines that goodsAmount,
 * freightEntries and buildSubmitForm read. Amounts pass between the steps as text with two
 * decimals, and totalText joins them. resolveAddress is fed its own earlier result, which stands
 * for replies that arrive one after the other.
 */
import { describe, expect, it } from 'vitest'
import type { Address, OrderConfirmation } from '@/api/types'
import {
  addressFromProposal, buildSubmitForm, computeResult, confirmLines, couponChoices, deliveryModes, deliveryRows, freightEntries, freightOnDelivery, freightRowText, freightSum, goodsAmount,
  maskTel, missingChoice, pickupDates, pickupRows, PICKUP, DELIVERY, resolveAddress, shortName, totalText,
} from './checkoutModel'

describe('amounts', () => {
  // Plain floating point gives 0.30000000000000004 for 0.1 + 0.2 and 3.3000000000000003 for 1.1 ×
  // 3, so the exact results need decimal-safe steps. The operator "-" is not supported and gives
  // 0, not a difference.
  it.each([
    [[0.1, 0.2], '+', 0.3],
    [[1.1, 3], '*', 3.3],
    [[0.07, 0.01, 2], '+', 2.08],
    [[19.9, 3], '*', 59.7],
    [[1, 2], '-', 0],
  ])('computeResult(%j, %s) is %d', (ops, op, expected) => {
    expect(computeResult(ops, op)).toBe(expected)
  })

  // 59.70 + 8.00 − 5 = 62.70 for delivery, and 54.70 once pick-up drops the 8.00. In the third row
  // 3 + 6 − 20 is −11, which is raised to 0.00.
  it.each([
    ['goods + freight − coupon', ['59.70', '8.00', true, 5], '62.70'],
    ['pick-up leaves the freight out', ['59.70', '8.00', false, 5], '54.70'],
    ['a coupon above the amount gives 0.00, never less', ['3.00', '6.00', true, 20], '0.00'],
    ['no coupon', ['0.30', '0.00', true, 0], '0.30'],
  ])('total: %s', (_n, [goods, freight, delivery, coupon], expected) => {
    expect(totalText(goods as string, freight as string, delivery as boolean, coupon as number)).toBe(expected)
  })

  it('sums freight quotes decimal-safely, a negative quote counting as 0', () => {
    expect(freightSum([{ freightMoney: 0.1 }, { freightMoney: 0.2 }])).toBe('0.30')
    // The negative quote is dropped before adding, so the sum is 6.00 and not 2.00; a quote
    // without an amount also counts as 0.
    expect(freightSum([{ freightMoney: 6 }, { freightMoney: -4 }, {}])).toBe('6.00')
    expect(freightSum(undefined)).toBe('0.00')
  })

  // Pay on delivery replaces the amount only when the sum is zero. As soon as another line costs
  // something, the amount is shown and pay on delivery becomes a note behind it.
  it.each([
    ['paid by template', [{ type: 'ZDYYF', freightMoney: 6 }], '¥6.00'],
    ['free', [{ type: 'BY', freightMoney: 0 }], '¥0.00'],
    ['no quote', [], '¥0.00'],
    ['pay on delivery', [{ type: 'DF', freightMoney: 0 }], '运费到付'],
    ['pay on delivery beside a free line', [{ type: 'BY', freightMoney: 0 }, { type: 'DF', freightMoney: 0 }], '运费到付'],
    ['pay on delivery beside a paid line', [{ type: 'DF', freightMoney: 0 }, { type: 'ZDYYF', freightMoney: 6.5 }], '¥6.50（另有运费到付）'],
  ])('freight row: %s', (_n, quotes, expected) => {
    expect(freightRowText(freightSum(quotes), freightOnDelivery(quotes))).toBe(expected)
  })

  it('prices confirmation lines at their promotion price unless it is 0 or empty, 0.1 × 3 giving 0.30', () => {
    const lines = confirmLines([
      { goodsId: 1, goodsSpecId: 11, quantity: 3, goodsPrice: 0.1, promotionPrice: '' },
      { goodsId: 2, goodsSpecId: 12, quantity: 1, goodsPrice: 12.5, promotionPrice: 0 },
      { goodsId: 3, goodsSpecId: 13, quantity: 2, goodsPrice: 9, promotionPrice: 7.5, goodsPic: '/p.svg' },
    ])
    // price and prices are the digits before and after the decimal point, as text and without
    // padding: 12.5 becomes '12' and '5'. The first two lines fall back to goodsPrice; the third
    // takes 7.5 over 9.
    expect(lines.map((l) => [l.goodsPrice, l.price, l.prices])).toEqual([[0.1, '0', '1'], [12.5, '12', '5'], [7.5, '7', '5']])
    expect(lines[2].url).toBe('/p.svg?imageslim')
    // 0.1 × 3 + 12.5 × 1 + 7.5 × 2 = 0.3 + 12.5 + 15 = 27.8.
    expect(goodsAmount(lines)).toBe('27.80')
    expect(goodsAmount(lines.slice(0, 1))).toBe('0.30')
  })

  it('asks freight only for templated lines and only when the area has an axis', () => {
    const lines = confirmLines([{ goodsId: 1, goodsSpecId: 11, quantity: 3, goodsPrice: 1.1, templateId: 'T1' }, { goodsId: 2, goodsSpecId: 12, quantity: 1, goodsPrice: 5, templateId: '' }])
    // Only the first line has a template, so there is one entry, with goodsMoney 1.1 × 3 = 3.3.
    // Without areaAxis nothing is asked, not even for that line.
    expect(freightEntries(lines, { areaId: 3, areaAxis: '$1$2$3' }, 'S')).toEqual([{ areaAxis: '$1$2$3', areaId: 3, goodsId: 1, goodsMoney: 3.3, num: 3, refId: 'S', tId: 'T1', transMode: 'KD' }])
    expect(freightEntries(lines, { areaId: 3 }, 'S')).toEqual([])
  })
})

describe('choices', () => {
  it('offers delivery modes by logistics', () => {
    expect(deliveryModes('PS')).toEqual([DELIVERY])
    expect(deliveryModes('ZT')).toEqual([PICKUP])
    expect(deliveryModes('ALL')).toEqual([DELIVERY, PICKUP])
  })

  it('masks phone numbers and shortens long names', () => {
    // Keeps the first three and the last four digits.
    expect(maskTel('13800138000')).toBe('138****8000')
    // Six characters are cut to five plus dots, while three stay as they are.
    expect(shortName('欧阳娜娜娜娜')).toBe('欧阳娜娜娜...')
    expect(shortName('王小鲜')).toBe('王小鲜')
  })

  it('sorts coupons by face value, largest first, equal values in reply order', () => {
    const list = couponChoices(
      [
        { id: 'a', availAmount: 5, startTime: '2030-01-02 00:00:00', dealTime: '2030-02-03 00:00:00', regRelBusType: 'DP' },
        { id: 'b', availAmount: 10 },
        { id: 'c', availAmount: 5 },
        { id: 'd', availAmount: 0 },
      ],
      (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    )
    // 'a' stays before 'c' because both are worth 5 and the sort keeps their order; the coupon
    // worth 0 stays in the list.
    expect(list.map((c) => c.id)).toEqual(['b', 'a', 'c', 'd'])
    // The dates come from the formatter passed in, which does not pad, hence 2030-1-2.
    expect(list[1]).toMatchObject({ priceFormat: '5.00', type: '全店通用', starttime: '2030-1-2', endtime: '2030-2-3' })
    expect(list[0].type).toBe('指定商品可用')
  })

  const addresses: Address[] = [{ id: 7, name: '李四', tel: '13900001111', areaFullName: '北京市', addr: '一号', areaId: 3, areaAxis: '$1$2$3' }]
  const proposal = addressFromProposal({ memberAddrId: 9, memberAddr: '上海市二号', memberName: '张三', memberTel: '13800138000', areaId: 5, areaAxis: '$1$2$5' } as OrderConfirmation)

  it.each([
    ['pricing reply first', ['proposal', 'list']],
    ['address list first', ['list', 'proposal']],
  ])('the proposal of the pricing reply wins: %s', (_n, order) => {
    let state = {}
    // Each step passes one reply and leaves the other undefined, carrying the state along. With
    // the list first, row 7 is taken and then replaced by 9; with the proposal first, the later
    // list leaves 9 alone.
    for (const step of order) state = step === 'proposal' ? resolveAddress(state, proposal, undefined) : resolveAddress(state, undefined, deliveryRows(addresses))
    expect(state).toMatchObject({ address: { memberAddrId: 9, memberTel: '138****8000' }, source: 'proposal' })
  })

  it('without a proposal takes the first row, and a reload keeps a chosen address', () => {
    let state = resolveAddress({}, undefined, deliveryRows(addresses))
    expect(state.address).toMatchObject({ memberAddrId: 7, memberAddr: '北京市一号', areaAxis: '$1$2$3' })
    // The empty confirmation offers no address, and the reloaded list now begins with 8. Taking
    // the first row again would switch to 8, so 7 shows that the held address was kept.
    state = resolveAddress(state, addressFromProposal({} as OrderConfirmation), deliveryRows([{ id: 8 }, ...addresses]))
    expect(state.address?.memberAddrId).toBe(7)
  })

  it('asks for the missing choice in order', () => {
    const site = pickupRows([{ id: 1, name: 'S', areaFullName: 'A', addr: 'B' }])[0]
    expect(site.site).toBe('AB')
    // The chosen mode is checked first, against the modes on offer; only then is the address or
    // pick-up site asked for.
    expect(missingChoice({ modes: [DELIVERY], modetext: '买家自提' })).toBe('请选择配送方式')
    expect(missingChoice({ modes: [PICKUP], modetext: '买家自提' })).toBe('请选择自提地址')
    expect(missingChoice({ modes: [DELIVERY], modetext: '卖家配送' })).toBe('请选择配送地址')
    expect(missingChoice({ modes: [PICKUP], modetext: '买家自提', site })).toBeNull()
  })

  it('writes the pick-up date with "/" and two-digit month and day', () => {
    // Month 0 is January. The same day comes in two forms: padded in timetext, unpadded in
    // starttime.
    expect(pickupDates(new Date(2030, 0, 5))).toEqual({ timetext: '2030/01/05', starttime: '2030/1/5' })
  })
})

describe('the submission form', () => {
  const confirmation = { shopId: 'S1', sellerBoId: 'B1', cashMoney: 20 } as OrderConfirmation
  const lines = confirmLines([{ goodsId: 1, goodsSpecId: 11, quantity: 2, goodsPrice: 10, promotionType: 'GROUP_BUYING' }])
  it('builds a pick-up order without coupon, with isZero from the total and the field order the server reads', () => {
    const form = buildSubmitForm({ modes: [PICKUP], modetext: '买家自提', site: { id: 'Z', name: '', site: '', tel: '' }, confirmation, lines, coupon: { id: '', price: 0 }, memo: '', timetext: '2030/01/05', zong: '0.00' })
    expect(form.isZero).toBe(1)
    const block = form.orderCartDataStr[0]
    // Object.keys gives string keys in the order they were added, so this fixes the field order,
    // which the matching below would not notice.
    expect(Object.keys(block)).toEqual(['addrId', 'cashMoney', 'cpId', 'couponMoney', 'isFrom', 'logistics', 'memo', 'payment', 'pointMoney', 'sellerBoId', 'shopId', 'takedeliveryTime', 'tel', 'saleType', 'orderSubmit'])
    // On pick-up addrId carries the id of the site. saleType GROUP follows from the GROUP_BUYING
    // promotion of the line.
    expect(block).toMatchObject({ addrId: 'Z', cpId: '', couponMoney: 0, logistics: 'ZT', takedeliveryTime: '2030/01/05', saleType: 'GROUP' })
    expect(block.orderSubmit).toEqual([{ agencySalesBoId: '', cartId: '', goodsId: 1, goodsNum: 2, goodsSpecId: 11 }])
  })
  it('builds a delivery order with its coupon and no pick-up date', () => {
    // A pick-up date is passed in on purpose: for delivery it must be left out, so
    // takedeliveryTime is empty. addrId now comes from the member's address, and couponMoney from
    // the coupon's price.
    const form = buildSubmitForm({ modes: [DELIVERY], modetext: '卖家配送', address: { memberAddr: '', memberName: '', memberTel: '', memberAddrId: 'A' }, confirmation, lines: confirmLines([{ goodsId: 1, goodsSpecId: 11, quantity: 1, orderCartId: 'C' }]), coupon: { id: 'cp', price: 3 }, memo: 'm', timetext: '2030/01/05', zong: '17.00' })
    expect(form.isZero).toBe(0)
    expect(form.orderCartDataStr[0]).toMatchObject({ addrId: 'A', cpId: 'cp', couponMoney: 3, logistics: 'PS', takedeliveryTime: '', saleType: '', memo: 'm' })
    expect(form.orderCartDataStr[0].orderSubmit[0].cartId).toBe('C')
  })
})
