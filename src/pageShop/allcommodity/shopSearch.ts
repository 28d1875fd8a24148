/** The shop goods page's search: conditions by keyword and sort, the sort taps, and its cards. */
import type { SearchCondition, SearchGoodsHit } from '@/api/types'
import { cardCore, type GoodsCard } from '@/domain/goods/goodsCards'
import { splitPrice00 } from '@/domain/goods/priceSplit'

/** 0 综合, 1 price ascending, 2 price descending, 3 sales ascending, 4 sales descending. */
export type ShopSort = 0 | 1 | 2 | 3 | 4

export function tapSort(current: ShopSort, column: '综合' | '价格' | '销量'): ShopSort {
  if (column === '综合') return 0
  if (column === '价格') return current === 1 ? 2 : 1
  return current === 3 ? 4 : 3
}

/** The flags travel as the server expects them: `isAnd`/`isSort` numbers, the rest "0"/"1" texts. */
export function shopConditions(shopId: string, keyword: string, sort: ShopSort): SearchCondition[] {
  const list: SearchCondition[] = [
    { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '1' },
    { fieldName: 'shopId', fieldValue: shopId, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '0' },
    { fieldName: 'name', fieldValue: keyword, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '1' },
  ]
  if (sort === 1 || sort === 2) list.push({ fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: sort === 1 ? '0' : '1', isSort: 1 })
  if (sort === 3 || sort === 4) list.push({ fieldName: 'soldNum', fieldValue: sort === 3 ? '0' : '1', isSort: 1 })
  return list
}

const TAGS: Record<string, string> = { DISCOUNT: '限时折扣', DIRECT_SELLING: '限时直降', BUYGIFTS: '买赠', SECKILL: '秒杀' }

/** Price ascending shows each goods item's last specification, every other sort its first. */
export function hitCard(hit: SearchGoodsHit, sort: ShopSort): GoodsCard | undefined {
  const specs = hit.goodsSpecEsEntityList ?? []
  const spec = sort === 1 ? specs[specs.length - 1] : specs[0]
  if (!spec) return undefined
  const base = spec.goodsMoney !== undefined && spec.goodsMoney !== null ? spec.goodsMoney : spec.goodsPrice
  const type = spec.promotionType ?? ''
  return {
    ...cardCore({ id: hit.id, specId: spec.id, shopId: hit.shopId, name: hit.name, img: hit.thumbnailUrl }, splitPrice00(base)),
    quantity: hit.soldNum,
    specification: [spec.goodsSpecTxt ?? ''],
    promotionType: type,
    sellPrice: spec.sellPrice,
    tag: TAGS[type] ?? '',
  }
}
