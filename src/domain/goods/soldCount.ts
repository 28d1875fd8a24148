import { soldCountText as cardSoldCount } from '@/components/waterfall-item/goodsCard'

/**
 * Sold count as the result lists print it: the card's rule ("万+", "千+", else the count), except
 * that a missing or unreadable count reads as 0, since these lists always print a figure.
 */
export function soldCountText(count: unknown): string {
  const text = typeof count === 'number' || typeof count === 'string' ? cardSoldCount(count) : ''
  return text === '' ? '0' : text
}
