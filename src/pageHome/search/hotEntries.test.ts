/*
 * Checks how CMS replies become the hot entries and hot keywords of the search page, and that a
 * keyword survives the trip through the results URL. The fixture holds one goods item with a
 * single spec, whose price varies by case.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { hotEntry, readHotKeywords, readHotList, resultsRoute } from './hotEntries'

const detail = (sellPrice: number | undefined) => ({
  id: 1,
  goodsInfoResForm: { id: 6, name: '车厘子', thumbnailUrl: '/p/6.svg', shopId: 2, shopInfoResForm: { id: 2, sellerBoId: 'S2' }, goodsSpecResFormList: [{ id: 61, sellPrice }] },
})

describe('search entry lists', () => {
  // The decimals are not padded to two places: 12 gives "00", but 12.5 gives "5".
  it.each([
    [12, '12', '00'],
    [12.5, '12', '5'],
  ])('price %s', (p, whole, decimals) => expect(hotEntry(detail(p))).toMatchObject({ whole, decimals }))

  it('maps route and cart line', () => {
    expect(hotEntry(detail(1))).toMatchObject({ picture: '/p/6.svg', route: '/pageCommon/detail/detail?goodsId=6&specId=61', line: { shopId: 2, sellerBoId: 'S2', goodsId: 6, goodsSpecId: 61 } })
  })

  it('reads a slot; a node without entries gives none', () => {
    // The second detail carries no goods, so it is dropped and one entry remains.
    expect(readHotList([{ id: 1, detailList: [detail(1), { id: 2 }] }])).toHaveLength(1)
    expect(readHotList([{ id: 1 }])).toEqual([])
    expect(readHotList(null)).toEqual([])
  })

  it.each([
    ['苹果,橙子,香蕉,葡萄', ['苹果', '橙子', '香蕉', '葡萄']],
    ['苹果,,橙子 ', ['苹果', '', '橙子 ']],
  ])('hot keywords %j', (value, words) => expect(readHotKeywords([{ value }])).toEqual(words))

  it('hot keywords missing give none', () => expect(readHotKeywords([])).toEqual([]))

  // These characters have a meaning of their own in a URL or are blanks, so building and parsing
  // must encode and decode them in step.
  it.each(['a&b', '#1', '100%', 'x=y?z', ' 空格 '])('keyword %j reaches the results page unchanged', (kw) => {
    expect(parseUrl(resultsRoute(kw)).query.searchValue).toBe(kw)
  })
})
