/** Two taps within `within` ms run the action once; a third tap starts counting anew. */
export function createDoubleTap(action: () => void, within = 350, now: () => number = () => Date.now()) {
  let first = 0
  return () => {
    const t = now()
    if (first !== 0 && t - first <= within) {
      first = 0
      action()
      return
    }
    first = t
  }
}
