import type { SearchCondition } from '@/api/types'
import type { SortChoice, SortDirection, SortEntry } from '@/domain/sort'

/** Flags are the numbers 0 and 1 for goods; the shop search sends texts (as the server expects). */
const GOODS_ONLY: SearchCondition = { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }
const ON_SALE: SearchCondition = { fieldName: 'status', fieldValue: 'SJ', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }
export const PRICE_FIELD = 'goodsSpecEsEntityList.goodsPrice'
export const SOLD_FIELD = 'soldNum'

const sortItem = (fieldName: string, descending: boolean): SearchCondition => ({ fieldName, fieldValue: descending ? '1' : '0', isSort: 1 })

/** The categories tab's sorts: 1 综合, 2 销量, 3 价格. */
export type CategorySort = SortChoice<'1' | '2' | '3'>

export const CATEGORY_SORTS: SortEntry<'1' | '2' | '3'>[] = [
  { key: '1', label: '综合', directed: false, testid: 'sort-1' },
  { key: '2', label: '销量', directed: true, testid: 'sort-2' },
  { key: '3', label: '价格', directed: true, testid: 'sort-3' },
]

/** A sort newly chosen on the categories tab runs descending first. */
export const CATEGORY_FIRST_DIRECTION: SortDirection = 'desc'

export const FIRST_CATEGORY_SORT: CategorySort = { key: '1', direction: '' }

export interface CategorySearchState {
  classActive: string | number
  /** "0" is 全部. */
  class2Active: string | number
  sort: CategorySort
}

export function categoryConditions(s: CategorySearchState): SearchCondition[] {
  const out: SearchCondition[] = [{ ...GOODS_ONLY }, { ...ON_SALE }]
  if (String(s.class2Active) === '0') {
    out.push({ fieldName: 'categoryAxis', fieldValue: String(s.classActive), isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 })
  } else {
    out.push({ fieldName: 'categoryId', fieldValue: String(s.class2Active), isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 })
  }
  if (s.sort.key === '2') out.push(sortItem(SOLD_FIELD, s.sort.direction === 'desc'))
  if (s.sort.key === '3') out.push(sortItem(PRICE_FIELD, s.sort.direction === 'desc'))
  return out
}

/** The categories tab takes the last specification while price sorts descending. */
export function categoryPicksLastSpec(s: Pick<CategorySearchState, 'sort'>): boolean {
  return s.sort.key === '3' && s.sort.direction === 'desc'
}

/** Search results sort: 1 综合, 2 价格, 3 销量. */
export type GoodsSort = SortChoice<1 | 2 | 3>

export const GOODS_SORTS: SortEntry<1 | 2 | 3>[] = [
  { key: 1, label: '综合', directed: false, testid: 'sort-1' },
  { key: 2, label: '价格', directed: true, testid: 'sort-2' },
  { key: 3, label: '销量', directed: true, testid: 'sort-3' },
]

export const FIRST_GOODS_SORT: GoodsSort = { key: 1, direction: '' }

export function goodsSearchConditions(keyword: string, sort: GoodsSort): SearchCondition[] {
  const out: SearchCondition[] = [{ ...GOODS_ONLY }]
  if (keyword !== '') out.push({ fieldName: 'name.keyword', fieldValue: keyword, isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 })
  if (sort.key === 2) out.push(sortItem(PRICE_FIELD, sort.direction === 'desc'))
  if (sort.key === 3) out.push(sortItem(SOLD_FIELD, sort.direction === 'desc'))
  return out
}

/** The results take the last specification while price sorts descending. */
export function goodsPicksLastSpec(sort: GoodsSort): boolean {
  return sort.key === 2 && sort.direction === 'desc'
}

export function shopSearchConditions(keyword: string): SearchCondition[] {
  // Mixed flag types are what the shop search takes.
  return [{ fieldName: 'name', fieldValue: keyword, isAnd: 0, isParticiple: '0', isSort: '0', isString: '0', isVague: '0' }]
}
