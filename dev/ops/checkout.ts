/**
 * Checkout: pricing the hand-off lines, the coupons usable for them, freight quotes and order
 * submission, which creates a real unpaid order; `toPayment` turns it into a payment record.
 * The server prices everything again itself: what the app sends is checked, never trusted.
 */
import { ok, refuse } from '../server/envelope'
import { defineOps, type OpContext } from '../server/registry'
import { isUsable, memberCouponsOf, type MemberCouponEntry } from '../world/coupons'
import { createOrder, findOrder, markOrderPaid, type NewOrderLine } from '../world/orders'
import { promotionState } from '../world/seed/promotions'
import { formatTime, yuan } from '../world/time'
import { appliesTo, currentPromotion, findGoods, findShop } from '../world/views'
import { addressesOf, addressView, defaultAddress, pickupSitesOf } from './address'
import { cartOf, parseCartLines } from './cart'
import { paymentFor } from './payment'

/** Delivery modes by shop: "PS" delivery only, "ZT" pick-up only, "ALL" both. */
const LOGISTICS: Record<string, string> = { '5001': 'ALL', '5002': 'PS', '5003': 'ZT', '5004': 'ALL' }

/**
 * A line after the server's own lookup. Money is in whole cents: `unitCents` is what the order
 * charges and `sellCents` the plain price. `promotionCents` is set just when a running promotion
 * has a price of its own, and an empty `cartId` means the line belongs to no cart line.
 */
interface PricedLine {
  goodsId: string
  specId: string
  quantity: number
  unitCents: number
  sellCents: number
  promotionCents?: number
  promotionType: string
  templateId: string
  categoryId: string
  goodsName: string
  specTxt: string
  unitTxt: string
  cartId: string
}

/** Prices hand-off or submission lines of one shop; refuses goods that cannot be ordered. */
function priceLines(ctx: OpContext, inputs: { goodsId?: unknown; goodsSpecId?: unknown; quantity?: unknown; goodsNum?: unknown; cartId?: unknown }[]) {
  // A refusal leaves the op at once, so the code after a check can rely on the value being
  // present. Both the confirmation and the submission pass through here, which keeps their prices
  // and checks the same.
  const member = ctx.requireMember()
  // Taken once, so all lines are judged at the same instant even if a promotion starts or ends
  // meanwhile.
  const at = Date.now()
  const cart = cartOf(ctx.world, member.id)
  let shopId = ''
  const lines: PricedLine[] = inputs.map((input) => {
    const goods = findGoods(ctx.world, input.goodsId)
    if (!goods) refuse('500', '商品不存在')
    if (goods.status !== 'SJ') refuse('500', `${goods.name}已下架`)
    const spec = goods.specs.find((s) => s.id === String(input.goodsSpecId))
    if (!spec) refuse('500', '商品规格不存在')
    // Hand-off lines name the amount `quantity`, submission lines `goodsNum`; the first wins when
    // both are present. With neither, the result is NaN and the next check refuses it, as it does
    // 0 and 1.5.
    const quantity = Number(input.quantity ?? input.goodsNum)
    if (!Number.isInteger(quantity) || quantity < 1) refuse('500', '购买数量有误')
    if (quantity > spec.currStock) refuse('500', `${goods.name}库存不足`)
    // The first line fixes the shop. Lines of 5001 and then 5002 are refused at the second.
    if (shopId !== '' && shopId !== goods.shopId) refuse('500', '仅可结算同一店铺商品')
    shopId = goods.shopId
    const p = currentPromotion(ctx.world, spec.id, at)
    const running = p !== undefined && promotionState(p, at) === 'HAVE_IN_HAND' && appliesTo(p, member)
    // A running promotion may have no price of its own. The line then keeps the sell price but
    // still reports the promotion's type.
    const promotionCents = running && p.promotionPriceCents !== undefined ? p.promotionPriceCents : undefined
    // This is the fallback for a line that arrives without a cart id, matched by spec. An id in
    // the input wins, even an empty string, so a submission that sends an empty one removes
    // nothing from the cart.
    const cartLine = cart.find((l) => l.goodsSpecId === spec.id)
    return {
      goodsId: goods.id,
      specId: spec.id,
      quantity,
      unitCents: promotionCents ?? spec.sellPriceCents,
      sellCents: spec.sellPriceCents,
      promotionCents,
      promotionType: running ? p.promotionType : '',
      templateId: goods.templateId,
      categoryId: goods.categoryId,
      goodsName: goods.name,
      specTxt: spec.goodsSpecTxt,
      unitTxt: spec.numUnitTxt,
      cartId: typeof input.cartId === 'string' || typeof input.cartId === 'number' ? String(input.cartId) : (cartLine?.id ?? ''),
    }
  })
  const shop = findShop(ctx.world, shopId)
  if (!shop) refuse('500', '店铺不存在')
  // Two pieces at 1250 cents and one at 300 make 2 * 1250 + 300 = 2800. Freight and coupons are
  // left to the caller.
  return { member, shop, lines, goodsCents: lines.reduce((s, l) => s + l.unitCents * l.quantity, 0) }
}

/**
 * Freight of one line by its template: "T1" charges 6 yuan for the first templated line, 2 for each
 * further one, free from 99 yuan; "T2" is paid on delivery (nothing charged with the order); no
 * template ships free.
 */
export function freightQuotes(entries: { tId?: unknown; goodsMoney?: unknown }[]): { type: string; freightMoney: number }[] {
  // The free limit looks at the whole list, including lines that have no template. Rounding
  // repairs products such as 19.99 * 100, which comes out just under 1999, and an amount that is
  // not a number counts as 0.
  const total = entries.reduce((s, e) => s + Math.round(Number(e.goodsMoney) * 100 || 0), 0)
  let templated = 0
  return entries.map((e) => {
    // A T2 line charges nothing here but its goods still count towards the total. With 60 yuan of
    // T2 and 40 of T1 the total is 100, so the T1 line ships free too.
    if (e.tId === 'T2') return { type: 'DF', freightMoney: 0 }
    if (e.tId !== 'T1') return { type: 'BY', freightMoney: 0 }
    // The price depends on position among the T1 lines: three of them below the limit cost 6 + 2 +
    // 2 = 10 yuan.
    templated += 1
    if (total >= 9900) return { type: 'BY', freightMoney: 0 }
    return { type: 'ZDYYF', freightMoney: templated === 1 ? 6 : 2 }
  })
}

/** A coupon of the member's usable for an order of the shop at that goods amount. */
function usable(c: MemberCouponEntry, shopId: string, goodsCents: number, at: number) {
  // The threshold is compared with the goods amount without freight, and meeting it exactly is
  // enough. The offer list and orderSubmit share this test, so they agree as long as the goods
  // amounts do.
  return isUsable(c, at) && c.shopId === shopId && goodsCents >= c.regKeyCents
}

export default defineOps({
  'trading/order/orderSubmitData': (ctx) => {
    const { member, shop, lines, goodsCents } = priceLines(ctx, parseCartLines(ctx.body.orderCartDataStr))
    const address = defaultAddress(ctx.world, member.id)
    // A member without a default address still gets a confirmation; the address fields are then
    // undefined.
    const view = address ? addressView(address) : undefined
    // `cashMoney` totals the prices actually charged, promotions included, while `goodsPrice` on a
    // line stays the plain sell price and `promotionPrice` is empty when there is none.
    return ok({
      logistics: LOGISTICS[shop.id] ?? 'ALL',
      shopId: shop.id,
      shopName: shop.shopName,
      sellerBoId: shop.sellerBoId,
      cashMoney: yuan(goodsCents),
      memberAddrId: view?.id,
      memberAddr: view ? `${view.areaFullName}${view.addr}` : undefined,
      memberName: view?.name,
      memberTel: view?.tel,
      areaId: view?.areaId,
      areaAxis: view?.areaAxis,
      orderGoodsData: lines.map((l) => ({
        goodsId: l.goodsId,
        goodsName: l.goodsName,
        goodsPic: `/sample-files/goods/${l.goodsId}.svg`,
        goodsSpecId: l.specId,
        goodsSpec: l.specTxt,
        numUnitTxt: l.unitTxt,
        goodsPrice: yuan(l.sellCents),
        promotionPrice: l.promotionCents === undefined ? '' : yuan(l.promotionCents),
        promotionType: l.promotionType,
        quantity: l.quantity,
        orderCartId: l.cartId === '' ? undefined : l.cartId,
        templateId: l.templateId,
        categoryId: l.categoryId,
      })),
    })
  },

  'trading/coupon/selOrderCoup': (ctx) => {
    const member = ctx.requireMember()
    const entries = Array.isArray(ctx.body.goodsInfoReqFormList) ? (ctx.body.goodsInfoReqFormList as Record<string, unknown>[]) : []
    // The shop is read from the first entry, while the amounts of all entries are added up. An
    // empty list gives an empty shop id and a total of 0.
    const shopId = entries.length > 0 ? String(entries[0].shopId) : ''
    const goodsCents = entries.reduce((s, e) => s + Math.round(Number(e.goodsAmount) * 100 || 0), 0)
    const at = Date.now()
    // The label follows the threshold: 500 cents off from 5000 reads 满50减5, and without a
    // threshold it reads 立减5.
    const list = memberCouponsOf(ctx.world, member.id)
      .filter((c) => usable(c, shopId, goodsCents, at))
      .map((c) => ({
        id: c.id,
        shopName: findShop(ctx.world, c.shopId)?.shopName ?? '',
        availAmount: yuan(c.cpAmountCents),
        regKey: yuan(c.regKeyCents),
        regTypeCn: c.regKeyCents > 0 ? `满${yuan(c.regKeyCents)}减${yuan(c.cpAmountCents)}` : `立减${yuan(c.cpAmountCents)}`,
        regRelBusType: c.regRelBusType,
        startTime: formatTime(c.startTime),
        dealTime: formatTime(c.dealTime),
      }))
    return ok({ usableCouponList: list })
  },

  'trading/freight/selByGoods': (ctx) => {
    const entries = Array.isArray(ctx.body.goodsFreightReqFormList) ? (ctx.body.goodsFreightReqFormList as Record<string, unknown>[]) : []
    return ok({ goodsFreightResFormList: freightQuotes(entries) })
  },

  'trading/order/orderSubmit': (ctx) => {
    const blocks = ctx.body.orderCartDataStr
    // Exactly one block is accepted, since an order belongs to one shop.
    if (!Array.isArray(blocks) || blocks.length !== 1 || typeof blocks[0] !== 'object' || blocks[0] === null) refuse('500', '订单数据格式错误')
    const block = blocks[0] as Record<string, unknown>
    const entries = Array.isArray(block.orderSubmit) ? (block.orderSubmit as Record<string, unknown>[]) : []
    if (entries.length === 0) refuse('500', '请选择要购买的商品')
    const { member, shop, lines, goodsCents } = priceLines(ctx, entries)
    // The goods decide the shop; the id in the block must merely agree with it. The comparison is
    // made on text, so a numeric id is fine.
    if (String(block.shopId) !== shop.id) refuse('500', '订单数据格式错误')
    // A shop that is not in the table counts as offering both modes.
    const mode = LOGISTICS[shop.id] ?? 'ALL'
    const logistics = block.logistics
    if (logistics !== 'PS' && logistics !== 'ZT') refuse('500', '请选择配送方式')
    if (mode !== 'ALL' && mode !== logistics) refuse('500', '店铺不支持该配送方式')
    const addrId = String(block.addrId ?? '')
    // The same field holds either kind of id. Delivery searches the member's own addresses and
    // pick-up the sites of the shop, so an id of the other kind finds nothing.
    const place =
      logistics === 'PS' ? addressesOf(ctx.world, member.id).find((a) => a.id === addrId) : pickupSitesOf(ctx.world, shop.id).find((a) => a.id === addrId)
    if (!place) refuse('500', logistics === 'PS' ? '请选择配送地址' : '请选择自提地址')
    const takeDeliveryTime = logistics === 'ZT' ? String(block.takedeliveryTime ?? '') : ''
    // The date must have the form 2030/01/02. For a delivery it stays empty and is not checked.
    if (logistics === 'ZT' && !/^\d{4}\/\d{2}\/\d{2}$/.test(takeDeliveryTime)) refuse('500', '请选择取货时间')
    const view = addressView(place)
    // Freight is worked out from the templates and prices of the goods found by priceLines, not
    // from a quote sent by the app. Amounts go in as yuan, as freightQuotes expects, and come back
    // into cents.
    const freightCents =
      logistics === 'PS'
        ? freightQuotes(lines.map((l) => ({ tId: l.templateId, goodsMoney: yuan(l.unitCents * l.quantity) }))).reduce(
            (s, q) => s + Math.round(q.freightMoney * 100),
            0,
          )
        : 0
    let couponCents = 0
    const cpId = String(block.cpId ?? '')
    const coupon = cpId === '' ? undefined : memberCouponsOf(ctx.world, member.id).find((c) => c.id === cpId)
    // An empty id means no coupon. Otherwise it must be one of the member's and still usable at
    // this moment. The amount comes from the coupon itself; `couponMoney` in the block is not
    // read.
    if (cpId !== '') {
      if (!coupon || !usable(coupon, shop.id, goodsCents, Date.now())) refuse('500', '优惠券不可用')
      couponCents = coupon.cpAmountCents
    }
    // A coupon may exceed the amount due: 2000 cents of goods with a 3000 cent coupon gives 0, not
    // -1000.
    const payable = Math.max(0, goodsCents + freightCents - couponCents)
    const isZero = ctx.body.isZero === 1 || ctx.body.isZero === '1'
    // Refuses a mismatch in either direction, so the app cannot go on to a payment for a free
    // order or skip one that is due.
    if (isZero !== (payable === 0)) refuse('500', '订单金额有误，请重新提交')
    const orderLines: NewOrderLine[] = lines.map((l) => ({
      goodsId: l.goodsId,
      goodsSpecId: l.specId,
      goodsName: l.goodsName,
      goodsNumUnitTxt: `${l.specTxt}/${l.unitTxt}`,
      finalNum: l.quantity,
      unitPriceCents: l.unitCents,
      promotionType: l.promotionType,
    }))
    // The order stores the coupon value capped at goods plus freight. In the example above that is
    // 2000 instead of 3000, so the stored parts still add up to 0.
    const order = createOrder(ctx.world, {
      memberId: member.id,
      shopId: shop.id,
      sellerBoId: shop.sellerBoId,
      logistics,
      lines: orderLines,
      addrId: place.id,
      addrLinkMan: view.name,
      tel: view.tel,
      addr: `${view.areaFullName}${view.addr}`,
      takeDeliveryTime,
      memo: typeof block.memo === 'string' ? block.memo.slice(0, 200) : '',
      couponId: coupon?.id ?? '',
      freightCents,
      couponCents: Math.min(couponCents, goodsCents + freightCents),
      saleType: block.saleType === 'GROUP' ? 'GROUP' : '',
    })
    // Done after the last check, so a refused submission leaves the coupon usable.
    if (coupon) coupon.used = true
    // With nothing to pay, no payment will come to settle the order, so it is marked paid here. It
    // has to exist first, hence the place after createOrder.
    if (payable === 0) markOrderPaid(ctx.world, order.id)
    // Ordered cart lines leave the cart.
    const cartIds = new Set(lines.map((l) => l.cartId).filter((id) => id !== ''))
    const cart = cartOf(ctx.world, member.id)
    // Changes the array in place, since assigning a new one to the local name would leave the
    // member's cart as it was. The lines to keep are worked out before splice empties the array.
    cart.splice(0, cart.length, ...cart.filter((l) => !cartIds.has(l.id)))
    // Goods already noted are skipped, so ordering the same item twice adds its id once.
    for (const l of lines) if (!member.boughtGoodsIds.includes(l.goodsId)) member.boughtGoodsIds.push(l.goodsId)
    return ok([order.id], '下单成功')
  },

  'trading/order/toPayment': (ctx) => {
    const member = ctx.requireMember()
    const order = findOrder(ctx.world, member.id, ctx.body.orderId)
    if (!order) refuse('500', '订单不存在')
    // This also stops orders that were paid at submission because a coupon covered them.
    if (order.paymentStatus === 'DONE') refuse('500', '订单已支付')
    if (order.cancelStatus === 'CANCELLED' || order.type === 'INVALID') refuse('500', '订单已关闭，无法支付')
    return ok({ payId: paymentFor(ctx.world, order).id })
  },
})
