/*
 * Mounts the goods page against a server that holds every request until a test answers it, then
 * taps by test id and checks the shown text, the page stack and the request bodies. A reply is ok,
 * refuse (the server says no) or fail (lost in transport), and flushPromises lets it work through
 * before the page is read. openLoaded answers only the goods detail, so each test takes the other
 * loads it needs, in the order it chooses. The server is new for each test, so its request log
 * starts empty.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { notifyNetworkBack, setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import Detail from './detail.vue'
import { detailParts } from './detailParts'

let server: ReturnType<typeof installHeldServer>
/**
 * Pages opened by the running test. `open` adds to the list and afterEach empties it with splice,
 * so no page lives on into the next test or is unmounted twice.
 */
const mounted: { unmount: () => void }[] = []
// The popups and the shop card load after the page has drawn; here their code is in from the start.
beforeAll(() => Promise.all(detailParts.map((p) => p.load())))
beforeEach(() => (server = installHeldServer()))
// Unmounting comes before the real timers return, so whatever timer a page clears on its way out
// is still cleared through the fake clock that made it.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * The seller of the default goods is 'seller', so the default 'me' is an ordinary buyer and
 * signIn('seller') makes the member the owner of the shop.
 */
const signIn = (boId = 'me') => {
  setStorageSync('loginToken', 'tok-1')
  setStorageSync('memberInfo', { token: 'tok-1', boId })
}

/**
 * The first row (71) has stock and sells at 8 against a list price of 10; the second (72) has
 * stock 0 and no reduction. `over` is spread last and replaces whole top-level fields, so a test
 * that passes goodsSpecResFormList has to give complete rows.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: '7',
  name: '红富士苹果',
  status: 'SJ',
  shopId: 3,
  sellerBoId: 'seller',
  hitNum: 10,
  soldNum: 5,
  templateId: 't1',
  description: '<p>好吃</p><img src="https://x/y.png" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
  systemFileResFormList: [],
  goodsSpecResFormList: [
    { id: 71, goodsSpecTxt: '1kg', goodsMoney: 8, sellPrice: 10, currStock: 5, numUnitTxt: '份' },
    { id: 72, goodsSpecTxt: '2kg', goodsMoney: 15, sellPrice: 15, currStock: 0, numUnitTxt: '份' },
  ],
  shopInfoResForm: { logo: '/l.png', shopName: '果园', rank: 4 },
  ...over,
})

/**
 * Answers nothing itself. The page is registered at once, so afterEach unmounts it even when an
 * expectation fails halfway through the test.
 */
async function open(query: Record<string, string> = { goodsId: '7' }) {
  const m = await mountPage(Detail, { path: '/pageCommon/detail/detail', query })
  mounted.push(m.wrapper)
  return m
}

/** Opens the page and answers the detail, leaving the other loads waiting. */
async function openLoaded(over: Record<string, unknown> = {}, query?: Record<string, string>) {
  const m = await open(query)
  server.take('trading/goods/info/detail').ok(goods(over))
  await flushPromises()
  return m
}

/**
 * Tapping an element that is not drawn throws, so each call also proves that the button was there.
 * The flush lets the requests and navigation set off by the tap happen before the next line looks.
 */
const click = async (m: Awaited<ReturnType<typeof open>>, id: string) => {
  await m.wrapper.find(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
const navCalls = () => server.platform.nav.getCurrentPages().map((p) => p.url)
/**
 * Reads the log of all requests sent, answered or not, whereas server.take hands over one that is
 * still waiting. The slash in front of `op` keeps a longer last path segment with the same ending
 * from matching.
 */
const sentTo = (op: string) => server.platform.net.requests.filter((r) => r.url.endsWith(`/${op}`))

describe('goods page: sign-in gates send nothing', () => {
  // An empty `second` marks an action that the bar button carries out alone; the cart button only
  // opens the popup, whose submit is the second tap.
  it.each([
    ['add to cart', 'bar-cart', 'pop-submit', '/pageCommon/login/phone', 'trading/cart/addOrderCart'],
    ['favourite', 'bar-favourite', '', '/pageCommon/login/phone?successPageType=BACK', 'basic/member/favorite/addFav'],
  ])('%s signed out opens %s', async (_n, first, second, route, op) => {
    const m = await openLoaded()
    await click(m, first)
    if (second) await click(m, second)
    expect(navCalls().at(-1)).toBe(route)
    expect(sentTo(op)).toHaveLength(0)
  })

  it('buy now signed out opens the SMS sign-in page with the checkout route, encoded twice', async () => {
    const m = await openLoaded()
    await click(m, 'bar-buy')
    await click(m, 'pop-submit')
    const url = navCalls().at(-1)!
    // The cart line is encoded once as the value inside the checkout route, and the whole route
    // again as the value of successPage, so a "[" arrives as %255B. One decode gives back the
    // checkout route with its own value still encoded; with a single encoding, that value would be
    // laid bare too early.
    const checkout = '/pageCommon/suborder/suborder?orderCartDataStr=' + encodeURIComponent(JSON.stringify([{ shopId: 3, sellerBoId: 'seller', agencySalesBoId: '', goodsId: '7', goodsSpecId: 71, quantity: 1, isPromotion: 0 }]))
    expect(url).toBe(`/pageCommon/login/phone?successPage=${encodeURIComponent(checkout)}`)
  })

  it('claiming a coupon signed out opens the password sign-in page', async () => {
    const m = await openLoaded()
    // The page asks for coupons with more than one request to this path, so the predicate picks
    // the one that carries the goods id.
    server.take('trading/coupon/shop/regular/page', (b) => b.busId === '7').ok({ list: [{ id: 1, regVal: 5, regKey: 50, fetchLimit: 1, receivedNum: 0 }] })
    await flushPromises()
    await click(m, 'offers')
    await click(m, 'coupon-claim')
    expect(navCalls().at(-1)).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(sentTo('trading/coupon/addCoup')).toHaveLength(0)
  })
})

describe('goods page: cart and buy now', () => {
  it('stock 0 shows the stock toast without the success icon and sends nothing', async () => {
    signIn()
    const m = await openLoaded()
    await click(m, 'bar-cart')
    const chips = m.wrapper.findAll('[data-testid="spec-chip"]')
    // The second row has stock 0, which pulls the quantity from 1 down to 0. The submit must then
    // stop at the stock check although the member is signed in.
    await chips[1].trigger('click')
    expect(m.wrapper.find('[data-testid="qty"]').text()).toBe('0')
    await click(m, 'pop-submit')
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '商品库存不足！', icon: 'none' })
    expect(sentTo('trading/cart/addOrderCart')).toHaveLength(0)
  })

  it('adds the chosen line once, shows 添加成功 and releases the mask on a refusal', async () => {
    signIn()
    const m = await openLoaded()
    await click(m, 'bar-cart')
    await click(m, 'qty-plus')
    await click(m, 'pop-submit')
    // The first request is still held here, so this second tap stands for an impatient double
    // press and must not add the line again.
    await click(m, 'pop-submit')
    expect(sentTo('trading/cart/addOrderCart')).toHaveLength(1)
    const add = server.take('trading/cart/addOrderCart')
    // The quantity is the starting 1 plus one tap on plus. A cart line carries neither
    // agencySalesBoId nor isPromotion, which the buy-now line does.
    expect(add.body).toEqual({ orderCartDataStr: [{ shopId: 3, sellerBoId: 'seller', goodsId: '7', goodsSpecId: 71, quantity: 2 }] })
    add.refuse('已超过限购')
    await flushPromises()
    expect(document.body.querySelector('[data-testid="affirm-text"]')?.textContent).toBe('已超过限购')
    expect(server.platform.feedback.state.loading).toBeFalsy()
    // A refusal has to free the submit button as well as the mask. If the guard against double
    // presses stayed on, no second request would be waiting for the next line to take.
    await click(m, 'pop-submit')
    server.take('trading/cart/addOrderCart').ok(99)
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
  })

  // Each row breaks one condition only: the first keeps a buyer who is not the seller and changes
  // the status from 'SJ', the second keeps goods on sale and signs in as their seller.
  it.each([
    ['off sale', { status: 'XJ' }, 'me', '该商品已下架，去浏览其它心仪商品吧~'],
    ['own shop', {}, 'seller', '不能购买自己店铺的商品'],
  ])('buy now of goods %s shows the dialog and stays', async (_n, over, boId, message) => {
    signIn(boId)
    const m = await openLoaded(over)
    // Counted after loading, so an equal count at the end means that buy now opened no page.
    const before = navCalls().length
    await click(m, 'bar-buy')
    await click(m, 'pop-submit')
    expect(document.body.querySelector('[data-testid="affirm-text"]')?.textContent).toBe(message)
    expect(navCalls()).toHaveLength(before)
  })

  it('buy now opens checkout with the encoded line', async () => {
    signIn()
    const m = await openLoaded()
    await click(m, 'bar-buy')
    await click(m, 'pop-submit')
    // %5B%7B is "[{" encoded once: a signed-in member goes straight to checkout, without the
    // second encoding that the detour through sign-in needs.
    expect(navCalls().at(-1)).toMatch(/^\/pageCommon\/suborder\/suborder\?orderCartDataStr=%5B%7B/)
  })
})

describe('goods page: favourite', () => {
  it('a refused add restores 收藏 and says why; a later add and cancel work', async () => {
    signIn()
    const m = await openLoaded()
    server.take('basic/member/favorite/judgeFav').ok(null)
    await flushPromises()
    await click(m, 'bar-favourite')
    // The button changes at the tap, while the request is still held. That is why a refusal, or a
    // loss in transport, has to put the old text back.
    expect(m.wrapper.find('[data-testid="bar-favourite"]').text()).toBe('已收藏')
    server.take('basic/member/favorite/addFav').refuse('收藏夹已满')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="bar-favourite"]').text()).toBe('收藏')
    expect(server.platform.feedback.toasts.at(-1)?.title).toBe('收藏夹已满')
    await click(m, 'bar-favourite')
    server.take('basic/member/favorite/addFav').ok({ id: 'f1' })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="bar-favourite"]').text()).toBe('已收藏')
    await click(m, 'bar-favourite')
    // The cancel names the favourite record by the id from the add reply, not the goods id '7', so
    // the page has to keep that id after a successful add.
    expect(server.take('basic/member/favorite/cancelFav').body).toEqual({ id: 'f1' })
  })

  it('a failed add in transport also restores 收藏', async () => {
    signIn()
    const m = await openLoaded()
    await click(m, 'bar-favourite')
    server.take('basic/member/favorite/addFav').fail()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="bar-favourite"]').text()).toBe('收藏')
  })

  it('after a sign-in raised here, favourite, coupons and addresses are read again on show', async () => {
    const m = await openLoaded()
    // Counts are compared as differences, because the signed-out page may already have sent some
    // of these requests while loading.
    const before = [sentTo('basic/member/favorite/judgeFav').length, sentTo('trading/coupon/shop/regular/page').length, sentTo('basic/member/address/list').length]
    await m.hide()
    signIn()
    await m.show()
    // One showing after the sign-in sends one favourite check, two coupon requests and one address
    // request.
    expect([sentTo('basic/member/favorite/judgeFav').length, sentTo('trading/coupon/shop/regular/page').length, sentTo('basic/member/address/list').length]).toEqual([before[0] + 1, before[1] + 2, before[2] + 1])
    await m.hide()
    await m.show()
    // The sign-in state has not changed since the last showing, so coming back again must not
    // repeat the loads.
    expect(sentTo('basic/member/favorite/judgeFav')).toHaveLength(before[0] + 1)
  })
})

describe('goods page: freight', () => {
  const quote = (type: string, freightMoney: number) => ({ goodsFreightResFormList: [{ type, freightMoney }] })

  it('quotes price × quantity for the default address, again on quantity and spec change; the latest reply wins', async () => {
    signIn()
    const m = await openLoaded()
    server.take('basic/member/address/list').ok([
      { id: 1, addr: 'A路', areaFullName: '北京市/市辖区/东城区', areaAxis: '$1$2$3', areaId: 3, isDefault: 0 },
      { id: 2, addr: 'B路', areaFullName: '北京市/市辖区/西城区', areaAxis: '$1$2$4', areaId: 4, isDefault: 1 },
    ])
    await flushPromises()
    // The second address is the default one, so its area 4 is quoted although it is not first in
    // the list. goodsMoney is the line total, here 8 × 1; after one tap on plus it is 8 × 2 = 16.
    const first = server.take('trading/freight/selByGoods')
    expect(first.body).toEqual({ shopId: 3, goodsFreightReqFormList: [{ areaId: 4, areaAxis: '$1$2$4', goodsId: '7', goodsMoney: 8, num: 1, refId: 3, tId: 't1', transMode: 'KD' }] })
    await click(m, 'chosen-row')
    await click(m, 'qty-plus')
    const second = server.take('trading/freight/selByGoods')
    expect((second.body.goodsFreightReqFormList as { goodsMoney: number; num: number }[])[0]).toMatchObject({ goodsMoney: 16, num: 2 })
    // The replies are given in reverse order on purpose. The older one would show 运费到付, so 8.00元
    // at the end proves that a late reply to an outdated question is dropped.
    second.ok(quote('ZDYYF', 8))
    first.ok(quote('DF', 5))
    await flushPromises()
    expect(m.wrapper.find('[data-testid="freight"]').text()).toBe('8.00元')
    expect(m.wrapper.find('[data-testid="deliver-area"]').text()).toBe('北京市/市辖区/西城区')
  })

  it('falls back to the IP area; a reply without a quote shows the neutral text', async () => {
    const m = await openLoaded()
    // The steps form a chain: the refused address list leads to the IP area, and the area leads to
    // the quote. Each request exists only after the reply before it has worked through, hence a
    // flush between the takes.
    server.take('basic/member/address/list').refuse('请先登录')
    await flushPromises()
    server.take('basic/system/area/selAreaByIp').ok({ areaFullName: '内蒙古自治区/呼和浩特市/新城区', axis: '$323$324$2973', areaId: 2973 })
    await flushPromises()
    server.take('trading/freight/selByGoods').ok({})
    await flushPromises()
    expect(m.wrapper.find('[data-testid="deliver-area"]').text()).toBe('内蒙古自治区/呼和浩特市...')
    expect(m.wrapper.find('[data-testid="freight"]').text()).toBe('具体运费根据购买数量决定')
  })

  it('goods without a freight template show 包邮 at once and ask nothing', async () => {
    const m = await openLoaded({ templateId: '' })
    expect(m.wrapper.find('[data-testid="freight"]').text()).toBe('包邮')
    // The area is still resolved for the delivery line. Answering these two loads brings the page
    // to the point where a quote would normally be asked for; without that, the count of 0 below
    // would prove nothing.
    server.take('basic/member/address/list').refuse()
    await flushPromises()
    server.take('basic/system/area/selAreaByIp').ok({ areaFullName: '北京市', axis: '$1', areaId: 1 })
    await flushPromises()
    expect(sentTo('trading/freight/selByGoods')).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="freight"]').text()).toBe('包邮')
  })
})

describe('goods page: loading and screen', () => {
  it('a goods item lost in transport is read again when the network returns, with its evaluations and favourite state', async () => {
    signIn()
    await open()
    await flushPromises()
    // The copy keeps the loop steady even if failing a request changes the held list.
    for (const h of [...server.held]) h.fail()
    await flushPromises()
    const ops = ['trading/goods/info/detail', 'trading/evaluate/selEvaGoodsByPage', 'basic/member/favorite/judgeFav']
    const before = ops.map((op) => sentTo(op).length)
    // Makes sure each load was really sent once before the loss; otherwise the comparison below
    // could pass for a first load instead of a repeated one.
    expect(before.every((n) => n >= 1)).toBe(true)
    notifyNetworkBack()
    await flushPromises()
    expect(ops.map((op) => sentTo(op).length)).toEqual(before.map((n) => n + 1))
  })

  // Both rows leave the page without a specification it can sell: the list is empty, or
  // buildSpecRow gives null for want of a price. The loading mask has to lift in this case too.
  it.each([
    ['no specification', { goodsSpecResFormList: [] }],
    ['a missing price', { goodsSpecResFormList: [{ id: 1, goodsSpecTxt: 'x', currStock: 1 }] }],
  ])('%s shows an empty page with a message', async (_n, over) => {
    const m = await openLoaded(over)
    expect(m.wrapper.find('[data-testid="detail-empty"]').text()).not.toBe('')
    expect(m.wrapper.find('[data-testid="bar-cart"]').exists()).toBe(false)
    expect(server.platform.feedback.state.loading).toBeFalsy()
  })

  // The sanitising itself is proven in the browser (happy-dom's DOM lets DOMPurify pass markup through).
  it('shows the description through the rich-text component, also without pictures', async () => {
    // The default goods have an empty picture list, so the description has to appear without a
    // first picture to wait for.
    const m = await openLoaded()
    const box = m.wrapper.find('[data-testid="description"]')
    expect(box.find('[data-testid="rich-text"]').exists()).toBe(true)
    expect(box.text()).toContain('好吃')
    expect(box.html()).toContain('class="rich-img"')
  })

  it('shows 好评率 without binary noise and pages the evaluations', async () => {
    const m = await openLoaded()
    // In binary arithmetic 0.57 × 100 is 56.99999999999999, which is why the shown rate is checked
    // with this value.
    server.take('trading/evaluate/selScoreByGoodsId').ok({ rate: 0.57 })
    server.take('trading/evaluate/selEvaGoodsByPage').ok({ isLastPage: false, list: Array.from({ length: 10 }, () => ({ compositeScore: 5, contentList: [{ evaluateBody: '好' }] })) })
    await flushPromises()
    await click(m, 'tab-evaluate')
    expect(m.wrapper.find('[data-testid="eval-rate"]').text()).toBe('好评率57%')
    await click(m, 'list-more')
    const page2 = server.take('trading/evaluate/selEvaGoodsByPage')
    expect(page2.body).toEqual({ goodsId: '7', pagesNum: 2, pagesSize: 10 })
    page2.ok({ isLastPage: true, list: [{ compositeScore: 4 }] })
    await flushPromises()
    // The count is the number of evaluations loaded so far, 10 + 1, as neither reply carries a
    // total. The last-page flag in the second reply takes the more line away.
    expect(m.wrapper.find('[data-testid="eval-count"]').text()).toBe('商品评价（11）')
    expect(m.wrapper.find('[data-testid="list-more"]').exists()).toBe(false)
  })

  it('a refused evaluation page is asked for again on a tap of the retry line; while one is under way the more line is gone', async () => {
    const m = await openLoaded()
    server.take('trading/evaluate/selEvaGoodsByPage').ok({ isLastPage: false, list: [{ compositeScore: 5 }] })
    await flushPromises()
    await click(m, 'tab-evaluate')
    await click(m, 'list-more')
    // Page 2 is still held. With the line gone, a second tap cannot ask for the same page again.
    expect(m.wrapper.find('[data-testid="list-more"]').exists()).toBe(false)
    expect(sentTo('trading/evaluate/selEvaGoodsByPage').map((r) => (r.body as { pagesNum: number }).pagesNum)).toEqual([1, 2])
    server.take('trading/evaluate/selEvaGoodsByPage').refuse()
    await flushPromises()
    await click(m, 'list-retry')
    server.take('trading/evaluate/selEvaGoodsByPage').ok({ isLastPage: true, list: [{ compositeScore: 4 }] })
    await flushPromises()
    // The retry asks for page 2 once more instead of moving on to 3, and the row from page 1 is
    // kept: 1 + 1 gives the count of 2 below.
    expect(sentTo('trading/evaluate/selEvaGoodsByPage').map((r) => (r.body as { pagesNum: number }).pagesNum)).toEqual([1, 2, 2])
    expect(m.wrapper.find('[data-testid="eval-count"]').text()).toBe('商品评价（2）')
  })

  it('group buying: one buy button, who joined and the time left; the popup goes to buy now', async () => {
    // The clock is fixed so that the time left is exact: an end at 02:03:04 on the same day is 2
    // hours, 3 minutes and 4 seconds away.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2030/01/01 00:00:00'))
    const m = await open()
    server.take('trading/goods/info/detail').ok(
      goods({
        goodsSpecResFormList: [
          { id: 71, goodsSpecTxt: '1kg', goodsMoney: 8, sellPrice: 10, currStock: 5, promotionResFormList: [{ id: 'pg', activeState: 'HAVE_IN_HAND', promotionType: 'GROUP_BUYING', promotionMinimum: 3, promotionRemain: 9, endTime: '2030/01/01 02:03:04' }] },
        ],
      }),
    )
    await flushPromises()
    const group = server.take('trading/promotion/selGroupInfoDetailList')
    expect(group.body).toEqual({ promotionGoodsInfoIdList: ['pg'] })
    // The reply also holds a group of another promotion, which must be passed over by its id. In
    // the line below, 2人 is the number of joined members listed for 'pg', 4件 is its orderQuantity,
    // and the days are left out because they are zero.
    group.ok([
      { promotionGoodsInfoId: 'pg', orderQuantity: 4, promotionGroupPurchaseInfoResFormList: [{ memberInfoResForm: { userNameSen: '张*' } }, { memberInfoResForm: { userNameSen: '李*' } }] },
      { promotionGoodsInfoId: 'other', orderQuantity: 1, promotionGroupPurchaseInfoResFormList: [] },
    ])
    await flushPromises()
    expect(m.wrapper.find('[data-testid="group-line"]').text()).toBe('2人已拼4件，02时03分04秒后结束')
    expect(m.wrapper.find('[data-testid="banner-group"]').text()).toContain('3件成团')
    // A running group purchase changes the page's layout: the ordinary price line and the cart
    // button go, and bar-group is the button to buy with.
    expect(m.wrapper.find('[data-testid="price-line"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="bar-cart"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.wrapper.find('[data-testid="group-line"]').text()).toBe('2人已拼4件，02时03分03秒后结束')
    await click(m, 'bar-group')
    // The 9 is promotionRemain, not the row's stock of 5.
    expect(m.wrapper.find('[data-testid="spec-popup"]').text()).toContain('剩余9份')
    await click(m, 'pop-submit')
    expect(navCalls().at(-1)).toMatch(/^\/pageCommon\/login\/phone\?successPage=%2FpageCommon%2Fsuborder%2Fsuborder/)
  })

  it('runs one countdown timer, stopped on hide and unload; a past end shows zeros', async () => {
    // Timeouts are faked here too, so getTimerCount counts them as well, and a 1 means that the
    // countdown is the sole timer left.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2030/01/01 00:00:00'))
    const m = await open()
    // Both rows are marked as running, yet one ends a minute after the fixed clock and the other
    // ended a day before it. Only the comparison with the clock can tell that the second is over.
    const promo = (end: string) => [{ id: 'p', activeState: 'HAVE_IN_HAND', promotionType: 'SECKILL', promotionTypeCn: '秒杀', endTime: end, startTime: '2029/12/01 00:00:00' }]
    server.take('trading/goods/info/detail').ok(
      goods({
        goodsSpecResFormList: [
          { id: 71, goodsSpecTxt: '1kg', goodsMoney: 8, sellPrice: 10, currStock: 5, promotionResFormList: promo('2030/01/01 00:01:00') },
          { id: 72, goodsSpecTxt: '2kg', goodsMoney: 8, sellPrice: 10, currStock: 5, promotionResFormList: promo('2029/12/31 00:00:00') },
        ],
      }),
    )
    await flushPromises()
    const count = () => m.wrapper.find('[data-testid="countdown"]').text()
    expect(count()).toBe('00天00时01分00秒')
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).toBe('00天00时00分59秒')
    // Choosing rows again never stacks timers.
    await click(m, 'chosen-row')
    const chips = m.wrapper.findAll('[data-testid="spec-chip"]')
    await chips[0].trigger('click')
    await chips[0].trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    await m.hide()
    expect(vi.getTimerCount()).toBe(0)
    await m.show()
    expect(vi.getTimerCount()).toBe(1)
    // The ended promotion leaves nothing to count down, so the timer stops instead of ticking on
    // at zero.
    await chips[1].trigger('click')
    await flushPromises()
    expect(count()).toBe('00天00时00分00秒')
    expect(vi.getTimerCount()).toBe(0)
    // Goes back to the running row so that a timer is due again; right after the ended row the
    // count would be 0 even if unloading stopped nothing.
    await chips[0].trigger('click')
    await m.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
