/** The sample member, with a cart, bought goods and a few messages, so that `npm start` shows a lived-in shop. */
import type { SampleSettings } from '../../server/settings'
import { DAY, HOUR } from '../time'
import type { CartLineRecord, GoodsRecord, MemberRecord, MessageRecord, ShopRecord } from '../types'

/**
 * The messages and cart lines below carry this as memberId, which is what ties them to the member
 * record.
 */
export const SAMPLE_MEMBER_ID = '300001'

/**
 * The phone number and password come from the settings; the rest is fixed, apart from a sign-up
 * time 200 days before now.
 */
export function seedSampleMember(settings: SampleSettings, now: number): MemberRecord {
  return {
    id: SAMPLE_MEMBER_ID,
    boId: `BO${SAMPLE_MEMBER_ID}`,
    mobilePhone: settings.memberPhone,
    userName: '鲜果达人',
    headIcon: `/sample-files/avatar/${SAMPLE_MEMBER_ID}.svg`,
    password: settings.memberPassword,
    isNewPeople: false,
    boughtGoodsIds: [],
    gender: 'F',
    birthday: '1990-05-20',
    createTime: now - 200 * DAY,
    cancelled: false,
  }
}

/**
 * Returns 23 messages, newest first: three from the last two days, then twenty from 3 to 22 days
 * ago. The goods list must not be empty, since the older messages take names from it.
 */
export function seedSampleMessages(now: number, goods: GoodsRecord[]): MessageRecord[] {
  const m = (id: string, ago: number, messageContent: string, url: string, read: boolean): MessageRecord => ({
    id, memberId: SAMPLE_MEMBER_ID, createTime: now - ago, messageContent, url, read,
  })
  return [
    m('800001', 20 * 60_000, '您关注的“智利车厘子”正在限时秒杀，快去看看吧！', '/pageCommon/surprise-seckill/surprise-seckill', false),
    m('800002', 5 * HOUR, '您有一张满39减5的优惠券将在10天后过期，别忘了使用。', '/pageCommon/coupon-list/index', false),
    m('800003', 2 * DAY, '您的订单已发货，请注意查收。', '', true),
    ...olderMessages(now, goods),
  ]
}

/** A read history, so that the message list has several pages to walk: one message of each kind and goods. */
function olderMessages(now: number, goods: GoodsRecord[]): MessageRecord[] {
  const kinds: [(name: string) => string, string][] = [
    [(name) => `“${name}”本周上新，点击查看。`, '/pageCommon/new-product/index'],
    [(name) => `您购买的“${name}”已签收，欢迎评价。`, '/pageCommon/order/list?type=4'],
    [(name) => `您购买的“${name}”已发货，请注意查收。`, ''],
  ]
  // One entry for each tenth message: index 9 uses the first and index 19 the second. In a longer
  // history, a tenth message without a notice would fall back to a goods text.
  const notices = ['平台服务升级通知：配送时间调整为9:00-21:00。', '春节期间部分地区快递停运，请留意商品页的发货说明。']
  // Steps through the goods by seven, wrapping at the end, so neighbouring messages name different
  // goods: with 68 goods, message 10 takes position 70 % 68 = 2. Notices get an empty url.
  return Array.from({ length: 20 }, (_, i) => {
    const notice = i % 10 === 9 ? notices[(i - 9) / 10] : undefined
    const [text, url] = kinds[i % kinds.length]
    const messageContent = notice ?? text(goods[(i * 7) % goods.length].name)
    return { id: String(800101 + i), memberId: SAMPLE_MEMBER_ID, createTime: now - (3 + i) * DAY, messageContent, url: notice ? '' : url, read: true }
  })
}

/**
 * Needs at least 41 goods, and the shop of each pick must be in shops. The line stores the price
 * of the first specification at seeding time. Quantities are 1, 2 and 3, and later lines are an
 * hour older each.
 */
export function seedSampleCart(goods: GoodsRecord[], shops: ShopRecord[], now: number): CartLineRecord[] {
  // The first two picks belong to shop 5001 and the third to 5003, so the cart spans two shops.
  const picks = [goods[0], goods[10], goods[40]]
  return picks.map((g, i) => {
    const shop = shops.find((s) => s.id === g.shopId)!
    return {
      id: String(810001 + i),
      memberId: SAMPLE_MEMBER_ID,
      shopId: g.shopId,
      sellerBoId: shop.sellerBoId,
      agencySalesBoId: '',
      goodsId: g.id,
      goodsSpecId: g.specs[0].id,
      quantity: i + 1,
      shoppingPriceCents: g.specs[0].sellPriceCents,
      createTime: now - (i + 1) * HOUR,
    }
  })
}
