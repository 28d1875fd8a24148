/** The cashier's rules: amounts from integer cents, and the pay channel rows. */
import type { AppPayParams, PayChannel } from '@/api/types'

/** Whole cents as yuan text with two decimals, from the integer itself: no float rounding. */
export function centsToText(cents: unknown): string {
  const n = typeof cents === 'string' && /^-?\d+$/.test(cents.trim()) ? Number(cents.trim()) : cents
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) return ''
  const sign = n < 0 ? '-' : ''
  const abs = String(Math.abs(n)).padStart(3, '0')
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
}

export interface ChannelRow {
  name: string
  code: string
}

export const WECHAT_ROW: ChannelRow = { name: '微信支付', code: 'WXXCX' }

/**
 * The built-in WeChat row; the server's channels add nothing else the app can pay with, and a
 * second WeChat row would pay the same way, so it is not repeated.
 */
export function channelRows(channels: readonly PayChannel[] | null | undefined): ChannelRow[] {
  void channels
  return [{ ...WECHAT_ROW }]
}

/** What the payment call gets: the pay parameters with `paySign` as `sign`. */
export function orderInfo(p: AppPayParams): Record<string, unknown> {
  return { appid: p.appid, noncestr: p.noncestr, package: p.package, partnerid: p.partnerid, prepayid: p.prepayid, timestamp: p.timestamp, sign: p.paySign }
}
