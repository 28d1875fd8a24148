/**
 * The full-text search over goods and shop documents, with the request's list of conditions and
 * sort items (`jestClientReqFormList`). Flags arrive as numbers or as texts ("0"/"1"); both count.
 * Conditions with `isAnd` 1 (or no flag) must all hold; when there are conditions with `isAnd` 0,
 * at least one of them must hold too. Sort items apply in order; on a list field (the prices of
 * the goods specs) ascending uses the smallest value and descending the largest.
 */

export interface SearchCondition {
  fieldName: string
  fieldValue: string
  isAnd: boolean
  isVague: boolean
}

export interface SortItem {
  fieldName: string
  descending: boolean
}

export interface SearchQuery {
  conditions: SearchCondition[]
  sorts: SortItem[]
}

const flag = (v: unknown): boolean | undefined => (v === 1 || v === '1' ? true : v === 0 || v === '0' ? false : undefined)

/** Reads the request's list; anything that is not a list of records counts as no condition. */
export function parseConditions(list: unknown): SearchQuery {
  let items: unknown = list
  if (typeof items === 'string') {
    try {
      items = JSON.parse(items)
    } catch {
      items = []
    }
  }
  const query: SearchQuery = { conditions: [], sorts: [] }
  if (!Array.isArray(items)) return query
  for (const raw of items) {
    if (raw === null || typeof raw !== 'object') continue
    const item = raw as Record<string, unknown>
    if (typeof item.fieldName !== 'string' || item.fieldName === '') continue
    const value = item.fieldValue === undefined || item.fieldValue === null ? '' : String(item.fieldValue)
    if (flag(item.isSort)) {
      query.sorts.push({ fieldName: item.fieldName, descending: value === '1' })
    } else {
      query.conditions.push({ fieldName: item.fieldName, fieldValue: value, isAnd: flag(item.isAnd) !== false, isVague: flag(item.isVague) === true })
    }
  }
  return query
}

/** The values at a dotted path; lists along the way are flattened. */
export function fieldValues(doc: unknown, path: string): unknown[] {
  let current: unknown[] = [doc]
  for (const key of path.split('.')) {
    const next: unknown[] = []
    for (const v of current) {
      if (v === null || typeof v !== 'object') continue
      const child = (v as Record<string, unknown>)[key]
      if (Array.isArray(child)) next.push(...child)
      else if (child !== undefined && child !== null) next.push(child)
    }
    current = next
  }
  return current
}

/**
 * Text fields that the index analyses ("name") match by containment, as a phrase match would;
 * their ".keyword" twin matches the whole value unless the condition is vague.
 */
const ANALYSED = new Set(['name'])

function matches(doc: unknown, c: SearchCondition): boolean {
  const keyword = c.fieldName.endsWith('.keyword')
  const path = keyword ? c.fieldName.slice(0, -'.keyword'.length) : c.fieldName
  const partial = c.isVague || (!keyword && ANALYSED.has(path))
  const wanted = c.fieldValue.toLowerCase()
  return fieldValues(doc, path).some((v) => {
    const text = String(v).toLowerCase()
    return partial ? text.includes(wanted) : text === wanted
  })
}

function sortKey(doc: unknown, s: SortItem): number | string | undefined {
  const values = fieldValues(doc, s.fieldName).filter((v) => typeof v === 'number' || typeof v === 'string') as (number | string)[]
  if (values.length === 0) return undefined
  if (values.every((v) => typeof v === 'number')) return s.descending ? Math.max(...(values as number[])) : Math.min(...(values as number[]))
  const texts = values.map(String).sort()
  return s.descending ? texts[texts.length - 1] : texts[0]
}

function compare(a: number | string | undefined, b: number | string | undefined): number {
  // Documents without the field go last, whichever the direction.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  return String(a).localeCompare(String(b), 'zh-Hans-CN')
}

export function search<T>(docs: readonly T[], query: SearchQuery): T[] {
  const must = query.conditions.filter((c) => c.isAnd)
  const should = query.conditions.filter((c) => !c.isAnd)
  const found = docs.filter((d) => must.every((c) => matches(d, c)) && (should.length === 0 || should.some((c) => matches(d, c))))
  if (query.sorts.length === 0) return found
  return found
    .map((doc, i) => ({ doc, i }))
    .sort((x, y) => {
      for (const s of query.sorts) {
        const kx = sortKey(x.doc, s)
        const ky = sortKey(y.doc, s)
        let d = compare(kx, ky)
        if (kx !== undefined && ky !== undefined && s.descending) d = -d
        if (d !== 0) return d
      }
      return x.i - y.i
    })
    .map((e) => e.doc)
}
