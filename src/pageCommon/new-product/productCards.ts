import type { GoodsInfo, Id } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice00 } from '@/domain/goods/priceSplit'

export interface ProductCard {
  id: Id
  image: string
  title: string
  description: string
  count: number
  price: string
  decimals: string
  price2: number
  goodsSpecId: Id
  shopId?: Id
  shopName: string
  sellerBoId?: Id
  routerurl: string
}

/** New arrivals show the sell price; the cart line takes shop and seller from the shop record. */
export function productCard(g: GoodsInfo): ProductCard | undefined {
  const s = g.goodsSpecResFormList?.[0]
  if (!s) return undefined
  const shop = g.shopInfoResForm
  const { whole, decimals } = splitPrice00(s.sellPrice)
  return {
    id: g.id,
    image: g.thumbnailUrl ?? '',
    title: g.name ?? '',
    description: g.sellingPoint ?? '',
    count: g.soldNum ?? 0,
    price: whole,
    decimals,
    price2: s.marketPrice ?? 0,
    goodsSpecId: s.id,
    shopId: shop?.id,
    shopName: shop?.shopName ?? '',
    sellerBoId: shop?.operatorBoId,
    routerurl: buildUrl('/pageCommon/detail/detail', { goodsId: g.id, specId: s.id }),
  }
}

/** The banner's target: its route with the goods behind it; "" when it names none. */
export function bannerLink(imgHref: unknown, busId: unknown): string {
  if (typeof imgHref !== 'string' || imgHref.trim() === '') return ''
  const route = imgHref.trim()
  const sep = route.includes('?') ? '&' : '?'
  return `${route}${sep}goodsId=${encodeURIComponent(busId === undefined || busId === null ? '' : String(busId))}`
}

/** "推荐" lists every category; a category tab filters by its axis. */
export function categoryAxisLike(tabId: Id): string | null {
  return tabId === 'recommended' ? null : `$${tabId}`
}
