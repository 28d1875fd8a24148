/*
 * Tests the favourites page and the card rules behind it, with a server that holds every request
 * until the test settles it. The three tabs share one list endpoint and differ by the type sent,
 * so late replies, paging and reloads are all told apart by request body. Removing a favourite,
 * adding goods to the cart and opening an article each start from a tap on a card and are followed
 * through to the toast, the next request or the new page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { getApp, setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import Collect from './collect.vue'
import { goodsCard, tabOf } from './favoriteCards'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => {
  server = installHeldServer()
  setStorageSync('loginToken', 'tok')
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const m = await mountPage(Collect, { path: '/pageCommon/collect/collect', query })
  mounted.push(m.wrapper)
  return m
}
/**
 * Takes a held list request, the one the predicate picks if given. A request that has been taken
 * no longer counts as waiting, so the later checks on waiting requests see only the others.
 */
const list = (match?: (b: Record<string, unknown>) => boolean) => server.take('basic/member/favorite/selFavListByPage', match)
/**
 * The two prices differ on purpose: 6.5 is the promotion price and 9 the list price, so the price
 * shown reveals which one was chosen. The spec id is ten times the goods id.
 */
const goodsFav = (id: number, promo?: string) => ({
  id: `f${id}`,
  goodsResForm: { id, name: `g${id}`, shopId: 5001, shopInfoResForm: { id: 5001, shopName: '店' }, soldNum: 2, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 6.5, sellPrice: 9, promotionResFormList: promo ? [{ id: 'p', activeState: promo }] : undefined }] },
})
const shopFav = (id: number) => ({ id: `s${id}`, createTimeStr: '2030-01-01 00:00:00', shopResForm: { id, shopName: `铺${id}`, rank: 4 } })

describe('favourite cards', () => {
  // Only a running promotion selects goodsMoney: 6.5 splits into '6' and '5', without padding to
  // '50'. One that has not started, or none at all, falls back to 9, whose missing decimals read
  // '00'.
  it.each([
    ['HAVE_IN_HAND', '6', '5'],
    ['NOT_START', '9', '00'],
    [undefined, '9', '00'],
  ])('a goods favourite with promotion %s shows ￥%s.%s', (state, price, price2) => {
    expect(goodsCard(goodsFav(1, state), () => false)).toMatchObject({ price, prices: price2, bought: '' })
  })
  it('marks goods bought before', () => {
    expect(goodsCard(goodsFav(1), (id) => id === 1)?.bought).toBe('买过')
  })
  // Three tabs give the indexes 0 to 2, so '7' is out of range; 'x' is not a number. Both land on
  // the goods tab, as does a missing value.
  it.each([
    ['1', 1],
    ['2', 2],
    ['7', 0],
    [undefined, 0],
    ['x', 0],
  ])('active %j opens tab %i', (active, tab) => expect(tabOf(active)).toBe(tab))
})

describe('favourites page', () => {
  it('active 1 opens on shops and loads only shops', async () => {
    await open({ active: '1' })
    expect(list().body).toEqual({ pageNum: 1, pageSize: 10, type: 'DP' })
    // The shop request has just been taken, so an empty queue means that no goods request was sent
    // before the switch to the queried tab.
    expect(server.waiting('basic/member/favorite/selFavListByPage')).toHaveLength(0)
  })

  it('drops a late reply for another tab', async () => {
    const m = await open()
    // Taken before the switch but answered after the shop list, so the goods reply arrives for a
    // tab that is no longer shown.
    const goods = list()
    await m.wrapper.find('[data-testid="fav-tab-1"]').trigger('click')
    list().ok({ isLastPage: true, list: [shopFav(1)] })
    goods.ok({ isLastPage: true, list: [goodsFav(1), goodsFav(2)] })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="fav-shop"]')).toHaveLength(1)
    await m.wrapper.find('[data-testid="fav-tab-0"]').trigger('click')
    // Going back to the goods tab must not bring up the two late rows either: the stale reply was
    // dropped, not stored for later.
    expect(m.wrapper.findAll('[data-testid="fav-goods"]')).toHaveLength(0)
  })

  it('pages by isLastPage and reloads from page 1 after a removal', async () => {
    const m = await open()
    list().ok({ isLastPage: false, list: [goodsFav(1)] })
    await flushPromises()
    await m.reachBottom()
    list((b) => b.pageNum === 2).ok({ isLastPage: true, list: [goodsFav(2)] })
    await flushPromises()
    await m.reachBottom()
    expect(server.waiting('basic/member/favorite/selFavListByPage')).toHaveLength(0)
    // Index 1 is the row that came with page 2, so the removal happens with two pages loaded.
    // Taking a row out shifts those behind it on the server, which is why the list is emptied and
    // started again from page 1 instead of paging on.
    await m.wrapper.findAll('[data-testid="fav-goods-cancel"]')[1].trigger('click')
    server.take('basic/member/favorite/cancelFav').ok(null)
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="fav-goods"]')).toHaveLength(0)
    expect(list().body).toEqual({ pageNum: 1, pageSize: 10, type: 'SP' })
  })

  it('a second bottom reach waits for the page under way, so no page is skipped or lost', async () => {
    const m = await open()
    list().ok({ isLastPage: false, list: [goodsFav(1)] })
    await flushPromises()
    await m.reachBottom()
    await m.reachBottom()
    const pending = server.waiting('basic/member/favorite/selFavListByPage')
    // Exactly one request for page 2 is waiting after two reaches. Had the second reach raised the
    // counter, page 3 would be here as well and could be answered first.
    expect(pending.map((h) => h.body.pageNum)).toEqual([2])
    list().ok({ isLastPage: false, list: [goodsFav(2)] })
    await flushPromises()
    await m.reachBottom()
    list((b) => b.pageNum === 3).fail()
    await flushPromises()
    // A failed page frees the list for the next reach.
    await m.reachBottom()
    expect(server.waiting('basic/member/favorite/selFavListByPage')).toHaveLength(1)
    expect(m.wrapper.findAll('[data-testid="fav-goods"]')).toHaveLength(2)
  })

  // Here the server answers but refuses, unlike the transport failure above. The page number must
  // not move on in either case, and the row already loaded stays.
  it('a refused page is asked for again at the next bottom, never skipped', async () => {
    const m = await open()
    list().ok({ isLastPage: false, list: [goodsFav(1)] })
    await flushPromises()
    await m.reachBottom()
    list((b) => b.pageNum === 2).refuse()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="fav-goods"]')).toHaveLength(1)
    await m.reachBottom()
    list((b) => b.pageNum === 2).ok({ isLastPage: true, list: [goodsFav(2)] })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="fav-goods"]')).toHaveLength(2)
  })

  it('a shop removal reloads page 1; a failed one says 取消失败', async () => {
    const m = await open({ active: '1' })
    list().ok({ isLastPage: true, list: [shopFav(1), shopFav(2)] })
    await flushPromises()
    await m.wrapper.findAll('[data-testid="fav-shop-cancel"]')[0].trigger('click')
    // The first attempt is refused, so the shop is still listed and the same button can be tapped
    // again for the attempt that succeeds.
    server.take('basic/member/favorite/cancelFav').refuse()
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '取消失败', icon: 'error' })
    await m.wrapper.findAll('[data-testid="fav-shop-cancel"]')[0].trigger('click')
    server.take('basic/member/favorite/cancelFav').ok(null)
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    expect(list().body).toMatchObject({ pageNum: 1, type: 'DP' })
  })

  it('ignores a second cart tap until a second after the reply', async () => {
    // Fakes only the timeouts, which is all the one second lock needs, and leaves the other timer
    // functions and the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open()
    list().ok({ isLastPage: true, list: [goodsFav(1)] })
    await flushPromises()
    const cart = () => m.wrapper.find('[data-testid="fav-goods-cart"]').trigger('click')
    await cart()
    await cart()
    expect(server.waiting('trading/cart/addOrderCart')).toHaveLength(1)
    server.take('trading/cart/addOrderCart').refuse('库存不足')
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '库存不足', icon: 'none' })
    // The refusal has already been reported, yet the tap is still ignored: the lock runs for a
    // second after the reply, whether or not the goods were added.
    await cart()
    expect(server.waiting('trading/cart/addOrderCart')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await cart()
    // The spec id 10 comes from the first spec of goods 1 and the shop id from the goods record.
    // Both seller ids are sent as empty strings, not left out.
    expect(server.take('trading/cart/addOrderCart').body).toEqual({ orderCartDataStr: [{ shopId: 5001, sellerBoId: '', agencySalesBoId: '', goodsId: 1, goodsSpecId: 10, quantity: 1 }] })
  })

  it('hands an article over in informationText and opens it with the reduced record', async () => {
    const m = await open({ active: '2' })
    list().ok({ isLastPage: true, list: [{ id: 'z1', cmsArticleResForm: { id: 8, title: '文', clickNum: 3 } }] })
    await flushPromises()
    await m.wrapper.find('[data-testid="fav-article"]').trigger('click')
    server.take('basic/cms/aiticle/selectArticleById').ok({ id: 8, title: '文', content: '<html><body><p>正文</p></body></html>', createTimeStr: '2030-01-01', cmsArticleRelationResFormList: [] })
    await flushPromises()
    // Two copies of the article travel to the next page. The full one goes through the app's
    // global data, with the html and body tags stripped from its content.
    const full = JSON.parse(getApp().globalData.informationText)
    expect(full).toMatchObject({ id: 8, content: '<p>正文</p>', timeStr: '2030-01-01', signStr: '' })
    const url = server.platform.nav.getCurrentPages().at(-1)!.url
    expect(url.startsWith('/pageDiscover/information/information?val=')).toBe(true)
    // The copy in the address is URL-encoded JSON without the content, which keeps a long article
    // body out of the page address.
    const reduced = JSON.parse(decodeURIComponent(url.split('val=')[1]))
    expect(reduced).not.toHaveProperty('content')
    expect(reduced).toMatchObject({ id: 8, title: '文' })
  })
})
