import type { CartLineInput, GoodsInfo, Id } from '@/api/types'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { cardCore, goodsPageUrl, shopNameOf, type GoodsRow } from '@/domain/goods/goodsCards'

/** New arrivals show the sell price and the market price struck (0 without one). */
export function productCard(g: GoodsInfo): GoodsRow | undefined {
  const s = g.goodsSpecResFormList?.[0]
  if (!s) return undefined
  const shop = g.shopInfoResForm
  return {
    // The cart line takes shop and seller from the shop record.
    ...cardCore({ id: g.id, specId: s.id, shopId: shop?.id, sellerBoId: shop?.operatorBoId, name: g.name, img: g.thumbnailUrl }, splitPrice00(s.sellPrice)),
    description: g.sellingPoint ?? '',
    sold: String(g.soldNum ?? 0),
    linePrice: s.marketPrice ?? 0,
    discount: '',
    bought: '',
    tags: [],
    shopName: shopNameOf(g),
    url: goodsPageUrl(g.id, s.id),
  }
}

/** The new arrivals' cart line: no `agencySalesBoId`. */
export function productCartLine(card: GoodsRow): CartLineInput {
  return { shopId: card.shopId, sellerBoId: card.sellerBoId, goodsId: card.id, goodsSpecId: card.specId, quantity: 1 }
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
