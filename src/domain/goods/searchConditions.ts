import type { SearchCondition } from '@/api/types'

/** Flags are the numbers 0 and 1 for goods; the shop search sends texts (as the server expects). */
const GOODS_ONLY: SearchCondition = { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }
const ON_SALE: SearchCondition = { fieldName: 'status', fieldValue: 'SJ', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }
export const PRICE_FIELD = 'goodsSpecEsEntityList.goodsPrice'
export const SOLD_FIELD = 'soldNum'

const sortItem = (fieldName: string, descending: boolean): SearchCondition => ({ fieldName, fieldValue: descending ? '1' : '0', isSort: 1 })

export type Direction = '' | 'asc' | 'desc'

export interface CategorySortEntry {
  id: '1' | '2' | '3'
  text: string
  direction: Direction
}

export const initialCategorySorts = (): CategorySortEntry[] => [
  { id: '1', text: '综合', direction: '' },
  { id: '2', text: '销量', direction: '' },
  { id: '3', text: '价格', direction: '' },
]

/** A tap on a sort entry: it turns desc, then asc, then desc; the others forget their direction. */
export function tapCategorySort(list: readonly CategorySortEntry[], id: string): CategorySortEntry[] {
  return list.map((e) => (e.id === id ? { ...e, direction: e.direction === 'desc' ? 'asc' : 'desc' } : { ...e, direction: '' }))
}

export interface CategorySearchState {
  classActive: string | number
  /** "0" is 全部. */
  class2Active: string | number
  orderActive: string
  sorts: readonly CategorySortEntry[]
}

export function categoryConditions(s: CategorySearchState): SearchCondition[] {
  const out: SearchCondition[] = [{ ...GOODS_ONLY }, { ...ON_SALE }]
  if (String(s.class2Active) === '0') {
    out.push({ fieldName: 'categoryAxis', fieldValue: String(s.classActive), isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 })
  } else {
    out.push({ fieldName: 'categoryId', fieldValue: String(s.class2Active), isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 })
  }
  const entry = s.sorts.find((e) => e.id === s.orderActive)
  if (entry && entry.id === '2') out.push(sortItem(SOLD_FIELD, entry.direction === 'desc'))
  if (entry && entry.id === '3') out.push(sortItem(PRICE_FIELD, entry.direction === 'desc'))
  return out
}

/** The categories tab takes the last specification while price sorts descending. */
export function categoryPicksLastSpec(s: Pick<CategorySearchState, 'orderActive' | 'sorts'>): boolean {
  const entry = s.sorts.find((e) => e.id === s.orderActive)
  return !!entry && entry.id === '3' && entry.direction === 'desc'
}

/** Search results sort: 1 综合, 2 价格, 3 销量; `orderBy` true is ascending. */
export interface GoodsSort {
  index: 1 | 2 | 3
  orderBy: boolean
}

export function tapGoodsSort(current: GoodsSort, index: 1 | 2 | 3): GoodsSort {
  if (current.index === index && index !== 1) return { index, orderBy: !current.orderBy }
  return { index, orderBy: true }
}

export function goodsSearchConditions(keyword: string, sort: GoodsSort): SearchCondition[] {
  const out: SearchCondition[] = [{ ...GOODS_ONLY }]
  if (keyword !== '') out.push({ fieldName: 'name.keyword', fieldValue: keyword, isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 })
  if (sort.index === 2) out.push(sortItem(PRICE_FIELD, !sort.orderBy))
  if (sort.index === 3) out.push(sortItem(SOLD_FIELD, !sort.orderBy))
  return out
}

/** The results take the last specification while price sorts descending. */
export function goodsPicksLastSpec(sort: GoodsSort): boolean {
  return sort.index === 2 && !sort.orderBy
}

export function shopSearchConditions(keyword: string): SearchCondition[] {
  // Mixed flag types are what the shop search takes.
  return [{ fieldName: 'name', fieldValue: keyword, isAnd: 0, isParticiple: '0', isSort: '0', isString: '0', isVague: '0' }]
}
