/*
 * Checks the plain functions behind the new arrivals page: goods record to card, card to cart
 * line, banner entry to route, and tab to category filter. They need no mounted page or server.
 */
import { describe, expect, it } from 'vitest'
import { bannerLink, categoryAxisLike, productCard, productCartLine } from './productCards'

describe('new arrival cards', () => {
  const g = {
    id: 3,
    name: '山竹',
    thumbnailUrl: '/p/3.svg',
    sellingPoint: '现摘',
    soldNum: 7,
    shopInfoResForm: { id: 11, shopName: '南国果园', operatorBoId: 'OP11', sellerBoId: 'SB11' },
    goodsSpecResFormList: [{ id: 31, sellPrice: 25, marketPrice: 30 }],
  }

  it.each([
    [{ sellPrice: 25, marketPrice: 30 }, { price: '25', prices: '00', linePrice: 30 }],
    [{ sellPrice: 12.5 }, { price: '12', prices: '5', linePrice: 0 }],
  ])('prices of %j', (spec, want) => {
    // The case's prices replace the whole specification, so the second case has no marketPrice and
    // its linePrice falls to 0. 12.5 splits into "12" and "5", while 25 gets "00".
    expect(productCard({ ...g, goodsSpecResFormList: [{ id: 31, ...spec }] })).toMatchObject(want)
  })

  it('takes shop id and seller from the shop record', () => {
    const card = productCard(g)!
    // The record also has a sellerBoId, SB11; the card must take operatorBoId, OP11.
    expect(card).toMatchObject({ shopId: 11, sellerBoId: 'OP11', shopName: '南国果园', specId: 31, url: '/pageCommon/detail/detail?goodsId=3&specId=31' })
    expect(productCartLine(card)).toEqual({ shopId: 11, sellerBoId: 'OP11', goodsId: 3, goodsSpecId: 31, quantity: 1 })
  })

  // An existing query is continued with "&"; a missing or empty link gives "" even though a goods
  // id is present.
  it.each([
    ['/pageCommon/detail/detail', 5, '/pageCommon/detail/detail?goodsId=5'],
    ['/pageCommon/detail/detail?from=banner', 5, '/pageCommon/detail/detail?from=banner&goodsId=5'],
    ['', 5, ''],
    [undefined, 5, ''],
  ])('banner %s', (href, busId, out) => expect(bannerLink(href, busId)).toBe(out))

  it('sends null for 推荐 and the axis for a category', () => {
    expect(categoryAxisLike('recommended')).toBeNull()
    expect(categoryAxisLike(12)).toBe('$12')
  })
})
