/**
 * How much of a flash sale's stock is sold. Sold out is sold equal to stock (both 0 included);
 * sold above stock is not sold out but a full bar with "即将售罄". Without a readable stock there
 * is no figure at all, so nothing ever reads "Infinity%" or "NaN%".
 */
export interface StockProgress {
  /** Whole percent raised to the next whole number, capped at 100; undefined without a stock. */
  percent: number | undefined
  soldOut: boolean
  /** What stands beside the bar: "即将售罄" above 90, else the percent; "" without a figure. */
  text: string
}

function count(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

export function stockProgress(sold: unknown, stock: unknown): StockProgress {
  const s = count(sold) ?? 0
  const t = count(stock)
  const soldOut = t !== undefined && s === t
  if (t === undefined || t === 0) return { percent: soldOut ? 100 : undefined, soldOut, text: '' }
  const raw = Math.ceil((s / t) * 100 - 1e-9)
  const percent = Math.min(100, Math.max(0, raw))
  return { percent, soldOut, text: raw > 90 ? '即将售罄' : `${percent}%` }
}
