import type { Id, SearchGoodsHit } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice } from '@/domain/goods/priceSplit'
import { discountText } from '@/domain/goods/discount'
import { hitOffer } from '@/domain/goods/hitOffer'
import { soldCountText } from '@/domain/goods/soldCount'
import type { GoodsRow } from '@/domain/goods/goodsCards'

/** A result row: the price without padded decimals, the list price struck only above it. */
export function resultCard(h: SearchGoodsHit, opts: { lastSpec: boolean; isNew: boolean; bought: (id: Id) => boolean }): GoodsRow | undefined {
  const offer = hitOffer(h, opts.lastSpec, opts.isNew)
  if (!offer) return undefined
  const { spec: s, price, promotionShows: applies } = offer
  const running = applies && s.promotionStatus === 'HAVE_IN_HAND'
  const { whole, decimals } = splitPrice(price)
  return {
    id: h.id,
    specId: s.id,
    shopId: h.shopId,
    sellerBoId: h.sellerBoId,
    img: `${h.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/250/h/250`,
    name: h.name ?? '',
    shopName: h.shopEsEntity?.name ?? '',
    description: h.tags ?? '',
    sold: soldCountText(h.soldNum ?? 0),
    price: whole,
    prices: decimals,
    linePrice: showsLinePrice({ price, linePrice: s.sellPrice }) ? s.sellPrice : undefined,
    discount: discountText(price, s.sellPrice),
    tags: applies ? [s.promotionTypeCn ?? ''] : [],
    promotionRunning: running,
    countdownTo: applies ? (running ? s.promotionEndTime : s.promotionStartTime) : undefined,
    bought: opts.bought(h.id) ? '近30天买过' : '',
    url: buildUrl('/pageCommon/detail/detail', { goodsId: h.id, specId: s.id }),
  }
}

export function showsLinePrice(card: { price: number | undefined; linePrice: number | undefined }): boolean {
  return Number(card.price) < Number(card.linePrice)
}
