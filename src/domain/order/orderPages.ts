/**
 * The paging rule of the order lists (the order list and the after-sale list). Their replies say
 * nothing reliable about a last page, so a list ends when it holds the reply's `total`, or on an
 * empty page. A refused page shows the server's reason.
 */
import type { Order, ReplyEnvelope, RowPage } from '@/api/types'
import { isRecord } from '@/api/replyData'
import { isSuccess } from '@/api/request'
import { readRowPage, type Page, type PageReader, type PageRefused } from '@/composables/pagedList'
import { showRefusal } from '@/composables/refusal'

/** The list's end: the total is reached, or the page came back empty. */
export function isOrderListEnd(total: unknown, shownBefore: number, pageRows: number): boolean {
  return pageRows === 0 || total === shownBefore + pageRows
}

/** One page of orders for a list that already shows `shownBefore` rows. */
export function readOrderPage<T>(reply: ReplyEnvelope<RowPage<Order>> | undefined, map: (o: Order) => T, shownBefore: number): Page<T> | PageRefused {
  if (reply && !isSuccess(reply)) showRefusal(reply)
  return readRowPage(
    reply,
    (rows) => rows.filter(isRecord).map(map),
    (data, rows) => isOrderListEnd(data.total, shownBefore, rows.length),
  )
}

/** The reader `usePagedList` asks with: page 1 starts the count again. */
export function orderPageReader<T>(fetch: (pageNum: number) => Promise<ReplyEnvelope<RowPage<Order>>>, map: (o: Order) => T, shown: () => number): PageReader<T> {
  return async (pageNum) => readOrderPage(await fetch(pageNum), map, pageNum === 1 ? 0 : shown())
}
