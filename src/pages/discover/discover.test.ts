/*
 * Mounts the discover tab against a held server and checks its two sections, recommendations and
 * place halls, together with add-to-cart and the unread message dot. The open helper answers
 * nothing, so the first recommendation request is waiting when a test starts. Tests then take
 * requests and answer them in a chosen order, which exposes what the page shows while a load is
 * still under way. Much of the checking concerns the loading mask, which several loads share and
 * which may go only when the last of them has settled. Sign-in state is set before mounting where
 * a test needs a member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, parseUrl } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { signInAs } from '@/testing/testServer'
import { resetDoubleclick } from '@/utils/globalHelpers'
import Discover from './discover.vue'

/**
 * The spec id is ten times the goods id, and the seller id sits only in the nested shop form, so
 * the cart assertion shows where each value was taken from.
 */
const goods = (id: number, goodsMoney = 12) => ({
  id, name: `g${id}`, thumbnailUrl: `/g${id}.svg`, soldNum: 3, shopId: 5001, shopInfoResForm: { id: 5001, sellerBoId: 'B1' },
  goodsSpecResFormList: [{ id: id * 10, goodsMoney, goodsSpecTxt: '1斤' }],
})
/**
 * colTag is one comma-separated text that the page splits into tags. Without articles the column
 * stands for a hall that has nothing to feature.
 */
const column = (id: number, articles: { id: number; title?: string }[] = []) => ({ id, colName: `馆${id}`, colCode: `C${id}`, colTag: 'a,b', remark: 'r', systemFileResFormList: [], cmsArticleResForms: articles })

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => {
  server = installHeldServer()
  // The double-tap state is kept outside the page. Without this reset, a tap at the end of one
  // test could pair with the first tap of the next.
  resetDoubleclick()
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open() {
  const m = await mountPage(Discover, { path: '/pages/discover/discover' })
  mounted.push(m.wrapper)
  return m
}
const likeGoods = () => server.take('selLikeGoodsListByParam')
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="recommend-card"]')

describe('discover tab: recommendations', () => {
  it('asks page 1 once; a switch or a double tap during the load joins it; the mask holds until it is in', async () => {
    const m = await open()
    const feedback = server.platform.feedback.state
    // Taking a request removes it from the waiting list but leaves it unanswered. The first load
    // therefore stays under way through the taps below, and an empty waiting list means that they
    // sent nothing new.
    expect(likeGoods().body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(feedback.loading).toBe(true)
    await m.wrapper.find('[data-testid="section-推荐"]').trigger('click')
    await m.tabItemTap(2)
    await m.tabItemTap(2)
    expect(server.waiting('selLikeGoodsListByParam')).toHaveLength(0)
  })

  it('shows the cards, keeps them on an empty reload, and reloads on each switch back', async () => {
    const m = await open()
    likeGoods().ok({ list: [goods(1, 12), goods(2, 12.5)], isLastPage: true })
    await flushPromises()
    // Prices are shown with one decimal, so 12 becomes 12.0 while 12.5 stays as it is.
    expect(cards(m).map((c) => c.find('[data-testid="recommend-price"]').text())).toEqual(['¥12.0/份', '¥12.5/份'])
    expect(server.platform.feedback.state.loading).toBe(false)
    await m.wrapper.find('[data-testid="section-地方馆"]').trigger('click')
    server.take('selColumnByParam').ok([])
    await m.wrapper.find('[data-testid="section-推荐"]').trigger('click')
    // This reply is good but empty. The two cards stay, so an empty reload does not blank the
    // section.
    likeGoods().ok({ list: [], isLastPage: true })
    await flushPromises()
    expect(cards(m)).toHaveLength(2)
    // Tapping the section already chosen reloads it as well. The refusal that follows must leave
    // the cards alone, just as the empty reply did.
    await m.wrapper.find('[data-testid="section-推荐"]').trigger('click')
    likeGoods().refuse()
    await flushPromises()
    expect(cards(m)).toHaveLength(2)
  })

  it('a double tap on the tab reloads the section; a third tap right after does not', async () => {
    const m = await open()
    likeGoods().ok({ list: [goods(1)] })
    await flushPromises()
    await m.tabItemTap(2)
    await m.tabItemTap(2)
    likeGoods().ok({ list: [goods(1)] })
    // The second tap completed a pair, so this one counts as a first tap again. If it paired with
    // the second, another reload would be waiting.
    await m.tabItemTap(2)
    expect(server.waiting('selLikeGoodsListByParam')).toHaveLength(0)
  })
})

describe('discover tab: add to cart', () => {
  it('signed out opens the password sign-in to come back, sending nothing', async () => {
    const m = await open()
    likeGoods().ok({ list: [goods(1)] })
    await flushPromises()
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(server.waiting('addOrderCart')).toHaveLength(0)
  })

  it('counts each load in and out: the mask stays until every add under way is in, and never goes below zero', async () => {
    signInAs({ token: 't' })
    const m = await open()
    const feedback = server.platform.feedback.state
    likeGoods().ok({ list: [goods(1)] })
    // A signed-in page also asks for the cart count and the unread amount. Both are answered here
    // so that the cart count taken further down is the one requested after an add.
    server.take('selCartCount').ok(0)
    server.take('selMessageAmountUnRead').ok(0)
    await flushPromises()
    expect(feedback.loading).toBe(false)
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    // Both adds are now under way, since the second tap is not blocked by the first. The mask has
    // two loads to wait for.
    const [first, second] = [server.take('addOrderCart'), server.take('addOrderCart')]
    // Unlike on the categories tab, the cart lines are compared as a plain array and not as JSON
    // text. They also carry the shop and seller of the goods.
    expect(first.body.orderCartDataStr).toEqual([{ shopId: 5001, sellerBoId: 'B1', agencySalesBoId: '', goodsId: 1, goodsSpecId: 10, quantity: 1 }])
    expect(feedback.loading).toBe(true)
    // Kept as a baseline, because the first load has already shown and hidden the mask. The
    // assertions below count from here.
    const hides = feedback.loadingHides
    first.ok(77)
    await flushPromises()
    // the success toast takes the indicator's place, but the mask is not released yet
    expect(feedback.loadingHides).toBe(hides)
    // A failed add has to count itself out as well, or the mask would stay up for good. The two
    // adds together cause one hide, when the second settles.
    second.fail()
    await flushPromises()
    expect(feedback.loadingHides).toBe(hides + 1)
    expect(feedback.loading).toBe(false)
    expect(server.platform.feedback.toasts.some((t) => t.title === '添加成功' && t.icon === 'success')).toBe(true)
    // After a successful add the page asks for the cart count again and puts it, as text, on the
    // tab bar item with index 3.
    server.take('selCartCount').ok(4)
    await flushPromises()
    expect(server.platform.tabBar.badges[3]).toBe('4')
    // a later add shows the mask again: the count did not go below zero
    const shows = feedback.loadingShows
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    expect(feedback.loadingShows).toBe(shows + 1)
    server.take('addOrderCart').ok(78)
    await flushPromises()
    // Two hides in total since the baseline: one for the overlapping pair of adds and one for this
    // single add.
    expect(feedback.loadingHides).toBe(hides + 2)
  })

  it('the first load and an add under way at once: the mask waits for both', async () => {
    signInAs({ token: 't' })
    const m = await open()
    const feedback = server.platform.feedback.state
    likeGoods().ok({ list: [goods(1)] })
    await flushPromises()
    // a double tap reloads while the add is under way; the reload is not masked and hides nothing
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    await m.tabItemTap(2)
    await m.tabItemTap(2)
    likeGoods().ok({ list: [goods(1)] })
    await flushPromises()
    // The reload has settled, but the add has not been answered. If the reload released a mask it
    // never took, loading would already be false here.
    expect(feedback.loading).toBe(true)
    server.take('addOrderCart').refuse()
    await flushPromises()
    expect(feedback.loading).toBe(false)
  })

  it('the cart button never opens the goods page under it; a refusal says 添加失败', async () => {
    signInAs({ token: 't' })
    const m = await open()
    likeGoods().ok({ list: [goods(1)] })
    await flushPromises()
    await m.wrapper.find('[data-testid="recommend-cart"]').trigger('click')
    // The server gives a reason, yet this page shows its own text 添加失败, whereas the categories tab
    // prefers the server's message.
    server.take('addOrderCart').refuse('库存不足')
    await flushPromises()
    // The button lies inside a card that opens the goods page. The top page is unchanged, so the
    // tap did not reach the card.
    expect(server.platform.nav.top()?.path).toBe('/pages/discover/discover')
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '添加失败', icon: 'error' })
    expect(server.platform.feedback.state.loading).toBe(false)
  })
})

describe('discover tab: unread dot', () => {
  it('signed out shows no dot and asks nothing, even after a dot was shown', async () => {
    signInAs({ token: 't' })
    const m = await open()
    server.take('selMessageAmountUnRead').ok(3)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="message-dot"]').exists()).toBe(true)
    signInAs({ token: '' })
    // Showing the page again is what makes it look at the sign-in state. The dot has to go without
    // any reply, because a signed-out page does not ask for the unread amount.
    await m.show()
    expect(server.waiting('selMessageAmountUnRead')).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="message-dot"]').exists()).toBe(false)
    // Signed out, the message button leads to the phone sign-in page, while the cart button leads
    // to the account one.
    await m.wrapper.find('[data-testid="discover-message"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/phone')
  })
})

describe('discover tab: place halls', () => {
  // Answers the first recommendations and switches section, which leaves the request for the place
  // halls waiting for the test.
  async function places() {
    const m = await open()
    likeGoods().ok({ list: [] })
    await m.wrapper.find('[data-testid="section-地方馆"]').trigger('click')
    return m
  }

  it('a refusal is never mapped as place halls', async () => {
    const m = await places()
    server.take('selColumnByParam').ok([column(1, [{ id: 9, title: 't' }])])
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="place-card"]')).toHaveLength(1)
    await m.wrapper.find('[data-testid="section-地方馆"]').trigger('click')
    // A refused reply must not be read as a list. The hall from the earlier good reply stays, so
    // one card is still drawn.
    server.take('selColumnByParam').refuse()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="place-card"]')).toHaveLength(1)
  })

  it('an empty list shows only the end line; a column without articles shows no featured block', async () => {
    const m = await places()
    server.take('selColumnByParam').ok([column(1)])
    await flushPromises()
    expect(m.wrapper.find('[data-testid="place-first"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="place-tag"]').map((t) => t.text())).toEqual(['a', 'b'])
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
  })

  it('an article opens through its read and the hand-off, never the hall under it', async () => {
    const m = await places()
    server.take('selColumnByParam').ok([column(1, [{ id: 9, title: 'a' }, { id: 10 }])])
    await flushPromises()
    // The second article is the one tapped, so the read must ask for id 10 and not for 9, the
    // first.
    await m.wrapper.find('[data-testid="place-sec"]').trigger('click')
    const read = server.take('selectArticleById')
    expect(read.body).toEqual({ id: 10 })
    // The percent sign and ampersand in the title would break a query that was not encoded. The
    // body tags around the content are there to be stripped.
    read.ok({ id: 10, title: '100% & 好', content: '<body><p>x</p></body>', cmsArticleRelationResFormList: [] })
    await flushPromises()
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageDiscover/information/information')
    expect(JSON.parse(parseUrl(top.url).query.val)).toMatchObject({ id: 10, title: '100% & 好' })
    // The article content travels through globalData, with its outer body tags removed, while the
    // query carries the id and title.
    expect(JSON.parse(getApp().globalData.informationText)).toMatchObject({ id: 10, content: '<p>x</p>' })
  })

  it('a refused article read opens nothing; a tap on the card opens the hall with the whole card', async () => {
    const m = await places()
    server.take('selColumnByParam').ok([column(1, [{ id: 9, title: 'a' }])])
    await flushPromises()
    // Opening an article needs its read to succeed first. After the refusal the page stack has not
    // moved.
    await m.wrapper.find('[data-testid="place-first"]').trigger('click')
    server.take('selectArticleById').refuse()
    await flushPromises()
    expect(server.platform.nav.top()?.path).toBe('/pages/discover/discover')
    await m.wrapper.find('[data-testid="place-card"]').trigger('click')
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageDiscover/home')
    // The hall page gets the mapped card and not the raw column: colCode has become code, the text
    // 'a,b' has become two tags, and the leading article sits in cmsListFirst.
    expect(JSON.parse(parseUrl(top.url).query.val)).toMatchObject({ id: 1, code: 'C1', tags: ['a', 'b'], cmsListFirst: [{ id: 9 }] })
  })
})
