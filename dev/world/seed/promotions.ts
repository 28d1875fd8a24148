/**
 * The seeded promotions: several of each type, most running now, some announced, each on one
 * specification. Which goods take part is fixed by position so that a fresh world is the same.
 */
import { DAY, HOUR } from '../time'
import type { GoodsRecord, PromotionRecord, PromotionType } from '../types'

interface Plan {
  type: PromotionType
  /** goods position, spec position, starts in (h; negative = started), lasts (h) */
  items: [number, number, number, number][]
  /** Positions of items whose whole stock is sold. */
  soldOut?: number[]
}

// Only flash sales are announced ahead: a card names its goods' first promotion, and a
// discount or a price cut named at the list price would contradict itself.
const PLANS: Plan[] = [
  { type: 'SECKILL', items: [[9, 0, -20, 30], [1, 0, -5, 12], [28, 0, -30, 40], [44, 0, -2, 8], [57, 0, -10, 34], [13, 0, 20, 24], [33, 0, 30, 24]] },
  { type: 'GROUP_BUYING', items: [[4, 0, -48, 120], [22, 0, -24, 96], [36, 0, -10, 72], [50, 0, -72, 168], [60, 0, -24, 72]] },
  { type: 'NEW_PEOPLE', items: [[0, 0, -240, 720], [16, 0, -240, 720], [40, 0, -120, 600], [52, 0, -48, 480]] },
  { type: 'DISCOUNT', items: [[2, 0, -36, 100], [11, 0, -12, 60], [26, 0, -50, 120], [46, 0, -6, 48], [56, 0, -12, 48]] },
  { type: 'DIRECT_SELLING', items: [[7, 0, -24, 72], [30, 0, -8, 40], [48, 0, -60, 130], [62, 0, -6, 48]] },
  { type: 'BUYGIFTS', items: [[14, 0, -72, 240], [38, 0, -24, 168], [54, 0, -100, 300]] },
  // A second flash sale, mostly on the other specifications of goods already on offer, so that
  // the flash-sale page has three pages of running goods, one sold out, and more announced.
  {
    type: 'SECKILL',
    items: [
      [0, 1, -6, 30], [1, 1, -3, 20], [4, 1, -12, 36], [9, 1, -8, 48], [9, 2, -1, 10], [11, 1, -4, 28], [30, 1, -15, 60], [33, 1, -2, 26],
      [36, 1, -7, 40], [40, 1, -9, 50], [44, 1, -5, 33], [48, 1, -11, 44], [52, 1, -20, 70], [57, 1, -1, 6], [17, 0, -3, 30], [18, 0, -6, 30],
      [19, 0, 10, 24], [20, 0, 40, 24],
    ],
    soldOut: [3],
  },
]

const DISCOUNT_RATES = [85, 88, 75, 90, 80]

export function seedPromotions(goods: GoodsRecord[], now: number): PromotionRecord[] {
  const out: PromotionRecord[] = []
  let promotionNo = 400000
  let itemNo = 410000
  const taken = new Set<string>()
  for (const plan of PLANS) {
    promotionNo += 1
    plan.items.forEach(([gi, si, startsIn, lasts], n) => {
      const g = goods[gi % goods.length]
      const spec = g.specs[Math.min(si, g.specs.length - 1)]
      if (taken.has(spec.id)) throw new Error(`specification ${spec.id} is in two promotions`)
      taken.add(spec.id)
      itemNo += 1
      const startTime = Math.floor((now + startsIn * HOUR) / 1000) * 1000
      const sell = spec.sellPriceCents
      const base: PromotionRecord = {
        id: String(itemNo),
        promotionId: String(promotionNo),
        promotionType: plan.type,
        goodsId: g.id,
        specId: spec.id,
        startTime,
        endTime: startTime + lasts * HOUR,
        promotionLimitation: 0,
        promotionMinimum: 0,
        promotionStock: 50 + ((n * 37) % 150),
        promotionSold: 0,
        gifts: [],
      }
      base.promotionSold = Math.floor(base.promotionStock * ((n * 0.23) % 0.9))
      switch (plan.type) {
        case 'SECKILL':
          base.promotionPriceCents = Math.round((sell * 0.6) / 10) * 10 - 10
          base.promotionLimitation = 2
          // The first flash sale has almost sold out.
          if (n === 0) base.promotionSold = base.promotionStock - 3
          if (plan.soldOut?.includes(n)) base.promotionSold = base.promotionStock
          break
        case 'GROUP_BUYING':
          base.promotionPriceCents = Math.round((sell * 0.78) / 10) * 10
          base.promotionMinimum = [3, 5, 10, 2, 4][n % 5]
          break
        case 'NEW_PEOPLE':
          base.promotionPriceCents = [990, 1990, 2990, 1590][n % 4] < sell ? [990, 1990, 2990, 1590][n % 4] : Math.round(sell / 2)
          base.promotionLimitation = 1
          break
        case 'DISCOUNT':
          base.discountRate = DISCOUNT_RATES[n % DISCOUNT_RATES.length]
          base.promotionPriceCents = Math.round((sell * base.discountRate) / 100)
          base.promotionLimitation = 5
          break
        case 'DIRECT_SELLING':
          base.promotionPriceCents = Math.max(sell - [500, 300, 1000, 800][n % 4], Math.round(sell * 0.5))
          break
        case 'BUYGIFTS':
          base.gifts = [{ giftGoodsName: ['精美果篮', '保温冰袋', '定制环保袋'][n % 3], goodsSpecNum: 2, giftGoodsNum: 1 }]
          break
      }
      out.push(base)
    })
  }
  return out
}

export const PROMOTION_NAMES: Record<PromotionType, string> = {
  NEW_PEOPLE: '新人专享',
  SECKILL: '限时秒杀',
  GROUP_BUYING: '拼团',
  DISCOUNT: '限时折扣',
  DIRECT_SELLING: '限时直降',
  BUYGIFTS: '买赠',
}

/** "HAVE_IN_HAND" while running, "NOT_START" before, "END" after. */
export function promotionState(p: PromotionRecord, at: number): 'HAVE_IN_HAND' | 'NOT_START' | 'END' {
  if (at < p.startTime) return 'NOT_START'
  return at < p.endTime ? 'HAVE_IN_HAND' : 'END'
}

export const PROMOTION_DAY = DAY
