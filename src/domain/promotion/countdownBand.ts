/**
 * The countdown band of the promotion cards: days only when above 0, hours and minutes padded
 * to two digits. Parts come from the page clock, so a time already past shows zeros.
 */
import { countdownParts, pad2 } from '@/domain/goods/countdown'

export interface BandText {
  /** "" when under one day. */
  day: string
  hour: string
  minute: string
}

export function bandText(end: unknown, now: number): BandText {
  const p = countdownParts(end, now) ?? { day: 0, hour: 0, minute: 0, second: 0 }
  return { day: p.day > 0 ? String(p.day) : '', hour: pad2(p.hour), minute: pad2(p.minute) }
}
