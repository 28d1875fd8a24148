/**
 * The height of the system status bar, read once where a page lays out its own header. Headers
 * that draw under the status bar take this height as their top inset, so that a device without a
 * status bar (a plain browser reports 0) shows no empty band above them.
 */
import { getSystemInfoSync } from '@/platform'

/** The height of a header's own row under the status bar (the shop pages' search row). */
export const HEADER_ROW_PX = 40

/** Used until the system can tell its height. */
const FALLBACK_PX = 20

export function statusBarHeight(): number {
  try {
    const h = Number(getSystemInfoSync().statusBarHeight)
    return Number.isFinite(h) && h >= 0 ? h : FALLBACK_PX
  } catch {
    return FALLBACK_PX
  }
}
