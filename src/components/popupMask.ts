import type { OverlayProps } from 'vant'

/**
 * `overlay-props` of a Vant popup whose mask closes it on a tap: Vant makes that mask a button,
 * which needs a name for screen readers. Vant's type knows only its own props; the name reaches
 * the mask as a plain attribute.
 */
export const closingMask = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
