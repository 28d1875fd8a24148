import Big from 'big.js'

/**
 * The discount badge of the search results: price against line price in tenths, one decimal,
 * a tie rounded up. Decimal arithmetic, so 1.45 against 10 is 1.5 and not 1.4.
 */
export function discountText(price: unknown, linePrice: unknown): string {
  const p = Number(price)
  const l = Number(linePrice)
  if (!Number.isFinite(p) || !Number.isFinite(l) || l <= 0 || p < 0 || !(p < l)) return ''
  const d = new Big(String(price)).times(10).div(new Big(String(linePrice))).round(1, Big.roundHalfUp).toFixed(1)
  return d === '0.0' ? '' : `${d}折`
}

/** The ranking shows the server's own rate as it stands; empty or 0 shows none. */
export function promotionRateText(rate: unknown): string {
  if (rate === undefined || rate === null) return ''
  const text = String(rate)
  if (text.trim() === '' || Number(text) === 0) return ''
  return text
}
