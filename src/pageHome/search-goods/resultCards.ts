import type { Id, SearchGoodsHit } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice, type PriceParts } from '@/domain/goods/priceSplit'
import { discountText } from '@/domain/goods/discount'
import { hitOffer } from '@/domain/goods/hitOffer'

export interface ResultCard {
  goodsId: Id
  specId: Id
  shopId?: Id
  sellerBoId?: Id
  image: string
  title: string
  shopName: string
  description: string
  count: number
  price: number | undefined
  priceFormat: PriceParts
  linePrice: number | undefined
  discountStr: string
  tags: string[]
  isPromotion: boolean
  /** The time the countdown runs to; absent when no promotion applies. */
  countdownTo?: string
  buyStr: string
  routerurl: string
}

export function resultCard(h: SearchGoodsHit, opts: { lastSpec: boolean; isNew: boolean; bought: (id: Id) => boolean }): ResultCard | undefined {
  const offer = hitOffer(h, opts.lastSpec, opts.isNew)
  if (!offer) return undefined
  const { spec: s, price, promotionShows: applies } = offer
  const running = applies && s.promotionStatus === 'HAVE_IN_HAND'
  return {
    goodsId: h.id,
    specId: s.id,
    shopId: h.shopId,
    sellerBoId: h.sellerBoId,
    image: h.thumbnailUrl ?? '',
    title: h.name ?? '',
    shopName: h.shopEsEntity?.name ?? '',
    description: h.tags ?? '',
    count: h.soldNum ?? 0,
    price,
    priceFormat: splitPrice(price),
    linePrice: s.sellPrice,
    discountStr: discountText(price, s.sellPrice),
    tags: applies ? [s.promotionTypeCn ?? ''] : [],
    isPromotion: running,
    countdownTo: applies ? (running ? s.promotionEndTime : s.promotionStartTime) : undefined,
    buyStr: opts.bought(h.id) ? '近30天买过' : '',
    routerurl: buildUrl('/pageCommon/detail/detail', { goodsId: h.id, specId: s.id }),
  }
}

export function showsLinePrice(card: Pick<ResultCard, 'price' | 'linePrice'>): boolean {
  return Number(card.price) < Number(card.linePrice)
}
