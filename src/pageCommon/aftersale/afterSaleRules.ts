/** After-sale pages: the list's tab filters, the search check, case texts and progress steps. */
import type { Id, OrderGoodsLine, OrderListQuery } from '@/api/types'
import { money, splitMoney } from '@/domain/money'

export const AFTER_SALE_TABS = ['售后申请', '处理中', '申请记录'] as const

export function afterSaleQuery(tab: number, searchOrderId: string, pageNum: number): OrderListQuery {
  const paging = { pageNum, pageSize: 10, id: searchOrderId }
  if (tab === 1) return { ...paging, refundsStatus: 'REFUNDS' }
  if (tab === 2) return { ...paging, refundsStatusList: ['DONE', 'SELLER_REJECT', 'SELLER_APPROVE', 'FAILED', 'REFUNDS'] }
  return { ...paging, paymentStatus: 'DONE' }
}

/** An order number as typed: empty (all orders) or a whole number; the text itself is sent. */
export function isValidOrderSearch(text: string): boolean {
  const t = text.trim()
  if (t === '') return true
  return /^\d+$/.test(t)
}

const CASE_TEXT: Record<string, string> = {
  BUYER_APPLY: '审核中',
  SELLER_REJECT: '已驳回',
  SELLER_APPROVE_APPLY: '已同意申请',
  SELLER_APPROVE: '已同意售后',
  ORDER_SERVICE_DONE: '已完成',
  CHANNEL_REFUND_FAILED: '渠道退款失败',
}

export function caseStatusText(status: string | undefined | null): string {
  return (status && CASE_TEXT[status]) || ''
}

export interface RecordStep {
  /** 1 applied, 2 done, 3 rejected. */
  status: 1 | 2 | 3
  name: string
  time?: string
}

export function recordSteps(c: { orderAfterSaleServiceStatus?: string; buyerApplyTime?: string }): RecordStep[] {
  const steps: RecordStep[] = [{ status: 1, name: '申请售后', time: c.buyerApplyTime }]
  if (c.orderAfterSaleServiceStatus === 'SELLER_REJECT') steps.push({ status: 3, name: '已驳回' })
  if (c.orderAfterSaleServiceStatus === 'ORDER_SERVICE_DONE') steps.push({ status: 2, name: '已完成' })
  return steps
}

/** The order's line with this id, the id compared as text whatever type either side has. */
export function findLine(lines: readonly OrderGoodsLine[] | undefined, orderGoodsId: Id | undefined): OrderGoodsLine | undefined {
  if (orderGoodsId === undefined || orderGoodsId === '') return undefined
  return (lines ?? []).find((l) => String(l.id) === String(orderGoodsId))
}

export type ShownLine = OrderGoodsLine & { priceText: string }

/** The one line the application and the case show, with its payable money as text and split at "."; empty when it is not in the order. */
export function shownLine(lines: readonly OrderGoodsLine[] | undefined, orderGoodsId: Id | undefined): { line: ShownLine | null; amount: [string, string] } {
  const found = findLine(lines, orderGoodsId)
  if (!found) return { line: null, amount: ['', ''] }
  const priceText = money(found.goodsPayableMoney)
  return { line: { ...found, priceText }, amount: splitMoney(priceText) }
}
