/**
 * How one page of a goods list paged ten at a time lands: the first page replaces the list, later
 * ones append. A refused or unreadable page empties the list, and paging starts again from page
 * 1 at the next bottom.
 */
import type { ReplyEnvelope, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'

export interface LandedPage<C> {
  list: C[]
  isLastPage: boolean
  /** The page was refused: the page counter goes back to 0. */
  restart: boolean
}

export function landGoodsPage<S, C>(held: C[], page: number, reply: ReplyEnvelope<RowPage<S>>, toCards: (rows: S[]) => C[]): LandedPage<C> {
  const data = reply.data
  if (!isSuccess(reply) || !data || !Array.isArray(data.list)) return { list: [], isLastPage: false, restart: true }
  const cards = toCards(data.list)
  return { list: page === 1 ? cards : [...held, ...cards], isLastPage: data.isLastPage === true || data.list.length < 10, restart: false }
}
