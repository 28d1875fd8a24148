/**
 * For lists that scroll in their own area: one reach per arrival at the bottom, not one per
 * scroll event. Leaving the bottom zone arms it again.
 */
export function createBottomReach(distance: number, onReach: () => void): (el: HTMLElement) => void {
  let atBottom = false
  return (el) => {
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
    if (near && !atBottom) onReach()
    atBottom = near
  }
}
