/** How the two-column list shows a goods card's fields (the card itself is the goods domain's). */
import { goodsPageUrl, type GoodsCard } from '@/domain/goods/goodsCards'
import { cardSoldCount } from '@/domain/goods/soldCount'

/** The card's sold count text. */
export const soldCountText = cardSoldCount

/** The thumbnail as the card asks for it: recompressed and scaled to 340 px wide. */
export function cardImage(img: string | undefined): string {
  return img ? `${img}?imageslim|imageView2/2/w/340` : ''
}

/** The decimal part shown after ".". */
export function cardDecimals(prices: string | undefined | null): string {
  return prices === undefined || prices === null || prices === '' ? '00' : String(prices)
}

/** Only these two promotion types show the struck list price ("SELLING", not "DIRECT_SELLING"). */
export function showsListPrice(promotionType: string | undefined): boolean {
  return promotionType === 'DISCOUNT' || promotionType === 'SELLING'
}

/** Left column: the cards at even positions; right: at odd positions (by position, not height). */
export function splitColumns<T>(cards: readonly T[]): [T[], T[]] {
  return [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)]
}

/** The goods page of a card. */
export function cardDetailUrl(card: Pick<GoodsCard, 'id' | 'specId'>): string {
  return goodsPageUrl(card.id, card.specId)
}
