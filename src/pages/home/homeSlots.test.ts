/*
 * Checks how advert replies of the home tab turn into pictures, grid links and cards, and where a
 * tap on such a link leads. The readers get hand-built reply data directly, so no request takes
 * part. The tap cases go through the platform's navigator and compare its page stack; that stack
 * outlives a case, so each of them switches to the home tab first to start from a known state.
 */
import { describe, expect, it } from 'vitest'
import { getNavigator, switchTab } from '@/platform'
import { appUrlOf, gridLink, readBigImage, readCardEntries, readCarousel, readGrid, routerClick } from './homeSlots'
import { readRecommendPage } from './useRecommendations'

/**
 * A reply carries its link as JSON inside a string field, so the test data has to be stringified
 * in the same way before a reader can parse it.
 */
const link = (url: string) => JSON.stringify({ APP_URL: url })

describe('advert links', () => {
  // Blank text returns before JSON.parse, which would throw on it. An object without APP_URL, or
  // with a number such as 5 there, also gives "".
  it.each([
    ['', ''],
    ['{}', ''],
    [link('/pageCommon/willbuy/willbuy'), '/pageCommon/willbuy/willbuy'],
    [JSON.stringify({ APP_URL: 5 }), ''],
  ])('APP_URL of %j', (text, url) => expect(appUrlOf(text)).toBe(url))

  // appUrlOf leaves the error to its callers: readCarousel lets it through and fails as a whole,
  // while readGrid catches it for the one entry.
  it('an unparseable link text throws so the load keeps its slot', () => {
    expect(() => appUrlOf('{nope')).toThrow()
  })

  // The separator follows the route: "?" for a bare one, "&" when it already has a query. An empty
  // route returns early, as it would otherwise become "?id=3&title=x".
  it.each([
    ['/pageCommon/channel/goods-list/goods-list', 3, '果&蔬=鲜#1', '/pageCommon/channel/goods-list/goods-list?id=3&title=%E6%9E%9C%26%E8%94%AC%3D%E9%B2%9C%231'],
    ['/pageCommon/channel/goods-list/goods-list?pcateId=7', 3, '水果', '/pageCommon/channel/goods-list/goods-list?pcateId=7&id=3&title=%E6%B0%B4%E6%9E%9C'],
    ['', 3, 'x', ''],
  ])('grid link %s', (route, id, name, out) => expect(gridLink(route, id, name)).toBe(out))

  it('a grid name reaches the target page decoded once', () => {
    switchTab('/pages/home/home')
    // The name travels as a%26b%3D%2525%23. One decode restores "%25"; a second would turn it into
    // "%", and a missing encode would cut the title at "&".
    routerClick(gridLink('/pageCommon/channel/goods-list/goods-list?pcateId=7', 3, 'a&b=%25#'))
    expect(getNavigator().top()?.query).toEqual({ pcateId: '7', id: '3', title: 'a&b=%25#' })
  })

  it.each([
    ['an unknown route', '/pageCommon/nothing/here'],
    ['an outside page', 'https://example.com/pageCommon/willbuy/willbuy'],
    ['a script', 'javascript:alert(1)'],
    ['a protocol-relative link', '//example.com/x'],
  ])('%s opens nothing', (_n, url) => {
    switchTab('/pages/home/home')
    // The urls are copied into a new array before the tap, so the later comparison is not made
    // against the same live stack.
    const before = getNavigator().getCurrentPages().map((p) => p.url)
    routerClick(url)
    expect(getNavigator().getCurrentPages().map((p) => p.url)).toEqual(before)
  })

  it('a tab route is switched to, a page route opened', () => {
    switchTab('/pages/home/home')
    routerClick('/pageCommon/willbuy/willbuy')
    expect(getNavigator().top()?.path).toBe('/pageCommon/willbuy/willbuy')
    routerClick('/pages/categories/categories')
    // Switching to a tab clears the opened page as well: home and willbuy are gone and the tab
    // stands alone in the stack.
    expect(getNavigator().getCurrentPages().map((p) => p.path)).toEqual(['/pages/categories/categories'])
  })

  it('a member-only target without token opens the SMS sign-in page', () => {
    switchTab('/pages/home/home')
    // Without a token the call returns right after opening the sign-in page, so the message list
    // is not stacked on top of it.
    routerClick('/pageCommon/message/list', true, () => false)
    expect(getNavigator().top()?.path).toBe('/pageCommon/login/phone')
    routerClick('/pageCommon/message/list', true, () => true)
    expect(getNavigator().top()?.path).toBe('/pageCommon/message/list')
  })
})

describe('slot replies', () => {
  // The filter runs before the links are read, so entry 2 needs no imgHref. Entry 3 has a picture
  // but an empty link and stays, with url "".
  it('carousel drops pictures without source and adds the crop', () => {
    const data = [{ id: 1, detailList: [{ id: 1, imgSrc: '/a.svg', imgHref: link('/pageCommon/willbuy/willbuy') }, { id: 2, imgSrc: '' }, { id: 3, imgSrc: '/c.svg', imgHref: '' }] }]
    expect(readCarousel(data)).toEqual([
      { img: '/a.svg?imageslim|imageView2/1/w/702/h/300', url: '/pageCommon/willbuy/willbuy' },
      { img: '/c.svg?imageslim|imageView2/1/w/702/h/300', url: '' },
    ])
  })

  // The bad link sits on an entry with a picture on purpose: without one the entry would be
  // filtered out and its link never parsed.
  it.each([
    ['no nodes', []],
    ['no list', [{ id: 1 }]],
    ['bad link text', [{ id: 1, detailList: [{ id: 1, imgSrc: '/a.svg', imgHref: '{' }] }]],
    ['not a list', { id: 1 }],
  ])('carousel reply with %s is unreadable', (_n, data) => expect(() => readCarousel(data)).toThrow())

  // An empty detailList is a valid answer that clears the area, unlike a missing one, which
  // throws. The picture source gets no crop suffix here.
  it('big picture: the first entry, or an empty area for an empty list', () => {
    expect(readBigImage([{ id: 1, detailList: [{ id: 1, imgSrc: '/b.svg', imgHref: link('/pageCommon/new-product/index?zoneId=2') }] }])).toEqual({ img: '/b.svg', url: '/pageCommon/new-product/index?zoneId=2' })
    expect(readBigImage([{ id: 1, detailList: [] }])).toEqual({ img: '', url: '' })
  })

  // "{bad" throws inside safeGridLink and "" yields no route; both end as url "", and the list
  // keeps its three entries in order.
  it('grid: a node without a usable link opens nothing, the others keep theirs', () => {
    const data = [{ id: 0, cmsAdvertResFormList: [
      { id: 1, name: '水果', icon: '/i1.svg', urlJson: link('/pageCommon/channel/goods-list/goods-list?pcateId=1') },
      { id: 2, name: '坏', icon: '/i2.svg', urlJson: '{bad' },
      { id: 3, name: '空', icon: '/i3.svg', urlJson: '' },
    ] }]
    expect(readGrid(data).map((e) => e.url)).toEqual(['/pageCommon/channel/goods-list/goods-list?pcateId=1&id=1&title=%E6%B0%B4%E6%9E%9C', '', ''])
  })

  it('card entries need goods with a spec, else the whole load fails', () => {
    const g = { id: 8, thumbnailUrl: '/g.svg', goodsSpecResFormList: [{ id: 81, sellPrice: 3.5 }] }
    expect(readCardEntries([{ id: 1, detailList: [{ id: 1, goodsInfoResForm: g }] }])).toEqual([{ id: 8, specId: 81, thumbnailUrl: '/g.svg?imageView2/1/w/154/h/154', sellPrice: 3.5 }])
    // The first entry is complete, yet the second throws inside the map, so no partial list comes
    // back.
    expect(() => readCardEntries([{ id: 1, detailList: [{ id: 1, goodsInfoResForm: g }, { id: 2 }] }])).toThrow()
  })

  // A node without goodsInfo reads as undefined, which differs from a page with no cards: the
  // caller then keeps its page number and asks again.
  it('first recommendation page: cards and paging flag', () => {
    const g = { id: 8, goodsSpecResFormList: [{ id: 81, goodsMoney: 3 }] }
    expect(readRecommendPage([{ id: 1, goodsInfo: { data: { list: [g], hasNextPage: false } } }])).toMatchObject({ cards: [{ id: 8 }], hasNextPage: false })
    expect(readRecommendPage([{ id: 1 }])).toBeUndefined()
  })
})
