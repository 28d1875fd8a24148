/**
 * The goods cards of every list, and the mappers of the lists that share them. Each list keeps its
 * own rule (which price, which specification texts, whether the list price may show, how the
 * newcomer price applies); the fields a card carries are named once here.
 */
import type { CartLineInput, CmsAdvertDetail, GoodsInfo, GoodsSpec, Id, PromotionInfo } from '@/api/types'
import { goodsPageUrl } from './goodsPage'
import { priceText, splitPrice, splitPrice00, type PriceParts } from './priceSplit'

/** What every goods card carries: the goods and specification it opens and adds, and its price. */
export interface CardCore {
  /** Goods id. */
  id: Id
  /** The specification the card shows, opens and adds to the cart. */
  specId: Id
  shopId?: Id
  sellerBoId?: Id
  name: string
  /** Picture address, with the processing suffix the list asks for. */
  img: string
  /** Whole part of the price, as text. */
  price: string
  /** Decimal part of the price, as text; the waterfall shows "00" for "", the rows nothing. */
  prices: string
}

/** What a goods card is built from: the goods, the spec row it shows, where it is sold. */
export interface CardSource {
  id: Id
  specId: Id
  name?: string | null
  /** Picture address, with the processing suffix the list asks for. */
  img?: string | null
  shopId?: Id
  sellerBoId?: Id
}

/** The one base mapper: the fields every goods card carries, from its source and its price split. */
export function cardCore(src: CardSource, price: PriceParts): CardCore {
  return { id: src.id, specId: src.specId, shopId: src.shopId, sellerBoId: src.sellerBoId, name: src.name ?? '', img: src.img ?? '', price: price.whole, prices: price.decimals }
}

export { GOODS_PAGE, goodsPageUrl } from './goodsPage'

/** The goods' shop name, from whichever shop record the reply carries; "" without one. */
export function shopNameOf(g: { shopInfoResForm?: { shopName?: string }; shopInfoBo?: { shopName?: string }; shopEsEntity?: { name?: string } } | null | undefined): string {
  return g?.shopInfoResForm?.shopName ?? g?.shopInfoBo?.shopName ?? g?.shopEsEntity?.name ?? ''
}

/** A card of the two-column waterfall. */
export interface GoodsCard extends CardCore {
  /** List price, struck through for discount and selling promotions. */
  sellPrice?: string | number
  /** Specification texts, one pill each. */
  specification: string[]
  /** Promotion label; the empty text for none. */
  tag: string
  promotionType?: string
  unit?: string
  /** Sold count. */
  quantity?: number | string
}

/** A small card of a sideways strip (the shop's best sellers): picture, name, price, sold count. */
export interface GoodsTile extends CardCore {
  quantity?: number
  /** The goods page of the card. */
  url: string
}

/** A card of the horizontal goods rows (ranking, search results, new arrivals, often-bought). */
export interface GoodsRow extends CardCore {
  /** The line under the name (selling point or tags). */
  description: string
  /** Sold count as the list prints it. */
  sold: string
  /** The struck price; absent where the list shows none. */
  linePrice?: string | number
  /** Discount text ("4.9折"), or "". */
  discount: string
  /** The bought mark before the tags ("近30天买过"), or "". */
  bought: string
  tags: string[]
  /** The time a countdown band runs to, when the row has one. */
  countdownTo?: string
  /** The promotion of the countdown is running (it counts to its end), not only announced. */
  promotionRunning?: boolean
  shopName: string
  /** The goods page of the row. */
  url: string
}

export function firstSpec(g: GoodsInfo | undefined): GoodsSpec | undefined {
  const list = g?.goodsSpecResFormList
  return Array.isArray(list) ? list[0] : undefined
}

export function firstPromotion(spec: GoodsSpec | undefined): PromotionInfo | undefined {
  const list = spec?.promotionResFormList
  return Array.isArray(list) ? list[0] : undefined
}

/**
 * The waterfall card of a goods item at one spec row and price: its first promotion's label,
 * the spec row's text, the sold count; the seller from the shop record.
 */
export function waterfallCard(g: GoodsInfo, s: GoodsSpec, priceValue: unknown): GoodsCard {
  return {
    ...cardCore({ id: g.id, specId: s.id, name: g.name, img: g.thumbnailUrl, shopId: g.shopId, sellerBoId: g.shopInfoResForm?.sellerBoId }, splitPrice(priceValue)),
    tag: firstPromotion(s)?.promotionTypeCn ?? '',
    specification: [s.goodsSpecTxt ?? ''],
    quantity: g.soldNum,
  }
}

/** The usual mapping (home first tab, channel "推荐"): goodsMoney, first promotion, list price. */
export function standardCard(g: GoodsInfo): GoodsCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  return { ...waterfallCard(g, s, s.goodsMoney), promotionType: firstPromotion(s)?.promotionType ?? '', sellPrice: s.sellPrice }
}

/** You-may-like cards of the search pages: no promotion type, so never a struck price. */
export function likeCard(g: GoodsInfo): GoodsCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  return { ...waterfallCard(g, s, s.goodsMoney), sellPrice: s.sellPrice }
}

/** Channel category tabs: every specification text, no promotion type and no list price. */
export function channelCategoryCard(g: GoodsInfo): GoodsCard | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  const specs = (g.goodsSpecResFormList ?? []).map((x) => x.goodsSpecTxt ?? '')
  return { ...waterfallCard(g, s, s.goodsMoney), specification: specs }
}

/**
 * Home recommendation tabs after the first: a newcomer promotion shows its price only to a new
 * member; anyone else sees the list price without the label.
 */
export function homeAdvertCard(d: CmsAdvertDetail, isNew: boolean): GoodsCard | undefined {
  const g = d.goodsInfoResForm
  const s = firstSpec(g)
  if (!g || !s) return undefined
  const hasPromotions = Array.isArray(s.promotionResFormList)
  const notForThisMember = s.preferentialType === 'NEW_PEOPLE' && !isNew
  const card = waterfallCard(g, s, notForThisMember ? s.sellPrice : s.goodsMoney)
  return {
    ...card,
    tag: notForThisMember ? '' : card.tag,
    promotionType: hasPromotions ? (s.preferentialType ?? '') : '',
    sellPrice: s.sellPrice,
  }
}

/** The cards of a reply's rows; rows without a card are left out, a non-list gives none. */
export function mapCards<T, C = GoodsCard>(rows: unknown, map: (row: T) => C | undefined): C[] {
  if (!Array.isArray(rows)) return []
  const out: C[] = []
  for (const r of rows as T[]) {
    const c = r ? map(r) : undefined
    if (c) out.push(c)
  }
  return out
}

export { priceText }

/**
 * The often-bought goods (the often-bought page and the cart's "我常买" tab): the sell price
 * ("0" and "00" without one), the market price struck (0 without one), the fixed label of the
 * list. Goods without a specification have no card.
 */
export function oftenBoughtRow(g: GoodsInfo): GoodsRow | undefined {
  const s = firstSpec(g)
  if (!s) return undefined
  return {
    ...cardCore({ id: g.id, specId: s.id, shopId: g.shopId, sellerBoId: g.sellerBoId, name: g.name, img: g.thumbnailUrl ? `${g.thumbnailUrl}?imageslim` : '' }, splitPrice00(s.sellPrice, { whole: '0' })),
    description: g.sellingPoint ?? '',
    sold: String(g.soldNum ?? 0),
    linePrice: Number(s.marketPrice ?? 0) || 0,
    discount: '',
    bought: '',
    tags: ['限时折扣'],
    shopName: '',
    url: goodsPageUrl(s.goodsId ?? g.id, s.id),
  }
}

/** One piece of a card's goods for the cart, as the row and grid lists send it. */
export function cardCartLine(card: CardCore): CartLineInput {
  return { shopId: card.shopId, sellerBoId: card.sellerBoId, agencySalesBoId: '', goodsId: card.id, goodsSpecId: card.specId, quantity: 1 }
}
