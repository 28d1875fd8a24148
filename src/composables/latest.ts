/**
 * Tags the requests of a list so that only the reply of the latest one is applied: a reply for
 * an earlier tab, sort or keyword must never land in the list now shown.
 */
export function createLatest() {
  let current = 0
  return {
    next: (): number => ++current,
    isCurrent: (ticket: number): boolean => ticket === current,
  }
}
