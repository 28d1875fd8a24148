/** The goods page's address: a module of its own, so that a link to it brings in no card mapping. */
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform'

export const GOODS_PAGE = '/pageCommon/detail/detail'

/** The goods page of a goods item at one spec row; a spec id not given stays out of the URL. */
export function goodsPageUrl(goodsId: Id, specId?: Id | null): string {
  return buildUrl(GOODS_PAGE, { goodsId, specId })
}
