import type { GoodsInfo, Id } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { promotionRateText } from '@/domain/goods/discount'

export interface RankingCard {
  id: Id
  picture: string
  title: string
  description: string
  count: number
  whole: string
  decimals: string
  linePrice?: number
  tags: string[]
  discount: string
  bought: boolean
  /** End of the flash sale the countdown runs to. */
  countdownTo?: string
  shopName: string
  shopId?: Id
  route: string
  line: { shopId?: Id; sellerBoId?: Id; agencySalesBoId: ''; goodsId: Id; goodsSpecId: Id }
}

/** The ranking shows goodsMoney; the line price only above it; labels only with the bought mark. */
export function rankingCard(g: GoodsInfo, bought: (id: Id) => boolean): RankingCard | undefined {
  const s = g.goodsSpecResFormList?.[0]
  if (!s) return undefined
  const { whole, decimals } = splitPrice00(s.goodsMoney)
  const promotions = s.promotionResFormList ?? []
  const shop = g.shopInfoResForm
  return {
    id: g.id,
    picture: `${g.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/230/h/230`,
    title: g.name ?? '',
    description: g.sellingPoint ?? '',
    count: g.soldNum ?? 0,
    whole,
    decimals,
    linePrice: Number(s.sellPrice) > Number(s.goodsMoney) ? s.sellPrice : undefined,
    tags: promotions.map((p) => p.promotionTypeCn ?? ''),
    discount: promotionRateText(g.promotionRate),
    bought: bought(g.id),
    countdownTo: s.preferentialType === 'SECKILL' ? promotions[0]?.endTime : undefined,
    shopName: shop?.shopName ?? '',
    shopId: shop?.id,
    route: buildUrl('/pageCommon/detail/detail', { goodsId: s.goodsId ?? g.id, specId: s.id }),
    line: { shopId: shop?.id, sellerBoId: g.sellerBoId, agencySalesBoId: '', goodsId: g.id, goodsSpecId: s.id },
  }
}
