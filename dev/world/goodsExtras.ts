/**
 * What the goods and shop pages read besides the catalogue: evaluations with pictures and scores,
 * the coupon offers of goods and shops, and the progress of group-buying promotions.
 * Everything is derived from the seeded catalogue by position, so a fresh world is the same.
 */
import { memberSlot, worldSlot } from './state'
import { testDescription } from './testFixtures'
import { DAY, HOUR, MINUTE } from './time'
import type { GoodsRecord, World } from './types'

export interface EvaluationRecord {
  goodsId: string
  userNameSen: string
  realNameSen: string
  headIcon: string
  compositeScore: number
  evaluateBody: string
  imageList: string[]
  createTime: number
}

const NAMES = ['小*鲜', '王**', '李*', '陈**果', '张*', '赵**', '刘*花', '周**']
const BODIES = ['新鲜，个头均匀，家里人都爱吃。', '包装很好，没有磕碰，物流也快。', '味道一般，性价比还可以。', '第二次回购了，品质稳定。', '有两个坏的，联系客服给补了。', '比超市的好，下次还买。']

/** Evaluations of one goods item, newest first; every third goods item has none. */
export function evaluationsOf(world: World, goods: GoodsRecord): EvaluationRecord[] {
  return worldSlot(world, `evaluations:${goods.id}`, () => {
    const at = world.goods.indexOf(goods)
    if (at % 3 === 2) return []
    const count = 3 + ((at * 7) % 21)
    return Array.from({ length: count }, (_, i) => ({
      goodsId: goods.id,
      userNameSen: NAMES[(at + i) % NAMES.length],
      realNameSen: i % 4 === 0 ? NAMES[(at + i + 3) % NAMES.length] : '',
      headIcon: `/sample-files/avatar/${(at + i) % 6}.svg`,
      compositeScore: [5, 5, 4, 3, 5, 2, 4][(at + i) % 7],
      evaluateBody: BODIES[(at + i) % BODIES.length],
      imageList: i % 3 === 0 ? [`/sample-files/goods/${goods.id}.svg`, `/sample-files/goods/${goods.id}.svg?v=e${i}`] : [],
      createTime: world.createdAt - (i + 1) * 11 * HOUR,
    }))
  })
}

/** The share of evaluations of four stars and more. */
export function goodRate(list: readonly EvaluationRecord[]): number {
  if (list.length === 0) return 0
  return list.filter((e) => e.compositeScore >= 4).length / list.length
}

export interface CouponOfferRecord {
  id: string
  regCode: string
  /** "DP" a shop's coupon, "SP" one goods item's. */
  busType: 'DP' | 'SP'
  busId: string
  shopId: string
  regValCents: number
  regKeyCents: number
  fetchLimit: number
  useStartTime: number
  useEndTime: number
}

/** Two offers for every shop, one for every fourth goods item. */
export function couponOffers(world: World): CouponOfferRecord[] {
  return worldSlot(world, 'couponOffers', () => {
    const out: CouponOfferRecord[] = []
    const start = world.createdAt - DAY
    world.shops.forEach((s, i) => {
      out.push({ id: `CT${s.id}A`, regCode: `CT${s.id}A`, busType: 'DP', busId: s.id, shopId: s.id, regValCents: 500, regKeyCents: 3900, fetchLimit: 1, useStartTime: start, useEndTime: start + 30 * DAY })
      out.push({ id: `CT${s.id}B`, regCode: `CT${s.id}B`, busType: 'DP', busId: s.id, shopId: s.id, regValCents: 1000 + i * 500, regKeyCents: 9900, fetchLimit: 2, useStartTime: start, useEndTime: start + 15 * DAY })
    })
    world.goods.forEach((g, i) => {
      if (i % 4 !== 0) return
      out.push({ id: `CG${g.id}`, regCode: `CG${g.id}`, busType: 'SP', busId: g.id, shopId: g.shopId, regValCents: 300, regKeyCents: 2000, fetchLimit: 1, useStartTime: start, useEndTime: start + 7 * DAY })
    })
    return out
  })
}

/** How many of each offer (by regCode) the member has claimed. */
export function claimsOf(world: World, memberId: string): Map<string, number> {
  return memberSlot(world, memberId, 'couponClaims', () => new Map<string, number>())
}

export interface GroupJoinRecord {
  boId: string
  goodsNum: number
  userNameSen: string
  headIcon: string
  createTime: number
}

/** Participants of a group-buying promotion goods; every third has none yet. */
export function groupJoinsOf(world: World, promotionGoodsId: string): GroupJoinRecord[] {
  return worldSlot(world, `groupJoins:${promotionGoodsId}`, () => {
    const n = Number(promotionGoodsId) || 0
    if (n % 3 === 2) return []
    const count = 2 + (n % 6)
    return Array.from({ length: count }, (_, i) => ({
      boId: `B${n}${i}`,
      goodsNum: 1 + (i % 3),
      userNameSen: NAMES[(n + i) % NAMES.length],
      headIcon: i % 4 === 3 ? '' : `/sample-files/avatar/${(n + i) % 6}.svg`,
      createTime: world.createdAt - (i + 1) * 37 * MINUTE,
    }))
  })
}


/** Markup a test added to the description of a goods item it made. */
export function extraDescription(world: World, goods: GoodsRecord): string {
  return testDescription(world, goods.id)
}
