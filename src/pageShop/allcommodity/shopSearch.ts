/** The shop goods page's search: conditions by keyword and sort, the sort taps, and its cards. */
import type { SearchCondition, SearchGoodsHit } from '@/api/types'
import { cardCore, type GoodsCard } from '@/domain/goods/goodsCards'
import type { SortChoice, SortEntry } from '@/domain/sort'
import { splitPrice00 } from '@/domain/goods/priceSplit'

export type ShopSort = SortChoice<'all' | 'price' | 'sold'>

/**
 * `directed` marks the sorts that have an ascending and a descending order; 综合 has none.
 */
export const SHOP_GOODS_SORTS: SortEntry<'all' | 'price' | 'sold'>[] = [
  { key: 'all', label: '综合', directed: false, testid: 'sort-all' },
  { key: 'price', label: '价格', directed: true, testid: 'sort-price' },
  { key: 'sold', label: '销量', directed: true, testid: 'sort-sold' },
]

/**
 * With this choice `shopConditions` adds no sort condition, so the order of the hits is left to
 * the server.
 */
export const FIRST_SHOP_GOODS_SORT: ShopSort = { key: 'all', direction: '' }

/**
 * Has no entry for 'all'; `shopConditions` rules that key out before it looks up a field here.
 */
const SORT_FIELDS = { price: 'goodsSpecEsEntityList.goodsPrice', sold: 'soldNum' } as const

/** The flags travel as the server expects them: `isAnd`/`isSort` numbers, the rest "0"/"1" texts. */
export function shopConditions(shopId: string, keyword: string, sort: ShopSort): SearchCondition[] {
  // These three are sent with every search, the keyword even when it is empty. The shop stays at
  // index 1, where the page's test reads it.
  const list: SearchCondition[] = [
    { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '1' },
    { fieldName: 'shopId', fieldValue: shopId, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '0' },
    { fieldName: 'name', fieldValue: keyword, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '1' },
  ]
  // Price descending, for example, adds the price field with '1', and ascending adds it with '0'.
  // A directed key without a direction adds nothing.
  if (sort.key !== 'all' && sort.direction !== '') list.push({ fieldName: SORT_FIELDS[sort.key], fieldValue: sort.direction === 'asc' ? '0' : '1', isSort: 1 })
  return list
}

/**
 * A promotion type that is not listed gives an empty tag, not its raw code.
 */
const TAGS: Record<string, string> = { DISCOUNT: '限时折扣', DIRECT_SELLING: '限时直降', BUYGIFTS: '买赠', SECKILL: '秒杀' }

/** Price ascending shows each goods item's last specification, every other sort its first. */
export function hitCard(hit: SearchGoodsHit, sort: ShopSort): GoodsCard | undefined {
  const specs = hit.goodsSpecEsEntityList ?? []
  // With no specifications both branches give undefined, and the hit then yields no card.
  const spec = sort.key === 'price' && sort.direction === 'asc' ? specs[specs.length - 1] : specs[0]
  if (!spec) return undefined
  // Only a missing `goodsMoney` falls back to `goodsPrice`; a price of 0 is kept and shown as 0.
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
