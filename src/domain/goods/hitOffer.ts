/**
 * What a search hit offers this member: the spec it shows (the last one when the sort asks for
 * it, else the first), its price, and whether its promotion tag shows. A newcomer price and tag
 * show only to a member who counts as new; to others the plain price shows and no tag.
 */
import type { SearchGoodsHit, SearchSpecHit } from '@/api/types'

export interface HitOffer {
  spec: SearchSpecHit
  price: number | undefined
  promotionShows: boolean
}

export function hitOffer(hit: SearchGoodsHit, lastSpec: boolean, isNew: boolean): HitOffer | undefined {
  const specs = hit.goodsSpecEsEntityList ?? []
  const spec: SearchSpecHit | undefined = lastSpec ? specs[specs.length - 1] : specs[0]
  if (!spec) return undefined
  const newcomer = spec.promotionType === 'NEW_PEOPLE'
  return {
    spec,
    price: newcomer && isNew ? spec.promotionSellPrice : spec.goodsPrice,
    promotionShows: !!spec.promotionType && (!newcomer || isNew),
  }
}
