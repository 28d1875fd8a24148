import type { SearchShopHit } from '@/api/types'
import { buildUrl } from '@/platform'

export interface ShopCard {
  logo: string
  name: string
  score: number
  scoreText: string
  favourites: number
  route: string
}

/** The score is tenths of a point: 45 shows 4.5, 50 shows 5.0. */
export function shopCard(h: SearchShopHit): ShopCard {
  const score = Number(h.reputationValue ?? 0) / 10
  const safe = Number.isFinite(score) ? score : 0
  return {
    logo: h.logo ?? '',
    name: h.name ?? '',
    score: safe,
    scoreText: safe.toFixed(1),
    // The server sends no favourites count for shops; the card shows a fixed sample figure.
    favourites: 11,
    route: buildUrl('/pageShop/shop/shop', { id: h.id }),
  }
}

/** The shop sort only marks a choice: 1 综合, 2 价格, 3 销量. */
export function tapShopSort(current: { index: 1 | 2 | 3; orderBy: boolean }, index: 1 | 2 | 3) {
  if (current.index === index) return index === 1 ? current : { index, orderBy: !current.orderBy }
  return { index, orderBy: true }
}
