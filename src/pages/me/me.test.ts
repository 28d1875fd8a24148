/*
 * Mounts the me tab as a page against a test server and checks what it draws, which requests it
 * sends and where taps lead. The server answers by operation name: a case changes server.answers
 * and the stored sign-in before mounting, or calls show() afterwards so that the page picks the
 * change up. The answer "hold" leaves a request open until server.take settles it, which lets a
 * case decide the order and outcome of replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import Me from './me.vue'
import { installTestServer, signInAs, signOutStorage } from '@/testing/testServer'

/**
 * The specification id is ten times the goods id, so the two cannot be mixed up unnoticed; the
 * name "g3" is what a case looks for in the page text.
 */
const goods = (id: number) => ({ id, name: `g${id}`, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 5 }] })
/**
 * Mirrors the nesting the recommendation reply has: a list of nodes, whose first holds the goods
 * and the paging flag under goodsInfo.data.
 */
const recommend = (ids: number[], hasNextPage: boolean) => [{ id: 'n', goodsInfo: { code: '0', data: { list: ids.map(goods), hasNextPage } } }]

let server: ReturnType<typeof installTestServer>
// A new answer table is built for every case, so answers overridden in one do not reach the next.
beforeEach(() => {
  // The defaults describe a member with counts but no often-bought goods. Signed-out cases keep
  // these non-zero answers, so a zero on the page shows that they were not used.
  server = installTestServer({
    selTreeListDetailByRecommend: { data: recommend([1, 2], true) },
    selSpecItemListByDictId: { data: [{ value: '400-800-6688', dataRemark: 'https://img/card.png' }] },
    selectOrderCount: { data: { wfkNum: 1, dfhNum: 0, dshNum: 120, dpjNum: 99 } },
    selCouponCount: { data: 3 },
    selFavCount: { data: { spCount: 5, dpCount: 2, zxCount: 1 } },
    selMessageAmountUnRead: { data: 2 },
    selectOftenByGoodsIn30Days: { data: { list: [] } },
    selectOftenByGoodsMoreThan30Days: { data: { list: [] } },
    selCartCount: { data: 4 },
  })
})

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Numbers come in document order: coupons, then spCount, dpCount and zxCount of the favourites
 * reply.
 */
const counterNums = (w: Wrapper) => w.findAll('[data-testid="me-counter-num"]').map((x) => x.text())
/**
 * An entry without a badge gives "" instead of being skipped, so an index in the result is the
 * index of the order entry.
 */
const badges = (w: Wrapper) => w.findAll('[data-testid="me-order"]').map((x) => x.find('[data-testid="me-order-badge"]').exists() ? x.find('[data-testid="me-order-badge"]').text() : '')
const services = (w: Wrapper) => w.findAll('[data-testid="me-service"]').map((x) => x.text())
const lastNav = () => server.platform.nav.calls.at(-1)
/**
 * Operations that must stay unsent while signed out, since their replies belong to a member.
 */
const COUNT_OPS = ['selectOrderCount', 'selCouponCount', 'selFavCount', 'selMessageAmountUnRead', 'selectOftenByGoodsIn30Days']

/**
 * Mounting is left to each case because the first requests go out with it, so answers and sign-in
 * have to be in place before.
 */
const mountMe = () => mountPage(Me, { path: '/pages/me/me' })

describe('me tab signed out', () => {
  it('shows "登录/注册", zero counters, no badges, no dot and four services, asking no member data', async () => {
    const { wrapper } = await mountMe()
    expect(wrapper.find('[data-testid="me-sign-in"]').text()).toBe('登录/注册')
    expect(counterNums(wrapper)).toEqual(['0', '0', '0', '0'])
    expect(badges(wrapper)).toEqual(['', '', '', '', ''])
    expect(wrapper.find('[data-testid="me-unread-dot"]').exists()).toBe(false)
    // A signed-out visitor sees the often-bought entry, whereas a signed-in member sees it only
    // when there are such goods.
    expect(services(wrapper)).toEqual(['联系客服', '售后/退款', '我的常买', '企业入驻'])
    // The second argument of expect names the operation in the failure message, as the loop would
    // not otherwise tell which one was sent.
    for (const op of COUNT_OPS) expect(server.sent(op), op).toEqual([])
    expect(server.platform.tabBar.redDots[3]).toBe(false)
  })

  // nth-child counts from 1 among siblings, and a selector without it takes the first match. The
  // first service is absent from the table because it opens the contact card instead of a page.
  it.each([
    ['head picture', '[data-testid="me-head"]'],
    ['登录/注册', '[data-testid="me-sign-in"]'],
    ['gear', '[data-testid="me-setting"]'],
    ['message picture', '[data-testid="me-message"]'],
    ['floating head', '[data-testid="float-head"]'],
    ['floating message', '[data-testid="float-message"]'],
    ['coupon counter', '[data-testid="me-counter"]:nth-child(1)'],
    ['goods favourites', '[data-testid="me-counter"]:nth-child(3)'],
    ['first order entry', '[data-testid="me-order"]'],
    ['after-sale', '[data-testid="me-service"]:nth-child(2)'],
    ['often bought', '[data-testid="me-service"]:nth-child(3)'],
    ['settle-in', '[data-testid="me-service"]:nth-child(4)'],
  ])('%s opens the sign-in page', async (_name, selector) => {
    const { wrapper } = await mountMe()
    await wrapper.find(selector).trigger('click')
    expect(lastNav()).toEqual({ op: 'navigateTo', url: '/pageCommon/login/phone' })
  })

  it('"联系客服" opens the contact card and no page, signed out or in', async () => {
    const { wrapper, show } = await mountMe()
    // The number of calls is compared rather than the last call, so a navigation to any page at
    // all would be noticed.
    const before = server.platform.nav.calls.length
    await wrapper.find('[data-testid="me-service"]').trigger('click')
    // The card's number comes from the dictionary reply, so pending promises are let through
    // before it is read.
    await flushPromises()
    expect(wrapper.find('[data-testid="phone-number"]').text()).toBe('400-800-6688')
    expect(server.platform.nav.calls.length).toBe(before)
    signInAs({ token: 't1' })
    // The stored sign-in changed behind the mounted page; a new show makes it read the storage
    // again.
    await show()
    await wrapper.find('[data-testid="me-service"]').trigger('click')
    expect(server.platform.nav.calls.length).toBe(before)
  })
})

describe('me tab signed in', () => {
  it('shows the counters, badges and unread dot of the replies, and opens member entries', async () => {
    signInAs({ token: 't1', userName: '鲜果达人' })
    const { wrapper } = await mountMe()
    expect(wrapper.find('[data-testid="me-name"]').text()).toBe('鲜果达人')
    expect(counterNums(wrapper)).toEqual(['3', '5', '2', '1'])
    // Traced from the answers: 1 is shown, 0 gives no badge, 120 is capped to "99+" and 99 is the
    // largest number shown as it is. The fifth entry has no count in the reply.
    expect(badges(wrapper)).toEqual(['1', '', '99+', '99', ''])
    expect(wrapper.find('[data-testid="me-unread-dot"]').exists()).toBe(true)
    // Comparing the whole list of sent bodies also proves that the request went out exactly once.
    expect(server.sent('selectOrderCount')).toEqual([{ buyerFeedback: 0 }])
    expect(server.sent('selCouponCount')).toEqual([{ status: 'USING' }])
    expect(server.sent('selFavCount')).toEqual([{ accountType: 'YJ' }])
    // The 4 is the selCartCount answer, set on the tab bar as text.
    expect(server.platform.tabBar.badges[3]).toBe('4')
    // Index 1 is the second order entry and opens type=2, so the type is one more than the index.
    await wrapper.findAll('[data-testid="me-order"]')[1].trigger('click')
    expect(lastNav()).toEqual({ op: 'navigateTo', url: '/pageCommon/order/list?type=2' })
    // The member comes back to the tab before the next tap.
    server.platform.nav.navigateBack(1)
    // Index 2 is the dpCount counter; it opens the favourites page on its second tab, active=1.
    await wrapper.findAll('[data-testid="me-counter"]')[2].trigger('click')
    expect(lastNav()).toEqual({ op: 'navigateTo', url: '/pageCommon/collect/collect?active=1' })
  })

  // Goods in either list are enough for the often-bought entry; it goes away when both are empty.
  it.each([
    ['no often-bought goods', [], [], ['联系客服', '售后/退款', '企业入驻']],
    ['goods within 30 days', [1], [], ['联系客服', '售后/退款', '我的常买', '企业入驻']],
    ['goods bought earlier', [], [1, 2], ['联系客服', '售后/退款', '我的常买', '企业入驻']],
  ])('%s gives the service grid %j', async (_name, recent, older, expected) => {
    server.answers.selectOftenByGoodsIn30Days = { data: { list: recent } }
    server.answers.selectOftenByGoodsMoreThan30Days = { data: { list: older } }
    signInAs({ token: 't1' })
    const { wrapper } = await mountMe()
    expect(services(wrapper)).toEqual(expected)
    expect(server.sent('selectOftenByGoodsIn30Days')).toEqual([{ pageNum: 1, pageSize: 9 }])
    // The older goods are asked for even when the recent list already has some, as the second row
    // shows.
    expect(server.sent('selectOftenByGoodsMoreThan30Days')).toEqual([{ pageNum: 1, pageSize: 10 }])
  })

  it('refused counts keep the values of the last show and show no message', async () => {
    signInAs({ token: 't1' })
    const { wrapper, show } = await mountMe()
    server.answers.selFavCount = { refuse: '忙' }
    // This one is lost in transport while the favourites are refused with a text of their own, so
    // both kinds of failure meet in one show.
    server.answers.selectOrderCount = 'fail'
    await show()
    expect(counterNums(wrapper)).toEqual(['3', '5', '2', '1'])
    expect(badges(wrapper)).toEqual(['1', '', '99+', '99', ''])
    // The single toast belongs to the transport failure. The refusal's text "忙" must not appear.
    expect(server.platform.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙'])
  })

  it('after a sign-out it shows zeros at the next show, and a late reply of the earlier show does not land', async () => {
    // Both replies are held so that they are still open when the member signs out; they belong to
    // the show of member A.
    server.answers.selFavCount = 'hold'
    server.answers.selMessageAmountUnRead = 'hold'
    server.answers.selectOftenByGoodsIn30Days = { data: { list: [1] } }
    signInAs({ token: 't1', userName: 'A' })
    const { wrapper, show, hide } = await mountMe()
    expect(services(wrapper)).toContain('我的常买')
    // The sign-out happens while the tab is hidden, as it would on another page, and the next show
    // has to notice it.
    await hide()
    signOutStorage()
    await show()
    // The late replies carry 9s and 5, values that would be visible at once in the counters and
    // the unread dot if they were applied.
    server.take('selFavCount').ok({ spCount: 9, dpCount: 9, zxCount: 9 })
    server.take('selMessageAmountUnRead').ok(5)
    await flushPromises()
    expect(wrapper.find('[data-testid="me-sign-in"]').text()).toBe('登录/注册')
    expect(counterNums(wrapper)).toEqual(['0', '0', '0', '0'])
    expect(badges(wrapper)).toEqual(['', '', '', '', ''])
    expect(wrapper.find('[data-testid="me-unread-dot"]').exists()).toBe(false)
    expect(server.platform.tabBar.badges[3]).toBeUndefined()

    // Another member without often-bought goods does not inherit the entry.
    server.answers.selectOftenByGoodsIn30Days = { data: { list: [] } }
    // The answer is still "hold" from the start of the case; without a new one the second member's
    // request would stay open.
    server.answers.selFavCount = { data: { spCount: 1 } }
    server.answers.selMessageAmountUnRead = { data: 0 }
    signInAs({ token: 't2', userName: 'B' })
    await show()
    expect(services(wrapper)).toEqual(['联系客服', '售后/退款', '企业入驻'])
    expect(wrapper.find('[data-testid="me-unread-dot"]').exists()).toBe(false)
  })
  // The three delayed or failing counts end in three ways: coupons lost, favourites refused, older
  // goods answered. Each has to count as settled, or the card would stay busy for good.
  it('the counters card is busy until the last count of the show has settled, refused or lost', async () => {
    server.answers.selFavCount = 'hold'
    server.answers.selectOftenByGoodsMoreThan30Days = 'hold'
    server.answers.selCouponCount = 'fail'
    signInAs({ token: 't1' })
    const { wrapper } = await mountMe()
    const busy = () => wrapper.find('[data-testid="me-counters"]').attributes('aria-busy')
    expect(busy()).toBe('true')
    server.take('selFavCount').refuse()
    await flushPromises()
    // The refusal alone does not end the busy state, because the older often-bought goods are
    // still held.
    expect(busy()).toBe('true')
    server.take('selectOftenByGoodsMoreThan30Days').ok({ list: [1] })
    await flushPromises()
    expect(busy()).toBe('false')
    expect(services(wrapper)).toContain('我的常买')
  })
})

describe('me tab recommendations and header', () => {
  it('pages once per bottom while a page is under way, retries a failed page and stops at the end', async () => {
    const { wrapper, reachBottom } = await mountMe()
    expect(server.sent('selTreeListDetailByRecommend')).toEqual([{ id: '202110290004001', pageNum: 1, pageSize: 10 }])
    // Set after mounting, so page 1 is already in and the hold applies from page 2 on.
    server.answers.selTreeListDetailByRecommend = 'hold'
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Three bottoms while page 2 is open lead to one request; the other two are dropped, not
    // queued.
    expect(server.held.map((h) => h.body.pageNum)).toEqual([2])
    server.take('selTreeListDetailByRecommend').fail()
    await flushPromises()
    await reachBottom()
    // The retry is refused this time. Like the transport failure before it, this leaves the page
    // number at 2 for the next bottom.
    server.take('selTreeListDetailByRecommend').refuse()
    await flushPromises()
    await reachBottom()
    server.take('selTreeListDetailByRecommend').ok(recommend([3], false))
    await flushPromises()
    // The last reply said that no page follows, so this bottom must send nothing.
    await reachBottom()
    expect(server.held).toEqual([])
    // Page 2 appears three times: failed, refused, then answered.
    expect(server.sent('selTreeListDetailByRecommend').map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
    expect(wrapper.text()).toContain('g3')
    expect(wrapper.text()).toContain('猜你喜欢')
  })

  it('fades the floating header in with the scroll and hides it at the top', async () => {
    const { wrapper, pageScroll } = await mountMe()
    // A function, so that each check reads the element's style after the latest scroll.
    const style = () => (wrapper.find('[data-testid="me-float-header"]').element as HTMLElement).style
    expect(style().display).toBe('none')
    await pageScroll(50)
    // At 50 the header is half faded in, opacity 0.5, and already at full width.
    expect([style().display, style().opacity, style().width]).toEqual(['flex', '0.5', '100%'])
    // A small offset counts as the top: at 5 the header is hidden again and its width drops to 0%.
    await pageScroll(5)
    expect([style().display, style().width]).toEqual(['none', '0%'])
  })

  it('a failed dictionary load still opens an empty contact card', async () => {
    server.answers.selSpecItemListByDictId = 'fail'
    const { wrapper } = await mountMe()
    await wrapper.find('[data-testid="me-service"]').trigger('click')
    await flushPromises()
    // Reading text from an element that does not exist throws in Vue Test Utils, so the empty
    // string also proves that the card opened.
    expect(wrapper.find('[data-testid="phone-number"]').text()).toBe('')
  })
})
