/*
 * Checks which spec, price and tag a search hit yields for each mix of sort and membership. The
 * fixtures carry different goodsPrice and promotionSellPrice values, so a price taken from the
 * wrong field or spec fails.
 */
import { describe, expect, it } from 'vitest'
import type { SearchSpecHit } from '@/api/types'
import { hitOffer } from './hitOffer'

const first: SearchSpecHit = { id: 1, goodsPrice: 10, promotionSellPrice: 6, promotionType: 'NEW_PEOPLE' } as SearchSpecHit
/**
 * A promotion that is not for newcomers: its tag shows to everyone, but the price stays goodsPrice
 * 30, not the promotional 20.
 */
const last: SearchSpecHit = { id: 2, goodsPrice: 30, promotionSellPrice: 20, promotionType: 'SECKILL' } as SearchSpecHit
const plain: SearchSpecHit = { id: 3, goodsPrice: 8 } as SearchSpecHit

describe('hitOffer', () => {
  it.each([
    ['a newcomer price to a new member', [first, last], false, true, { spec: first, price: 6, promotionShows: true }],
    ['the plain price and no tag to others', [first, last], false, false, { spec: first, price: 10, promotionShows: false }],
    ['the last spec when the sort asks for it', [first, last], true, false, { spec: last, price: 30, promotionShows: true }],
    ['no tag without a promotion', [plain], false, true, { spec: plain, price: 8, promotionShows: false }],
    ['nothing without specs', [], false, true, undefined],
  ])('%s', (_name, specs, lastSpec, isNew, offer) => {
    expect(hitOffer({ id: 'G1', goodsSpecEsEntityList: specs } as never, lastSpec, isNew)).toEqual(offer)
  })
})
