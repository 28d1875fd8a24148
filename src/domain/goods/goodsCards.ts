/**
 * Goods records mapped to the two-column cards. Each list keeps its own rule: which price, which
 * specification texts, whether the list price may show and how the newcomer price applies.
 */
import type { CmsAdvertDetail, GoodsInfo, GoodsSpec, Id, PromotionInfo } from '@/api/types'
import { priceText, splitPrice } from './priceSplit'

/** Structurally the waterfall's card. */
export interface CatalogueCard {
  id: Id
  specId: Id
  name: string
  img: string
  price: string
  prices: string
  tag: string
  specification: string[]
  promotionType?: string
  sellPrice?: number
  unit?: string
  quantity?: number
  shopId?: Id
  sellerBoId?: Id
}

export function firstSpec(g: GoodsInfo | undefined): GoodsSpec | undefined {
  const list = g?.goodsSpecResFormList
  return Array.isArray(list) ? list[0] : undefined
}

export function firstPromotion(spec: GoodsSpec | undefined): PromotionInfo | undefined {
  const list = spec?.promotionResFormList
  return Array.isArray(list) ? list[0] : undefined
}

function base(g: GoodsInfo, s: GoodsSpec, priceValue: unknown): CatalogueCard {
  const { whole, decimals } = splitPrice(priceValue)
  return {
    id: g.id,
    specId: s.id,
    name: g.name ?? '',
    img: g.thumbnailUrl ?? '',
    price: whole,
    prices: decimals,
    tag: firstPromotion(s)?.promotionTypeCn ?? '',
    specification: [s.goodsSpecTxt ?? ''],
    quantity: g.soldNum,
    shopId: g.shopId,
    sellerBoId: g.shopInfoResForm?.sellerBoId,
  }
}

/** The usual mapping (home first tab, channel "推荐"): goodsMoney, first promotion, list price. */
export function standardCard(g: GoodsInfo): CatalogueCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  return { ...base(g, s, s.goodsMoney), promotionType: firstPromotion(s)?.promotionType ?? '', sellPrice: s.sellPrice }
}

/** You-may-like cards of the search pages: no promotion type, so never a struck price. */
export function likeCard(g: GoodsInfo): CatalogueCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  return { ...base(g, s, s.goodsMoney), sellPrice: s.sellPrice }
}

/** Channel category tabs: every specification text, no promotion type and no list price. */
export function channelCategoryCard(g: GoodsInfo): CatalogueCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  const specs = (g.goodsSpecResFormList ?? []).map((x) => x.goodsSpecTxt ?? '')
  return { ...base(g, s, s.goodsMoney), specification: specs }
}

/**
 * Home recommendation tabs after the first: a newcomer promotion shows its price only to a new
 * member; anyone else sees the list price without the label.
 */
export function homeAdvertCard(d: CmsAdvertDetail, isNew: boolean): CatalogueCard | undefined {
  const g = d.goodsInfoResForm
  const s = firstSpec(g)
  if (!g || !s) return undefined
  const hasPromotions = Array.isArray(s.promotionResFormList)
  const notForThisMember = s.preferentialType === 'NEW_PEOPLE' && !isNew
  const card = base(g, s, notForThisMember ? s.sellPrice : s.goodsMoney)
  return {
    ...card,
    tag: notForThisMember ? '' : card.tag,
    promotionType: hasPromotions ? (s.preferentialType ?? '') : '',
    sellPrice: s.sellPrice,
  }
}

export function mapCards<T>(rows: unknown, map: (row: T) => CatalogueCard | undefined): CatalogueCard[] {
  if (!Array.isArray(rows)) return []
  const out: CatalogueCard[] = []
  for (const r of rows as T[]) {
    const c = r ? map(r) : undefined
    if (c) out.push(c)
  }
  return out
}

export { priceText }
