/**
 * Prices are drawn in two sizes, so pages split the price text at ".". Lists differ on what a
 * whole price shows: most fill the decimals with "00", the search result cards show no decimals.
 */
export interface PriceParts {
  whole: string
  decimals: string
}

/** The value as the server's number reads in text; missing values give "". */
export function priceText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

/** Split at the first "."; decimals "" when there are none. */
export function splitPrice(value: unknown): PriceParts {
  const text = priceText(value)
  const at = text.indexOf('.')
  return at < 0 ? { whole: text, decimals: '' } : { whole: text.slice(0, at), decimals: text.slice(at + 1) }
}

/** Split at the first "."; decimals "00" when there are none (not padded otherwise: 12.5 → 12, 5). */
export function splitPrice00(value: unknown): PriceParts {
  const parts = splitPrice(value)
  return { whole: parts.whole, decimals: parts.decimals === '' ? '00' : parts.decimals }
}
