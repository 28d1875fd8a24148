// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { acceptedData, useTestServer } from '../server/useTestServer'
import { freightQuotes } from './checkout'

const s = useTestServer()
/**
 * Set anew by the hook before a test runs. `call` and `data` read it at the moment they are
 * called, so neither can be used before the login has finished.
 */
let token: string

beforeEach(async () => {
  token = await s.login()
})

/**
 * Gives back the whole reply envelope, refusals included, so a test can check `code` and `msg`.
 * `data` below is for calls that must succeed, and its result is read as the payload itself.
 */
const call = async (op: string, body: unknown = {}): Promise<any> => (await s.api(op, body, { token })).json()
const data = (op: string, body: unknown = {}) => acceptedData(s, op, body, token)

/** Goods of a shop without a running promotion, so prices are the plain sell prices; at most `maxCents` when given. */
function plainGoods(shopId: string, n: number, maxCents = Infinity) {
  const world = s.sample.world
  // A promotion record rules the goods out whatever its state or dates, so priceLines falls back
  // to the sell price. The first spec alone is checked against `maxCents` and is the one ordered.
  // Fewer than `n` lines come back when the shop has too few matches.
  return world.goods
    .filter((g) => g.shopId === shopId && g.status === 'SJ' && !world.promotions.some((p) => p.goodsId === g.id) && g.specs[0].sellPriceCents <= maxCents)
    .slice(0, n)
    .map((g) => ({ shopId, sellerBoId: `SELLER${shopId}`, agencySalesBoId: '', goodsId: g.id, goodsSpecId: g.specs[0].id, quantity: 1, cents: g.specs[0].sellPriceCents, templated: g.templateId !== '' }))
}

/**
 * Sends all lines as one block whose shop and seller come from the first line, so the list must
 * not be empty. The quantity travels as `goodsNum`, which priceLines reads when `quantity` is
 * absent. A line without a cart id sends an empty string, which priceLines keeps as it is instead
 * of looking in the cart.
 */
async function submit(lines: (ReturnType<typeof plainGoods>[number] & { cartId?: string })[], choice: { logistics: 'PS' | 'ZT'; addrId: string; cpId?: string; couponMoney?: number; isZero: 0 | 1; takedeliveryTime?: string }) {
  return call('trading/order/orderSubmit', {
    isZero: choice.isZero,
    orderCartDataStr: [
      {
        addrId: choice.addrId, cashMoney: 0, cpId: choice.cpId ?? '', couponMoney: choice.couponMoney ?? 0, isFrom: 'MOB', logistics: choice.logistics, memo: '',
        payment: 'ZX', pointMoney: '', sellerBoId: lines[0].sellerBoId, shopId: lines[0].shopId, takedeliveryTime: choice.takedeliveryTime ?? '', tel: '', saleType: '',
        orderSubmit: lines.map((l) => ({ agencySalesBoId: '', cartId: l.cartId ?? '', goodsId: l.goodsId, goodsNum: l.quantity, goodsSpecId: l.goodsSpecId })),
      },
    ],
  })
}

describe('the buying road on the sample server', () => {
  it('prices the cart lines, quotes freight and coupons, creates an unpaid order and marks it paid after the simulated payment', async () => {
    const lines = plainGoods('5001', 2)
    for (const l of lines) await data('trading/cart/addOrderCart', { orderCartDataStr: [l] })
    const cart = await data('trading/cart/selOrderCartV3')
    // Both sides are sorted because the order of lines within the cart is not what is being
    // tested.
    expect(cart[0].noFailureOrderCartResForms.map((l: { goodsId: string }) => l.goodsId).sort()).toEqual(lines.map((l) => l.goodsId).sort())

    // The hand-off travels as JSON text here, whereas orderSubmit insists on a real array under
    // the same field name.
    const confirmation = await data('trading/order/orderSubmitData', { orderCartDataStr: JSON.stringify(lines) })
    expect(confirmation).toMatchObject({ shopId: '5001', logistics: 'ALL', memberName: '王小鲜', areaAxis: '$1$2$3' })
    // The lines sent carry no cart id, so the ids found here come from priceLines matching the
    // spec ids against the member's cart.
    expect(confirmation.orderGoodsData.every((l: { orderCartId?: string }) => l.orderCartId)).toBe(true)

    // The quantity is 1 on these lines, so adding the unit prices gives the goods total in cents.
    const goodsCents = lines.reduce((sum, l) => sum + l.cents, 0)
    const coupons = (await data('trading/coupon/selOrderCoup', { goodsInfoReqFormList: lines.map((l) => ({ goodsAmount: l.cents / 100, shopId: '5001', goodsId: l.goodsId, specId: l.goodsSpecId })) })).usableCouponList
    // The 3 yuan coupon is picked on purpose: the payment amount expected further down subtracts
    // exactly 300 cents.
    const coupon = coupons.find((c: { availAmount: number }) => c.availAmount === 3)
    expect(coupon).toBeDefined()
    // Of these fields freightQuotes reads just `tId` and `goodsMoney`; the money is in yuan, hence
    // the division by 100.
    const quotes = (await data('trading/freight/selByGoods', {
      shopId: '5001',
      goodsFreightReqFormList: lines.map((l) => ({ areaAxis: '$1$2$3', areaId: 3, goodsId: l.goodsId, goodsMoney: l.cents / 100, num: 1, refId: '5001', tId: l.templated ? 'T1' : '', transMode: 'KD' })),
    })).goodsFreightResFormList
    const freightCents = quotes.reduce((sum: number, q: { freightMoney: number }) => sum + q.freightMoney * 100, 0)

    // Orders clear cart lines by cart id, not by goods. Without the ids taken from the
    // confirmation, submit would send empty ones and the cart would still hold both lines
    // afterwards.
    const fromCart = lines.map((l) => ({ ...l, cartId: confirmation.orderGoodsData.find((c: { goodsId: string }) => c.goodsId === l.goodsId).orderCartId }))
    // An `isZero` of 0 states that something is left to pay. The server compares it with its own
    // total, so it has to agree with the goods, freight and coupon amounts.
    const reply = await submit(fromCart, { logistics: 'PS', addrId: confirmation.memberAddrId, cpId: coupon.id, couponMoney: 3, isZero: 0 })
    expect(reply.code, reply.msg).toBe('0')
    const orderId = reply.data[0]
    expect((await data('trading/cart/selOrderCartV3')).length).toBe(0)

    const { payId } = await data('trading/order/toPayment', { orderId })
    const record = await data('finance/payment/selPayById', { bizId: payId })
    // `planAmount` is in cents, unlike the yuan amounts of the other replies. Goods of 5000 with
    // 800 freight and the 3 yuan coupon would give 5000 + 800 - 300 = 5500.
    expect(record.planAmount).toBe(goodsCents + freightCents - 300)
    expect(record.paymentBizResFormList[0].tradeId).toBe(orderId)
    const params = await data('finance/payment/submitPay', { bizId: payId, channelType: 'XCX', paymentCode: 'WXAPP', relationChannel: 'wx-app' })
    // The simulated payment takes back the parameters that submitPay returned, with `paySign`
    // repeated under the name `sign`.
    const paid = await s.dev('POST', 'pay', { ...params, sign: params.paySign })
    expect(paid.json()).toEqual({ ok: true, settled: true })
    const detail = await data('trading/order/selBuyerOrderDetailById', { id: orderId })
    expect(detail.paymentStatus).toBe('DONE')
    // A used coupon is no longer offered, and a paid order cannot be paid again.
    expect((await call('trading/order/toPayment', { orderId })).code).not.toBe('0')
  })

  it('creates a paid order at once when the coupon covers a pick-up order, and refuses an isZero that does not match the amount', async () => {
    // The 30 yuan ceiling keeps the price low enough for the coupon to cover it. Pick-up adds no
    // freight, so the amount due is the goods price less the coupon, held at 0.
    const lines = plainGoods('5003', 1, 3000)
    const confirmation = await data('trading/order/orderSubmitData', { orderCartDataStr: JSON.stringify(lines) })
    expect(confirmation.logistics).toBe('ZT')
    const [site] = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'ZT', busId: '5003' })
    const [coupon] = (await data('trading/coupon/selOrderCoup', { goodsInfoReqFormList: [{ goodsAmount: lines[0].cents / 100, shopId: '5003', goodsId: lines[0].goodsId, specId: lines[0].goodsSpecId }] })).usableCouponList
    const choice = { logistics: 'ZT' as const, addrId: site.id, cpId: coupon.id, couponMoney: coupon.availAmount, takedeliveryTime: '2030/01/02' }
    // The coupon covers everything, so claiming a remaining amount is refused. That check comes
    // before the coupon is marked used, which is why the same choice can be sent again below.
    expect((await submit(lines, { ...choice, isZero: 0 })).code).not.toBe('0')
    // The pick-up date is checked ahead of the coupon and the amount, so an empty date gives its
    // own message.
    expect((await submit(lines, { ...choice, takedeliveryTime: '', isZero: 1 })).msg).toBe('请选择取货时间')
    const reply = await submit(lines, { ...choice, isZero: 1 })
    expect(reply.code, reply.msg).toBe('0')
    const detail = await data('trading/order/selBuyerOrderDetailById', { id: reply.data[0] })
    // The order is DONE straight from submission: no payment record was requested in this test.
    expect(detail).toMatchObject({ paymentStatus: 'DONE', payableMoney: 0, takeDeliveryTime: '2030/01/02', logistics: 'ZT' })
  })

  it('offers the member\'s own coupons at checkout: one claimed in the coupon centre is offered, one used at checkout counts as used', async () => {
    const count = async (status: string) => data('trading/coupon/selCouponCount', { status })
    expect(await count('USING')).toBe(4)
    await data('trading/coupon/addCoup', { regCode: 'CT5003A', busId: '5003' })
    const lines = plainGoods('5003', 1, 3000)
    // The 50 yuan is a made-up goods total, not the price of the line. selOrderCoup filters by the
    // amounts it is sent, so this value decides which thresholds are met.
    const entries = [{ goodsAmount: 50, shopId: '5003', goodsId: lines[0].goodsId, specId: lines[0].goodsSpecId }]
    const offered = (await data('trading/coupon/selOrderCoup', { goodsInfoReqFormList: entries })).usableCouponList
    // The comparison function matters: a plain sort compares numbers as text and would put 30
    // before 5.
    expect(offered.map((c: { availAmount: number }) => c.availAmount).sort((a: number, b: number) => a - b)).toEqual([5, 30])
    const [site] = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'ZT', busId: '5003' })
    const covering = offered.find((c: { availAmount: number }) => c.availAmount === 30)
    const reply = await submit(lines, { logistics: 'ZT', addrId: site.id, cpId: covering.id, couponMoney: 30, isZero: 1, takedeliveryTime: '2030/01/02' })
    expect(reply.code, reply.msg).toBe('0')
    // Claiming raised the open coupons from 4 to 5, and using one for the order brings them back
    // to 4 with 1 used.
    expect([await count('USING'), await count('USED')]).toEqual([4, 1])
    const after = (await data('trading/coupon/selOrderCoup', { goodsInfoReqFormList: entries })).usableCouponList
    expect(after.map((c: { id: string }) => c.id)).not.toContain(covering.id)
  })

  it('refuses lines of two shops and a delivery without an address of the member', async () => {
    const two = [...plainGoods('5001', 1), ...plainGoods('5002', 1)]
    // Pricing stops at the second line, whose shop differs from that of the first.
    expect((await call('trading/order/orderSubmitData', { orderCartDataStr: JSON.stringify(two) })).code).not.toBe('0')
    // The address lookup fails before the amount is compared, so the value of `isZero` plays no
    // part here.
    expect((await submit(plainGoods('5001', 1), { logistics: 'PS', addrId: 'nope', isZero: 0 })).msg).toBe('请选择配送地址')
  })

  // In the first case the total is 18 yuan, below the free limit. The first T1 line costs 6, the
  // line without a template costs 0 and is not counted, and the second T1 line costs 2. In the
  // second case 99 yuan meets the limit exactly, which already makes it free.
  it.each([
    [[{ tId: 'T1', goodsMoney: 10 }, { tId: '', goodsMoney: 5 }, { tId: 'T1', goodsMoney: 3 }], [6, 0, 2]],
    [[{ tId: 'T1', goodsMoney: 99 }], [0]],
    [[], []],
  ])('quotes freight %j as %j', (entries, money) => {
    expect(freightQuotes(entries).map((q) => q.freightMoney)).toEqual(money)
  })
})

describe('addresses', () => {
  it('adds, makes default, edits and deletes an address of the member; a city without districts is a valid area', async () => {
    const before = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'SH' })
    expect(before).toHaveLength(1)
    const form = { addr: '人民路1号', areaId: 3, busType: 'MEMBER', name: '李四', tel: '13900001111', type: 'SH', isDefault: 0, id: null, addrTag: 'COMPANY' }
    // Area 2 is an inner step of the path $1$2$3 with a district below it, so it is refused as too
    // coarse, while area 3 is accepted.
    expect((await call('basic/member/address/add', { ...form, areaId: 2 })).code).not.toBe('0')
    const id = await data('basic/member/address/add', form)
    await data('basic/member/address/default', { id })
    let list = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'SH' })
    // The new default address is expected at the head of the list, ahead of the one that was there
    // before.
    expect(list[0]).toMatchObject({ id, isDefault: 1, areaFullName: '北京市市辖区东城区', areaAxis: '$1$2$3', addrTagCn: '公司' })
    // Making one address the default must clear the mark on the former one.
    expect(list.filter((a: { isDefault: number }) => a.isDefault === 1)).toHaveLength(1)
    // Looks the city up by name in the app's own area tree, so the test does not hard-code its id.
    // The city has no districts below it, which makes it the last level and a valid choice.
    const dongguan = s.sample.world && (await import('../../src/utils/areaInfo')).default.children!.find((p) => p.text === '广东省')!.children!.find((c) => c.text === '东莞市')!
    await data('basic/member/address/update', { ...form, id, areaId: dongguan.id, name: '李四四' })
    list = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'SH' })
    expect(list.find((a: { id: string }) => a.id === id)).toMatchObject({ name: '李四四', areaFullName: '广东省东莞市', addrTag: 'COMPANY' })
    await data('basic/member/address/delete', { id })
    list = await data('basic/member/address/list', { pageNum: 1, pageSize: 20, type: 'SH' })
    expect(list.map((a: { id: string }) => a.id)).not.toContain(id)
    // The deleted address was the default, so the mark has to pass to one that remains.
    expect(list[0].isDefault).toBe(1)
  })

  it('finds the area of a map position', async () => {
    expect(await data('basic/system/area/selAreaByLonAndLat', { longitude: 116.39, latitude: 39.91 })).toMatchObject({ areaId: 3, areaFullName: '北京市市辖区东城区', streetNumber: '景山前街4号' })
  })
})
