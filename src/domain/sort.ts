/**
 * The sort bars' one model (综合 / 价格 / 销量 and their kin): which entry is chosen and, for an
 * entry that runs one way or the other, its direction. Each bar names its own entries and turns
 * the choice into its own request fields.
 */
export type SortDirection = 'asc' | 'desc'

export interface SortChoice<K extends string | number = string | number> {
  key: K
  /** '' for an entry without a direction (综合). */
  direction: SortDirection | ''
}

export interface SortEntry<K extends string | number = string | number> {
  key: K
  label: string
  /** The entry runs ascending or descending (价格, 销量); 综合 does not. */
  directed: boolean
  testid?: string
}

/**
 * The direction rule. A directed entry chosen again turns round; a directed entry newly chosen
 * starts at `first` (the other entries forget theirs); an entry without a direction has none,
 * and choosing it again changes nothing.
 */
export function chooseSort<K extends string | number>(current: SortChoice<K>, entry: Pick<SortEntry<K>, 'key' | 'directed'>, first: SortDirection = 'asc'): SortChoice<K> {
  if (!entry.directed) return { key: entry.key, direction: '' }
  if (current.key === entry.key && current.direction !== '') return { key: entry.key, direction: current.direction === 'asc' ? 'desc' : 'asc' }
  return { key: entry.key, direction: first }
}

/** The arrow of `direction` on `key` is lit. */
export function sortLit<K extends string | number>(choice: SortChoice<K>, key: K, direction: SortDirection): boolean {
  return choice.key === key && choice.direction === direction
}
