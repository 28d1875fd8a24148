/*
 * Checks how one goods record turns into the different cards, and how a card turns into a cart
 * line. Card cases share one two-spec record whose first spec each case can alter, so the
 * differences asserted come from the mapper or that alteration. The often-bought cases use a
 * smaller record of their own, because that mapper reads the seller from the goods rather than
 * from the shop record.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { cardCartLine, channelCategoryCard, homeAdvertCard, likeCard, mapCards, oftenBoughtRow, standardCard } from './goodsCards'

/**
 * The first argument is merged over the first spec only, the second over the goods itself. An
 * override given as undefined still wins the spread, which is how a case removes a field.
 */
const goods = (spec: Record<string, unknown> = {}, more: Partial<GoodsInfo> = {}): GoodsInfo => ({
  id: 5,
  name: '赣南脐橙',
  thumbnailUrl: '/p/5.svg',
  soldNum: 12,
  shopId: 2,
  shopInfoResForm: { id: 2, sellerBoId: 'S2' },
  goodsSpecResFormList: [
    { id: 51, goodsSpecTxt: '1斤', goodsMoney: 8.8, sellPrice: 12, promotionResFormList: [{ id: 1, promotionType: 'DISCOUNT', promotionTypeCn: '限时折扣' }], ...spec },
    { id: 52, goodsSpecTxt: '5斤', goodsMoney: 40, sellPrice: 50 },
  ],
  ...more,
})

describe('goods cards', () => {
  it('the usual mapping takes the first spec, its goodsMoney and first promotion', () => {
    expect(standardCard(goods())).toEqual({
      id: 5, specId: 51, name: '赣南脐橙', img: '/p/5.svg', price: '8', prices: '8', tag: '限时折扣', specification: ['1斤'],
      quantity: 12, shopId: 2, sellerBoId: 'S2', promotionType: 'DISCOUNT', sellPrice: 12,
    })
  })

  it.each([
    ['like card has no promotion type', likeCard, { promotionType: undefined, specification: ['1斤'] }],
    ['channel category card lists every spec and no list price', channelCategoryCard, { promotionType: undefined, sellPrice: undefined, specification: ['1斤', '5斤'] }],
  ])('%s', (_n, map, want) => {
    const c = map(goods())!
    // Compared key by key, so a wanted undefined passes whether the card lacks the key or holds
    // undefined.
    for (const [k, v] of Object.entries(want)) expect(c[k as keyof typeof c]).toEqual(v)
  })

  // 9 has no ".", so the split leaves the decimals empty here; the mapper passes no "00" fill.
  it('a spec without promotions gives an empty tag and type; a whole price no decimals', () => {
    const c = standardCard(goods({ goodsMoney: 9, promotionResFormList: undefined }))!
    expect([c.tag, c.promotionType, c.price, c.prices]).toEqual(['', '', '9', ''])
  })

  it.each([
    ['new member sees the newcomer price and label', true, { price: '8', prices: '8', tag: '新人专享', promotionType: 'NEW_PEOPLE' }],
    ['other members see the list price without label', false, { price: '12', prices: '', tag: '', promotionType: 'NEW_PEOPLE' }],
  ])('home advert tab: %s', (_n, isNew, want) => {
    // The spec's preferentialType decides who gets the price, not the type inside the promotion
    // list. For other members the price comes from sellPrice 12 and the tag is cleared, yet
    // promotionType stays because the list exists.
    const g = goods({ preferentialType: 'NEW_PEOPLE', promotionResFormList: [{ id: 3, promotionType: 'NEW_PEOPLE', promotionTypeCn: '新人专享' }] })
    expect(homeAdvertCard({ id: 1, goodsInfoResForm: g }, isNew)).toMatchObject(want)
  })

  it('rows without goods or spec are dropped, others kept in order', () => {
    // The middle row has no spec list, so its mapper returns undefined and mapCards skips it.
    const rows = [goods(), { id: 6 }, goods({}, { id: 7 })]
    expect(mapCards(rows, standardCard).map((c) => c.id)).toEqual([5, 7])
    expect(mapCards(undefined, standardCard)).toEqual([])
  })
})

describe('often-bought rows', () => {
  const often = (spec: Record<string, unknown>) => ({ id: 3, name: 'g', thumbnailUrl: '/t.png', shopId: 5, sellerBoId: 'b', soldNum: 4, goodsSpecResFormList: [{ id: 30, goodsId: 3, ...spec }] })

  // Only a missing decimal part is filled: 12 gives "00", while 12.5 keeps "5" unpadded. Without a
  // sellPrice the whole part falls back to "0".
  it.each([
    [{ sellPrice: 12, marketPrice: 15 }, ['12', '00'], 15],
    [{ sellPrice: 12.5 }, ['12', '5'], 0],
    [{}, ['0', '00'], 0],
  ])('spec %j shows %j and %i struck', (spec, [price, prices], linePrice) => {
    expect(oftenBoughtRow(often(spec))).toMatchObject({ price, prices, linePrice, img: '/t.png?imageslim', url: '/pageCommon/detail/detail?goodsId=3&specId=30' })
  })

  it('has no row without a spec, and adds one piece of its spec', () => {
    expect(oftenBoughtRow({ id: 3, goodsSpecResFormList: [] })).toBeUndefined()
    expect(cardCartLine(oftenBoughtRow(often({ sellPrice: 1 }))!)).toEqual({ shopId: 5, sellerBoId: 'b', agencySalesBoId: '', goodsId: 3, goodsSpecId: 30, quantity: 1 })
  })
})
