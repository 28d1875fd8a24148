import type { SearchShopHit } from '@/api/types'
import { buildUrl } from '@/platform'
import type { SortChoice, SortEntry } from '@/domain/sort'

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

/** The shop sort only marks a choice: 1 综合, 2 价格, 3 销量; 价格 ascending at first. */
export const SHOP_SORTS: SortEntry<1 | 2 | 3>[] = [
  { key: 1, label: '综合', directed: false, testid: 'shop-sort-1' },
  { key: 2, label: '价格', directed: true, testid: 'shop-sort-2' },
  { key: 3, label: '销量', directed: true, testid: 'shop-sort-3' },
]

export const FIRST_SHOP_SORT: SortChoice<1 | 2 | 3> = { key: 2, direction: 'asc' }
