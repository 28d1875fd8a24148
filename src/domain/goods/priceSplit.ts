/**
 * Prices are drawn in two sizes, so lists split the price text at ".". Lists differ only on what
 * fills a missing part: most show "00" for a whole price, the search result cards no decimals,
 * and some show "0" for a missing price.
 */
export interface PriceParts {
  whole: string
  decimals: string
}

/** What stands in for a missing part; "" leaves it empty. */
export interface PriceFill {
  whole?: string
  decimals?: string
}

/** The value as the server's number reads in text; missing values give "". */
export function priceText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
}

/**
 * The one price split: at the first "." of the text, decimals not padded (12.5 → 12, 5); an empty
 * part takes its fill.
 */
export function splitPrice(value: unknown, fill: PriceFill = {}): PriceParts {
  const text = priceText(value)
  const at = text.indexOf('.')
  const whole = at < 0 ? text : text.slice(0, at)
  const decimals = at < 0 ? '' : text.slice(at + 1)
  return { whole: whole === '' ? (fill.whole ?? '') : whole, decimals: decimals === '' ? (fill.decimals ?? '') : decimals }
}

/** The split most lists draw: decimals "00" when there are none. */
export function splitPrice00(value: unknown, fill: Omit<PriceFill, 'decimals'> = {}): PriceParts {
  return splitPrice(value, { ...fill, decimals: '00' })
}
