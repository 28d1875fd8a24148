/** "1万+" from 10000, "1千+" from 1000, else the number; a missing count gives "". */
export function cardSoldCount(quantity: number | string | undefined | null): string {
  if (quantity === undefined || quantity === null || quantity === '') return ''
  const n = Number(quantity)
  if (!Number.isFinite(n)) return ''
  if (n >= 10000) return `${Math.floor(n / 10000)}万+`
  if (n >= 1000) return `${Math.floor(n / 1000)}千+`
  return String(n)
}

/**
 * Sold count as the result lists print it: the card's rule ("万+", "千+", else the count), except
 * that a missing or unreadable count reads as 0, since these lists always print a figure.
 */
export function soldCountText(count: unknown): string {
  const text = typeof count === 'number' || typeof count === 'string' ? cardSoldCount(count) : ''
  return text === '' ? '0' : text
}
