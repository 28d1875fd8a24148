/*
 * Feeds small hand-made search hits to resultCard and checks the fields of the row that comes
 * back. The builders supply a plain hit, spec and options, and each case overrides just what it is
 * about. The comparison is partial, so a case names only the fields it cares for.
 */
import { describe, expect, it } from 'vitest'
import type { SearchGoodsHit, SearchSpecHit } from '@/api/types'
import { resultCard, showsLinePrice } from './resultCards'

const hit = (specs: SearchSpecHit[]): SearchGoodsHit => ({ id: 4, name: '蓝莓', thumbnailUrl: '/p/4.svg', tags: '新鲜', soldNum: 2000, shopId: 1, sellerBoId: 'B1', shopEsEntity: { name: '果园' }, goodsSpecEsEntityList: specs })
/**
 * The plain spec costs 8 against a list price of 10, which gives 8.0折. The argument is spread last
 * and replaces these values.
 */
const spec = (s: Partial<SearchSpecHit>): SearchSpecHit => ({ id: 41, goodsPrice: 8, sellPrice: 10, ...s })
const opts = { lastSpec: false, isNew: false, bought: () => false }

describe('search result cards', () => {
  // The times are the bare letters S and E, so the result shows which of the two was chosen. The
  // newcomer price 1.45 splits into '1' and '45' for a new member, while others get the plain 8
  // and no tag.
  it.each([
    ['plain spec', spec({}), opts, { price: '8', prices: '', discount: '8.0折', tags: [], countdownTo: undefined, promotionRunning: false }],
    ['running flash sale counts to its end', spec({ promotionType: 'SECKILL', promotionTypeCn: '秒杀', promotionStatus: 'HAVE_IN_HAND', promotionStartTime: 'S', promotionEndTime: 'E' }), opts, { tags: ['秒杀'], promotionRunning: true, countdownTo: 'E' }],
    ['announced sale counts to its start', spec({ promotionType: 'SECKILL', promotionTypeCn: '秒杀', promotionStatus: 'NOT_START', promotionStartTime: 'S', promotionEndTime: 'E' }), opts, { promotionRunning: false, countdownTo: 'S' }],
    ['newcomer for a new member', spec({ promotionType: 'NEW_PEOPLE', promotionTypeCn: '新人', promotionSellPrice: 1.45, promotionStatus: 'HAVE_IN_HAND', promotionEndTime: 'E' }), { ...opts, isNew: true }, { price: '1', prices: '45', discount: '1.5折', tags: ['新人'], countdownTo: 'E' }],
    ['newcomer for others', spec({ promotionType: 'NEW_PEOPLE', promotionTypeCn: '新人', promotionSellPrice: 1.45 }), opts, { price: '8', tags: [], countdownTo: undefined }],
    ['equal prices: no badge', spec({ goodsPrice: 10 }), opts, { discount: '', linePrice: undefined }],
  ])('%s', (_n, s, o, want) => expect(resultCard(hit([s]), o)).toMatchObject(want))

  it('price descending takes the last spec, also in the route', () => {
    // Spec 42 comes second, so it is found only when `lastSpec` is honoured. The address must
    // carry the same id, or the detail page would open at another spec than the one priced.
    const c = resultCard(hit([spec({}), spec({ id: 42, goodsPrice: 30, sellPrice: 30 })]), { ...opts, lastSpec: true })!
    expect(c.specId).toBe(42)
    expect(c.url).toBe('/pageCommon/detail/detail?goodsId=4&specId=42')
  })

  it('maps shop, description and bought mark', () => {
    // The bought test answers yes for id 4 alone, the hit's own id, so passing the spec id 41 by
    // mistake would leave the mark empty.
    expect(resultCard(hit([spec({})]), { ...opts, bought: (id) => id === 4 })).toMatchObject({ shopName: '果园', description: '新鲜', sold: '2千+', bought: '近30天买过', shopId: 1, sellerBoId: 'B1' })
  })

  // Equal prices are the edge: a list price is shown only when it is strictly higher.
  it.each([
    [8, 10, true],
    [10, 10, false],
  ])('line price %s vs %s', (price, linePrice, shows) => expect(showsLinePrice({ price, linePrice })).toBe(shows))
})
