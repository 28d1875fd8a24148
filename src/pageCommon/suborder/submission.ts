/**
 * What a lost submission may have left on the server. A request that never got a reply may still
 * have made the order (a time-out, a reset or a dropped connection look alike to a browser), so
 * before the member may submit again the page looks for an order of this checkout: one of the
 * member's orders of the same shop, goods and amount, created at or after the moment of
 * submission. Only a request sent while the device was offline surely never left it.
 */
import type { Id, Order } from '@/api/types'
import { parseServerTime } from '@/domain/goods/countdown'

/** Server and phone clocks differ a little; an order this much older still counts as ours. */
export const LOOKUP_CLOCK_MARGIN_MS = 60_000

export interface SubmittedOrder {
  shopId: Id
  lines: readonly { goodsSpecId: Id; quantity: number }[]
  /** The total sent, as text with two decimals. */
  total: string
  /** The moment of submission on the phone's clock (ms). */
  since: number
}

const cents = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

/** The goods of an order as "spec×quantity" keys, sorted, so that two orders compare as sets. */
function goodsKey(lines: readonly { goodsSpecId?: Id; quantity?: unknown }[]): string {
  return lines
    .map((l) => `${String(l.goodsSpecId ?? '')}×${Number(l.quantity)}`)
    .sort()
    .join('|')
}

export function isSubmittedOrder(row: Order, sent: SubmittedOrder, marginMs = LOOKUP_CLOCK_MARGIN_MS): boolean {
  if (String(row.shopId ?? '') !== String(sent.shopId)) return false
  const created = parseServerTime(row.createTime)
  if (created === undefined || created < sent.since - marginMs) return false
  const paid = cents(row.payableMoney)
  if (paid === undefined || paid !== cents(sent.total)) return false
  const rows = Array.isArray(row.orderGoodsBoList) ? row.orderGoodsBoList : []
  return goodsKey(rows.map((l) => ({ goodsSpecId: l?.goodsSpecId, quantity: l?.finalNum }))) === goodsKey(sent.lines)
}

/** The newest order that this submission made, if any. */
export function findSubmittedOrder(rows: readonly Order[], sent: SubmittedOrder, marginMs = LOOKUP_CLOCK_MARGIN_MS): Order | undefined {
  const mine = rows.filter((r) => r && typeof r === 'object' && isSubmittedOrder(r, sent, marginMs))
  return mine.sort((a, b) => (parseServerTime(b.createTime) ?? 0) - (parseServerTime(a.createTime) ?? 0))[0]
}
