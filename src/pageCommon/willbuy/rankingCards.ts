/*
 * Builds one row of the must-buy ranking from a goods record. The first spec supplies the price,
 * the promotions and the link, while the goods itself supplies the texts, the shop and the sold
 * count. Whether the user bought it is asked through the callback, so the mapping holds no state.
 */
import type { GoodsInfo, Id } from '@/api/types'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { promotionRateText } from '@/domain/goods/discount'
import { cardCore, goodsPageUrl, shopNameOf, type GoodsRow } from '@/domain/goods/goodsCards'

/** The ranking shows goodsMoney; the line price only above it; labels only with the bought mark. */
export function rankingCard(g: GoodsInfo, bought: (id: Id) => boolean): GoodsRow | undefined {
  const s = g.goodsSpecResFormList?.[0]
  // Goods without a spec have no price or spec id to show, so callers must be ready to drop an
  // undefined row.
  if (!s) return undefined
  const promotions = s.promotionResFormList ?? []
  return {
    ...cardCore({ id: g.id, specId: s.id, shopId: g.shopInfoResForm?.id, sellerBoId: g.sellerBoId, name: g.name, img: `${g.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/230/h/230` }, splitPrice00(s.goodsMoney)),
    description: g.sellingPoint ?? '',
    sold: String(g.soldNum ?? 0),
    linePrice: Number(s.sellPrice) > Number(s.goodsMoney) ? s.sellPrice : undefined,
    tags: promotions.map((p) => p.promotionTypeCn ?? ''),
    discount: promotionRateText(g.promotionRate),
    bought: bought(g.id) ? '近30天买过' : '',
    countdownTo: s.preferentialType === 'SECKILL' ? promotions[0]?.endTime : undefined,
    shopName: shopNameOf(g),
    url: goodsPageUrl(s.goodsId ?? g.id, s.id),
  }
}
