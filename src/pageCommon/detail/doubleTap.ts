/**
 * A double tap: two taps within `within` ms. A third tap right after a double tap starts a new
 * pair, so tapping on steadily toggles once per two taps.
 */
export function createDoubleTap(within = 300): (at: number) => boolean {
  let last: number | null = null
  return (at: number) => {
    if (last !== null && at - last <= within) {
      last = null
      return true
    }
    last = at
    return false
  }
}
