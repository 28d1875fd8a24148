/** Flash-sale rules: the sort text the server takes, the sort taps and the cards of both tabs. */
import type { PromotionGoods } from '@/api/types'
import { cardCore, goodsPageUrl, type CardCore } from '@/domain/goods/goodsCards'
import type { SortChoice, SortEntry } from '@/domain/sort'
import { discountText } from '@/domain/goods/discount'
import { promotionPriceParts } from '@/domain/promotion/priceKinds'
import { stockProgress } from '@/domain/promotion/progress'

/** 1 "正在抢购" (running), 2 "即将开抢" (announced). */
export type FlashTab = 1 | 2

/** 1 "综合" (server order), 2 "价格", 3 "销量". */
export type FlashSort = SortChoice<1 | 2 | 3>

export const FLASH_SORTS: SortEntry<1 | 2 | 3>[] = [
  { key: 1, label: '综合', directed: false, testid: 'flash-sort-1' },
  { key: 2, label: '价格', directed: true, testid: 'flash-sort-2' },
  { key: 3, label: '销量', directed: true, testid: 'flash-sort-3' },
]

export const FIRST_SORT: FlashSort = { key: 1, direction: '' }

export const ACTIVE_STATE: Record<FlashTab, 'HAVE_IN_HAND' | 'NOT_START'> = { 1: 'HAVE_IN_HAND', 2: 'NOT_START' }

const SORT_FIELD: Record<2 | 3, string> = { 2: 'pgi.promotion_price', 3: 'pgi.promotion_sold' }

export function orderByStr(sort: FlashSort): string {
  if (sort.key === 1 || sort.direction === '') return ''
  return `${SORT_FIELD[sort.key]} ${sort.direction}`
}

export interface FlashCard extends CardCore {
  key: string
  /** Bar width, undefined without a stock figure. */
  progress: number | undefined
  progressText: string
  isSellout: boolean
  count: string
  price2: string
  discountStr: string
  routerurl: string
  /** The time the band counts down to: the end (running) or the start (announced). */
  countTo: string
}

export function flashCard(row: PromotionGoods, tab: FlashTab, index: number): FlashCard {
  const goods = row.goodsInfoBo ?? {}
  const firstSpec = Array.isArray(goods.goodsSpecBoList) ? goods.goodsSpecBoList[0] : undefined
  const listPrice = firstSpec?.sellPrice ?? (tab === 2 ? 0 : undefined)
  const stock = stockProgress(row.promotionSold, row.promotionStock)
  // A row without its spec id still opens the goods page, which picks the first.
  const specId = row.goodsSpecId ?? ''
  return {
    ...cardCore({ id: row.goodsId, specId, name: goods.name, img: goods.thumbnailUrl, shopId: goods.shopId, sellerBoId: goods.sellerBoId }, promotionPriceParts(row.promotionPrice)),
    key: `${String(row.goodsSpecId ?? row.goodsId)}-${index}`,
    progress: stock.percent,
    progressText: stock.text,
    isSellout: tab === 1 && stock.soldOut,
    count: row.promotionLimitation === undefined || row.promotionLimitation === null ? '0' : String(row.promotionLimitation),
    price2: listPrice === undefined ? '' : String(listPrice),
    discountStr: discountText(row.promotionPrice, listPrice),
    routerurl: goodsPageUrl(row.goodsId, specId),
    countTo: (tab === 1 ? row.promotionInfo?.endTime : row.promotionInfo?.startTime) ?? '',
  }
}
