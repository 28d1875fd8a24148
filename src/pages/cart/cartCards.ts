/** The goods cards of the cart tab: often-bought cards and the you-may-like cards. */
import { buildUrl } from '@/platform'
import type { GoodsInfo, Id, ReplyEnvelope, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'
import { listOf } from '@/api/replyData'
import type { GoodsCard } from '@/components/waterfall-item/goodsCard'
import type { Page } from '@/composables/pagedList'
import { splitPrice as splitPriceTuple } from './cartModel'
import { splitPrice } from '@/domain/goods/priceSplit'

export interface OftenCard {
  image: string
  title: string
  description: string
  count: number | string
  price: [string, string]
  price2: number | string
  routerurl: string
  shopId?: Id
  sellerBoId?: Id
  goodsId?: Id
  goodsSpecId?: Id
}

export function oftenCard(g: GoodsInfo, withCartFields: boolean): OftenCard {
  const spec = g.goodsSpecResFormList?.[0]
  const sell = spec?.sellPrice
  const card: OftenCard = {
    image: `${g.thumbnailUrl ?? ''}?imageslim`,
    title: g.name ?? '',
    description: g.sellingPoint ?? '',
    count: g.soldNum ?? 0,
    price: sell ? splitPriceTuple(sell) : ['0', '00'],
    price2: spec?.marketPrice ?? 0,
    routerurl: spec ? buildUrl('/pageCommon/detail/detail', { goodsId: spec.goodsId ?? g.id, specId: spec.id }) : '',
  }
  if (withCartFields) Object.assign(card, { shopId: g.shopId, sellerBoId: g.sellerBoId, goodsId: g.id, goodsSpecId: spec?.id })
  return card
}

export function likeCard(g: GoodsInfo): GoodsCard {
  const spec = g.goodsSpecResFormList?.[0]
  const { whole: price, decimals: prices } = splitPrice(spec?.goodsMoney ?? '')
  const promotion = spec?.promotionResFormList?.[0]
  return {
    id: g.id,
    specId: spec?.id ?? '',
    shopId: g.shopId,
    sellerBoId: g.sellerBoId,
    name: g.name ?? '',
    price: price ?? '',
    prices: prices ?? '',
    specification: [spec?.goodsSpecTxt ?? ''],
    img: g.thumbnailUrl ?? '',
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
