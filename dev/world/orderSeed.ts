/**
 * Sample orders in every state a member meets: unpaid, lapsed, cancelled, to ship (picked up),
 * sent with a parcel, received, evaluated, group buying forming and formed, and one with a refund
 * under way. Each member gets them once, on the first order request, so a fresh test member
 * finds the whole set.
 */
import { createOrder, updateOrder, type NewOrderLine, type OrderRecord, type ShipmentRecord } from './orders'
import { memberSlot } from './state'
import { DAY, HOUR, MINUTE } from './time'
import type { GoodsRecord, World } from './types'

/**
 * Goods without a specification are left out because line() reads the first one.
 */
function onSale(world: World): GoodsRecord[] {
  return world.goods.filter((g) => g.status === 'SJ' && g.specs.length > 0)
}

/**
 * Prices the line from the first specification; extra is spread last, so group-buying fields and
 * overrides win. An empty unit falls back to 份, as in "500g/份".
 */
function line(goods: GoodsRecord, finalNum: number, extra: Partial<NewOrderLine> = {}): NewOrderLine {
  const spec = goods.specs[0]
  return {
    goodsId: goods.id,
    goodsSpecId: spec.id,
    goodsName: goods.name,
    goodsNumUnitTxt: `${spec.goodsSpecTxt}/${spec.numUnitTxt || '份'}`,
    finalNum,
    unitPriceCents: spec.sellPriceCents,
    promotionType: '',
    ...extra,
  }
}

/**
 * Steps run newest first: 2, 20 and 26 hours before now.
 */
function parcel(now: number, no: string): ShipmentRecord {
  return {
    logisticsCompanyName: '顺丰速运',
    logisticsNum: no,
    steps: [
      { time: now - 2 * HOUR, context: '快件已到达【杭州西湖营业点】，派送员正在派送' },
      { time: now - 20 * HOUR, context: '快件已从【杭州转运中心】发出' },
      { time: now - DAY - 2 * HOUR, context: '商家已发货，顺丰速运已揽收' },
    ],
  }
}

/** Creates the member's sample orders unless they have them already. Newest first in the list. */
export function ensureOrderSeed(world: World, memberId: string): void {
  const seeded = memberSlot(world, memberId, 'orderSeed', () => ({ done: false }))
  if (seeded.done) return
  // Set before the goods check, so a member is handled once even when too few goods leave the list
  // empty.
  seeded.done = true
  const goods = onSale(world)
  if (goods.length < 6) return
  // Wraps around on a short catalogue: with 10 goods, g(12) is goods[2].
  const g = (i: number) => goods[i % goods.length]
  const now = Date.now()
  // The whole order takes the shop of its first item, also when it has several lines.
  const shopOf = (x: GoodsRecord) => {
    const shop = world.shops.find((s) => s.id === x.shopId)
    return { shopId: x.shopId, sellerBoId: shop?.sellerBoId ?? '' }
  }
  const delivery = { logistics: 'PS' as const, addrId: '', addrLinkMan: '张三', tel: '13800001111', addr: '浙江省杭州市西湖区文三路100号' }
  // Here at is an age in milliseconds, not a time. createOrder makes an unpaid order, then the
  // patch sets its state; extra goes to createOrder instead. The cast holds since the order was
  // just stored, and the result is the stored record itself, so later changes to it stick.
  const make = (at: number, items: GoodsRecord[], lines: NewOrderLine[], patch: Partial<OrderRecord>, extra: Partial<Parameters<typeof createOrder>[1]> = {}) => {
    const order = createOrder(world, { memberId, ...shopOf(items[0]), ...delivery, lines, freightCents: 600, createTime: now - at, ...extra })
    return updateOrder(world, order.id, patch) as OrderRecord
  }
  // Each helper builds on the one before, so a received order is also paid and sent. Times count
  // from creation: payment after 5 minutes, sending after 3 hours, receipt after 2 days.
  const paid = (at: number) => ({ paymentStatus: 'DONE' as const, paymentTime: now - at + 5 * MINUTE })
  const sent = (at: number) => ({ ...paid(at), sendStatus: 'DONE' as const, sendTime: now - at + 3 * HOUR })
  const received = (at: number) => ({ ...sent(at), receiveStatus: 'DONE' as const, receiveTime: now - at + 2 * DAY })

  // Oldest first, so that the newest ends on top.
  make(30 * DAY, [g(0)], [line(g(0), 1)], { ...received(30 * DAY), buyerFeedback: 1 })
  make(20 * DAY, [g(1)], [line(g(1), 2)], {
    ...received(20 * DAY),
    refundsStatus: 'SELLER_REJECT',
  })
  make(12 * DAY, [g(2), g(3)], [line(g(2), 2), line(g(3), 1)], { ...received(12 * DAY) })
  make(10 * DAY, [g(4)], [line(g(4), 1)], { type: 'INVALID' })
  make(8 * DAY, [g(5)], [line(g(5), 3)], { cancelStatus: 'CANCELLED' })
  const refunding = make(6 * DAY, [g(6)], [line(g(6), 1)], { ...sent(6 * DAY), refundsStatus: 'REFUNDS' })
  // The after-sale status belongs to the line, which an order patch does not reach, so it is set
  // on the stored record.
  refunding.lines[0].orderAfterSaleServiceStatus = 'BUYER_APPLY'
  // Formed group: 6 ordered against a minimum of 5, closed a day ago.
  make(
    5 * DAY,
    [g(7)],
    [line(g(7), 2, { promotionType: 'GROUP_BUYING', pDtlId: 1, promotionGroupStatus: 'SUCCESS', promotionGroupEndTime: now - DAY, minimumQuantity: 5, orderQuantity: 6, groupPersonCount: 3 })],
    { ...paid(5 * DAY) },
    { saleType: 'GROUP' },
  )
  // Still forming: 3 of 5 ordered, with 25 hours left.
  make(
    4 * DAY,
    [g(8)],
    [line(g(8), 1, { promotionType: 'GROUP_BUYING', pDtlId: 2, promotionGroupStatus: 'FORMING', promotionGroupEndTime: now + DAY + HOUR, minimumQuantity: 5, orderQuantity: 3, groupPersonCount: 2 })],
    { ...paid(4 * DAY) },
    { saleType: 'GROUP' },
  )
  const withParcel = make(3 * DAY, [g(9)], [line(g(9), 2)], { ...sent(3 * DAY) })
  withParcel.shipments.push(parcel(now, 'SF1234567890'))
  // Two days is the youngest age received() allows: receipt falls exactly on now, and a younger
  // order would be received in the future.
  make(2 * DAY, [g(10)], [line(g(10), 1)], { ...received(2 * DAY), memo: '请放门口' })
  // The patch replaces the delivery defaults with pick-up, for tomorrow. Being an hour younger
  // keeps it above the previous order.
  make(2 * DAY - HOUR, [g(11)], [line(g(11), 1)], { ...paid(2 * DAY - HOUR), logistics: 'ZT', takeDeliveryTime: formatDay(now + DAY), addr: '杭州市西湖区文二路自提点' })
  make(DAY, [g(12)], [line(g(12), 2)], { ...sent(DAY) })
  // The empty patch leaves this order unpaid; created last, it tops the list.
  make(2 * HOUR, [g(13), g(14)], [line(g(13), 1), line(g(14), 3)], {})
}

/**
 * Uses the local date in the "yyyy/MM/dd" form of takeDeliveryTime; getMonth counts from 0, hence
 * the + 1.
 */
function formatDay(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}
