/*
 * Turns one search hit into the row shown in the goods results. The offer is settled first, giving
 * the spec, its price and whether the promotion applies, and the price, tags, countdown and
 * address all follow from that one answer. A hit without an offer gives no row, so callers must
 * expect undefined.
 */
import type { Id, SearchGoodsHit } from '@/api/types'
import { splitPrice } from '@/domain/goods/priceSplit'
import { discountText } from '@/domain/goods/discount'
import { hitOffer } from '@/domain/goods/hitOffer'
import { soldCountText } from '@/domain/goods/soldCount'
import { cardCore, goodsPageUrl, shopNameOf, type GoodsRow } from '@/domain/goods/goodsCards'

/** A result row: the price without padded decimals, the list price struck only above it. */
export function resultCard(h: SearchGoodsHit, opts: { lastSpec: boolean; isNew: boolean; bought: (id: Id) => boolean }): GoodsRow | undefined {
  const offer = hitOffer(h, opts.lastSpec, opts.isNew)
  if (!offer) return undefined
  const { spec: s, price, promotionShows: applies } = offer
  // The status alone is not enough: a running promotion that does not apply to this member must
  // show neither tag nor countdown.
  const running = applies && s.promotionStatus === 'HAVE_IN_HAND'
  return {
    ...cardCore({ id: h.id, specId: s.id, shopId: h.shopId, sellerBoId: h.sellerBoId, name: h.name, img: `${h.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/250/h/250` }, splitPrice(price)),
    shopName: shopNameOf(h),
    description: h.tags ?? '',
    sold: soldCountText(h.soldNum ?? 0),
    linePrice: showsLinePrice({ price, linePrice: s.sellPrice }) ? s.sellPrice : undefined,
    discount: discountText(price, s.sellPrice),
    tags: applies ? [s.promotionTypeCn ?? ''] : [],
    promotionRunning: running,
    countdownTo: applies ? (running ? s.promotionEndTime : s.promotionStartTime) : undefined,
    bought: opts.bought(h.id) ? '近30天买过' : '',
    url: goodsPageUrl(h.id, s.id),
  }
}

/**
 * A missing price becomes NaN, and a comparison with NaN is false, so no line price appears unless
 * both are known.
 */
export function showsLinePrice(card: { price: number | undefined; linePrice: number | undefined }): boolean {
  return Number(card.price) < Number(card.linePrice)
}
