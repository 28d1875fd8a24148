import type { GoodsInfo, Id } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { promotionRateText } from '@/domain/goods/discount'
import type { GoodsRow } from '@/domain/goods/goodsCards'

/** The ranking shows goodsMoney; the line price only above it; labels only with the bought mark. */
export function rankingCard(g: GoodsInfo, bought: (id: Id) => boolean): GoodsRow | undefined {
  const s = g.goodsSpecResFormList?.[0]
  if (!s) return undefined
  const { whole, decimals } = splitPrice00(s.goodsMoney)
  const promotions = s.promotionResFormList ?? []
  const shop = g.shopInfoResForm
  return {
    id: g.id,
    specId: s.id,
    shopId: shop?.id,
    sellerBoId: g.sellerBoId,
    img: `${g.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/230/h/230`,
    name: g.name ?? '',
    description: g.sellingPoint ?? '',
    sold: String(g.soldNum ?? 0),
    price: whole,
    prices: decimals,
    linePrice: Number(s.sellPrice) > Number(s.goodsMoney) ? s.sellPrice : undefined,
    tags: promotions.map((p) => p.promotionTypeCn ?? ''),
    discount: promotionRateText(g.promotionRate),
    bought: bought(g.id) ? '近30天买过' : '',
    countdownTo: s.preferentialType === 'SECKILL' ? promotions[0]?.endTime : undefined,
    shopName: shop?.shopName ?? '',
    url: buildUrl('/pageCommon/detail/detail', { goodsId: s.goodsId ?? g.id, specId: s.id }),
  }
}
