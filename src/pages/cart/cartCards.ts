/** The goods cards of the cart tab: often-bought cards and the you-may-like cards. */
import type { GoodsInfo, ReplyEnvelope, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'
import { listOf } from '@/api/replyData'
import { cardCore, oftenBoughtRow, type GoodsCard, type GoodsRow } from '@/domain/goods/goodsCards'
import type { Page } from '@/composables/pagedList'
import { splitPrice } from '@/domain/goods/priceSplit'

/**
 * A goods item as a "我常买" card. The cart keeps goods without a specification as a card that
 * opens nothing; the earlier list (no cart icon) carries no shop or seller.
 */
export function oftenCard(g: GoodsInfo, withCartFields: boolean): GoodsRow {
  const row: GoodsRow = oftenBoughtRow(g) ?? {
    ...cardCore({ id: g.id, specId: '', name: g.name, img: g.thumbnailUrl ? `${g.thumbnailUrl}?imageslim` : '' }, { whole: '0', decimals: '00' }),
    description: g.sellingPoint ?? '',
    sold: String(g.soldNum ?? 0),
    linePrice: 0,
    discount: '',
    bought: '',
    tags: ['限时折扣'],
    shopName: '',
    url: '',
  }
  return withCartFields ? row : { ...row, shopId: undefined, sellerBoId: undefined }
}

export function likeCard(g: GoodsInfo): GoodsCard {
  const spec = g.goodsSpecResFormList?.[0]
  const promotion = spec?.promotionResFormList?.[0]
  return {
    ...cardCore({ id: g.id, specId: spec?.id ?? '', shopId: g.shopId, sellerBoId: g.sellerBoId, name: g.name, img: g.thumbnailUrl }, splitPrice(spec?.goodsMoney ?? '')),
    specification: [spec?.goodsSpecTxt ?? ''],
    tag: promotion?.promotionTypeCn ?? '',
    promotionType: promotion?.promotionType ?? '',
    sellPrice: spec?.sellPrice,
    quantity: g.soldNum,
  }
}

export const LIKE_PAGE_SIZE = 10

/**
 * One you-may-like page: a reply without a list counts as an empty page, and a short page is the
 * last (this list has no last-page flag of its own). Undefined when refused.
 */
export function likePage(reply: ReplyEnvelope<RowPage<GoodsInfo>> | null | undefined): Page<GoodsCard> | undefined {
  if (!isSuccess(reply)) return undefined
  const rows = listOf<GoodsInfo>(reply?.data?.list, 'like goods').map(likeCard)
  return { rows, last: rows.length < LIKE_PAGE_SIZE }
}
