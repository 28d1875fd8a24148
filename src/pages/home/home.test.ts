/*
 * Mounts the home tab against a held server and checks its loading mask, recommendation paging,
 * refreshes, consent popup, banner links and skeletons. Mounting sends six slot requests, and
 * settleSlots answers them; the recommendation reply brings the tabs, and that in turn starts the
 * goods load of the highlighted tab. Tests build on this order, so goods requests are taken only
 * after the slots have settled. The recommendation view and Vant's widgets load on demand, so the
 * file draws the view once up front and waits for the widgets where a test needs them. Some tests
 * use fake timers for the delayed notice and restore real ones in a finally block.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform'
import { resetDoubleclick } from '@/utils/globalHelpers'
import { installHeldServer } from '@/testing/heldServer'
import Home from './home.vue'

/**
 * The order matters to the mask test, which picks slots by index: index 5 is the recommendation
 * slot, whose reply must be a list of tabs.
 */
const SLOT_CODES = ['HOME_INDEX_SWIPER', 'HOME_INDEX_BIG_IMAGE', 'INDEX_NAV', 'HOME_INDEX_NEW_START', 'HOME_INDEX_SUPRISE_SECONDS_KILL', 'INDEX_RECOMMEND']
const goods = (id: number) => ({ id, name: `g${id}`, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 5 }] })
/**
 * hasNextPage alone tells the page whether to ask for more; there is no total here. The list sits
 * two levels down, in goodsInfo.data.
 */
const page = (ids: number[], hasNextPage: boolean) => [{ id: 't0', goodsInfo: { data: { list: ids.map(goods), hasNextPage } } }]
/**
 * The three tabs cover three behaviours: t0 comes first and loads page by page, t1 loads once as a
 * whole, and t2 has another type and loads nothing.
 */
const tabs = [{ id: 0, cmsAdvertResFormList: [{ id: 't0', name: '精选', type: 'SP' }, { id: 't1', name: '水果', type: 'SP' }, { id: 't2', name: '活动', type: 'HD' }] }]

let server: ReturnType<typeof installHeldServer>
beforeEach(() => {
  server = installHeldServer()
  resetDoubleclick()
})

/**
 * Two of the six slots use another endpoint than the rest. Several requests wait on the same
 * endpoint at once, so the code in the body picks the right one.
 */
const slot = (code: string) => server.take(code === 'INDEX_NAV' || code === 'INDEX_RECOMMEND' ? 'selSubTreeList' : 'selTreeListDetail', (b) => b.code === code)

const mounted: { unmount: () => void }[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

async function mountHome() {
  const m = await mountPage(Home, { path: '/pages/home/home' })
  mounted.push(m.wrapper)
  return m
}

// The recommendation zone's view loads on demand; once loaded, every later home tab draws it at once.
beforeAll(async () => {
  // beforeAll runs before the first beforeEach, so this warm-up needs a server of its own. Its
  // page is also unmounted by hand, since it is not in the mounted list.
  installHeldServer()
  const m = await mountPage(Home, { path: '/pages/home/home' })
  await vi.waitFor(() => expect(m.wrapper.find('.recommend-zone').exists()).toBe(true), { timeout: 5000 })
  m.wrapper.unmount()
})

/** Vant's widgets take over the plain first screen once fetched (after the first paint). */
async function widgetsIn(m: Awaited<ReturnType<typeof mountHome>>) {
  // The widgets come from a load on demand that takes an unknown number of flushes, so the check
  // is repeated until the refresher appears.
  await vi.waitFor(() => expect(m.wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(true), { timeout: 5000 })
}

/**
 * A test that has already answered a slot names it in except, because that request is no longer
 * there to take. The other slots get an entry with empty lists, so they settle without drawing
 * goods. The tabs reply then leaves a goods request for the highlighted tab waiting.
 */
async function settleSlots(except: string[] = []) {
  for (const code of SLOT_CODES) {
    if (except.includes(code)) continue
    if (code === 'INDEX_RECOMMEND') slot(code).ok(tabs)
    else slot(code).ok([{ id: 1, detailList: [], cmsAdvertResFormList: [] }])
  }
  await flushPromises()
}

describe('home loading mask', () => {
  it.each([
    ['in order, all good', [0, 1, 2, 3, 4, 5], 'ok'],
    ['reversed, all refused', [5, 4, 3, 2, 1, 0], 'refuse'],
    ['shuffled, all failing in transport', [3, 0, 5, 1, 4, 2], 'fail'],
    ['shuffled, unreadable replies', [2, 5, 0, 4, 1, 3], 'junk'],
  ] as const)('hides once after the sixth load: %s', async (_n, order, how) => {
    await mountHome()
    const fb = server.platform.feedback.state
    expect(fb.loadingShows).toBe(1)
    for (const [k, i] of order.entries()) {
      expect(fb.loadingHides).toBe(0)
      const h = slot(SLOT_CODES[i])
      if (how === 'ok') h.ok(i === 5 ? tabs : [{ id: 1, detailList: [] }])
      else if (how === 'refuse') h.refuse()
      else if (how === 'fail') h.fail()
      else h.ok({ not: 'a list' })
      await flushPromises()
      // The mask is checked after replies one to five, so hiding it early on a failed or
      // unreadable reply would be caught.
      if (k < 5) expect(fb.loadingHides).toBe(0)
    }
    // In the good case the tabs reply has just started a goods load that is still unanswered. The
    // mask goes anyway, because it waits for the six slots and not for the goods.
    expect(fb.loadingHides).toBe(1)
  })
})

describe('home recommendations paging', () => {
  it('pages the first tab until hasNextPage is false; a failure may be retried', async () => {
    const m = await mountHome()
    await settleSlots()
    server.take('selTreeListDetailByRecommend', (b) => b.id === 't0' && b.pageNum === 1).ok(page([1, 2], true))
    await flushPromises()
    await m.reachBottom()
    const p2 = server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 2)
    // Page 2 has been taken but not answered, so a further bottom must not send a second request.
    await m.reachBottom()
    expect(server.waiting('selTreeListDetailByRecommend')).toHaveLength(0)
    p2.fail()
    await flushPromises()
    await m.reachBottom()
    // Both the transport failure and this refusal leave the page number where it was, so the next
    // bottom asks for page 2 again and not for page 3.
    server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 2).refuse()
    await flushPromises()
    await m.reachBottom()
    server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 2).ok(page([3], false))
    await flushPromises()
    await m.reachBottom()
    // The last reply had hasNextPage false, so this bottom sends nothing. The goods of both pages
    // stay on the screen, because later pages are added to the list.
    expect(server.waiting('selTreeListDetailByRecommend')).toHaveLength(0)
    for (const n of ['g1', 'g2', 'g3']) expect(m.wrapper.text()).toContain(n)
  })

  it('drops a reply for a tab that is no longer chosen; other tabs never page', async () => {
    const m = await mountHome()
    await settleSlots()
    // Held back on purpose, so that the reply for the first tab arrives after the second tab has
    // been drawn.
    const stale = server.take('selTreeListDetailByRecommend')
    await m.wrapper.findAll('[data-testid="recommend-tab"]')[1].trigger('click')
    // Tabs other than the first use a different endpoint and get their goods as a detailList
    // without pages.
    server.take('selTreeListDetail', (b) => b.id === 't1').ok([{ id: 't1', detailList: [{ id: 1, goodsInfoResForm: goods(7) }] }])
    await flushPromises()
    stale.ok(page([1, 2], true))
    await flushPromises()
    expect(m.wrapper.text()).toContain('g7')
    expect(m.wrapper.text()).not.toContain('g1')
    await m.reachBottom()
    // held covers requests to all endpoints, so the bottom on this tab sent nothing at all.
    expect(server.held).toHaveLength(0)
  })

  it('a tab of another type empties the list and loads nothing; choosing the first tab pages again', async () => {
    const m = await mountHome()
    await settleSlots()
    // The first tab has reached its end here. Choosing it again later must clear that mark, or the
    // bottom after its new page 1 would send nothing.
    server.take('selTreeListDetailByRecommend').ok(page([1], false))
    await flushPromises()
    await m.wrapper.findAll('[data-testid="recommend-tab"]')[2].trigger('click')
    await flushPromises()
    expect(server.held).toHaveLength(0)
    expect(m.wrapper.text()).not.toContain('g1')
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    await m.wrapper.findAll('[data-testid="recommend-tab"]')[0].trigger('click')
    server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 1).ok(page([4], true))
    await flushPromises()
    await m.reachBottom()
    server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 2)
  })

  it('the double tap reloads the highlighted tab from its first page', async () => {
    const m = await mountHome()
    await settleSlots()
    server.take('selTreeListDetailByRecommend').ok(page([1], false))
    await flushPromises()
    await m.wrapper.findAll('[data-testid="recommend-tab"]')[1].trigger('click')
    server.take('selTreeListDetail', (b) => b.id === 't1').ok([{ id: 't1', detailList: [{ id: 1, goodsInfoResForm: goods(7) }] }])
    await flushPromises()
    await m.tabItemTap(0)
    await m.tabItemTap(0)
    // The old goods are gone as soon as the double tap starts the reload, before a single reply
    // has come in.
    expect(m.wrapper.text()).not.toContain('g7')
    await settleSlots()
    // The second tab stays highlighted through the reload, so the paged request of the first tab
    // must not be sent.
    expect(server.waiting('selTreeListDetailByRecommend')).toHaveLength(0)
    server.take('selTreeListDetail', (b) => b.id === 't1').ok([{ id: 't1', detailList: [{ id: 1, goodsInfoResForm: goods(8) }] }])
    await flushPromises()
    expect(m.wrapper.text()).toContain('g8')
  })

  it('pull-down refresh: a second pull is ignored; the notice comes 800 ms after the sixth load', async () => {
    // Set before mounting, so that the page's own timers are the fake ones and the delay of the
    // notice can be stepped through exactly.
    vi.useFakeTimers()
    try {
      const m = await mountHome()
      // The pull is an event on Vant's component, which does not exist on the plain first screen,
      // so the test has to wait for it.
      await widgetsIn(m)
      await settleSlots()
      server.take('selTreeListDetailByRecommend').ok(page([1], true))
      await flushPromises()
      const pull = m.wrapper.findComponent({ name: 'van-pull-refresh' })
      pull.vm.$emit('refresh')
      pull.vm.$emit('refresh')
      await flushPromises()
      // One refresh sends two requests to this endpoint, for INDEX_NAV and INDEX_RECOMMEND. Four
      // would mean that the second pull had started a refresh of its own.
      expect(server.waiting('selSubTreeList').length).toBe(2)
      await settleSlots()
      server.take('selTreeListDetailByRecommend', (b) => b.pageNum === 1).ok(page([2], true))
      await flushPromises()
      // One millisecond short of the delay there is no notice yet; the step after it reaches 800
      // ms and brings it.
      vi.advanceTimersByTime(799)
      expect(server.platform.feedback.toasts.map((t) => t.title)).not.toContain('刷新完成')
      vi.advanceTimersByTime(1)
      expect(server.platform.feedback.toasts).toContainEqual({ title: '刷新完成', icon: 'success', duration: 800 })
      expect(server.held).toHaveLength(0)
    } finally {
      // Restored even when an assertion throws, so that later tests do not run on fake time.
      vi.useRealTimers()
    }
  })
})

describe('home refresh and reload', () => {
  it('neither the pull nor the double tap shows the mask; a return to the page drops the notice', async () => {
    vi.useFakeTimers()
    try {
      const m = await mountHome()
      await widgetsIn(m)
      const fb = server.platform.feedback.state
      await settleSlots()
      server.take('selTreeListDetailByRecommend').ok(page([1], true))
      await flushPromises()
      // The baseline from the first load: shown once, hidden once. The show count must still be 1
      // after the double tap and the pull.
      expect([fb.loadingShows, fb.loadingHides]).toEqual([1, 1])
      await m.tabItemTap(0)
      await m.tabItemTap(0)
      await settleSlots()
      server.take('selTreeListDetailByRecommend').ok(page([2], true))
      const pull = m.wrapper.findComponent({ name: 'van-pull-refresh' })
      pull.vm.$emit('refresh')
      await flushPromises()
      // The page is shown again while the replies to the pull are still out. This is the moment
      // that cancels the notice.
      await m.show()
      await settleSlots()
      server.take('selTreeListDetailByRecommend').ok(page([3], true))
      await flushPromises()
      // Well past the 800 ms delay, so a notice that was merely late would have appeared by now.
      vi.advanceTimersByTime(2000)
      expect(fb.loadingShows).toBe(1)
      expect(server.platform.feedback.toasts.map((t) => t.title)).not.toContain('刷新完成')
      // The refresher was released: the next pull refreshes again.
      pull.vm.$emit('refresh')
      await flushPromises()
      expect(server.waiting('selSubTreeList')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('home consent and links', () => {
  it('an accepted consent is not asked for again', async () => {
    // With the popup's module already loaded, a wrongly mounted popup would show within a flush.
    await import('./components/consent-popup.vue')
    // Stored before mounting, so the page finds the acceptance from the start.
    setStorageSync('agreement', true)
    const m = await mountHome()
    await flushPromises()
    expect(document.body.querySelector('[data-testid="consent"]')).toBeNull()
    expect(m.wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('asks for consent until accepted with the tick', async () => {
    const m = await mountHome()
    // A function and not a fixed element, because the popup arrives late and is gone after
    // acceptance. It is looked up in the document body, not inside the page wrapper.
    const consent = () => document.body.querySelector('[data-testid="consent"]') as HTMLElement | null
    // The popup's code loads on demand, only while no acceptance is stored.
    await vi.waitFor(() => expect(consent()).not.toBeNull())
    const agree = [...consent()!.querySelectorAll('button')].find((b) => b.textContent === '同意')!
    // The first click comes without the tick, so it must show the hint and store nothing. The same
    // button is clicked again once the box is ticked.
    agree.click()
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toEqual({ title: '请勾选协议', icon: 'none' })
    expect(getStorageSync('agreement')).toBeUndefined()
    ;(consent()!.querySelector('[data-testid="consent-box"]') as HTMLElement).click()
    agree.click()
    await flushPromises()
    expect(getStorageSync('agreement')).toBe(true)
    expect(consent()).toBeNull()
    expect(m.wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('the first banner shows as a still picture with the dots, and Vant\'s swipe takes over once it is in', async () => {
    const m = await mountHome()
    // Banner links arrive as JSON text with the route under APP_URL, so the page has to parse them
    // before it can navigate.
    const link = (url: string) => JSON.stringify({ APP_URL: url })
    slot('HOME_INDEX_SWIPER').ok([{ id: 1, detailList: [{ id: 1, imgSrc: '/a.svg', imgHref: link('/pageCommon/willbuy/willbuy') }, { id: 2, imgSrc: '/b.svg', imgHref: link('/pageCommon/welfare/index') }] }])
    await flushPromises()
    await widgetsIn(m)
    const still = m.wrapper.find('[data-testid="carousel-still"]')
    // Fetched widgets alone do not swap: the still picture has not loaded yet.
    expect(still.exists()).toBe(true)
    expect(still.findAll('img')).toHaveLength(1)
    // Two dots under a single picture: the still banner already shows how many there are, so the
    // dots do not change when the swipe takes over.
    expect(still.findAll('.home-carousel__dots i')).toHaveLength(2)
    expect(m.wrapper.find('.van-swipe').exists()).toBe(false)
    // The load event is the second condition for the swap. Vant's swipe takes over only when the
    // widgets are in and the picture has loaded.
    await still.find('img').trigger('load')
    expect(m.wrapper.find('[data-testid="carousel-still"]').exists()).toBe(false)
    const items = m.wrapper.findAll('.van-swipe-item')
    expect(items).toHaveLength(2)
    // The second banner is tapped so that the result shows whether the link belongs to the tapped
    // item and not to the first one.
    await items[1].trigger('click')
    expect(server.platform.nav.top()?.path).toBe('/pageCommon/welfare/index')
  })

  it('opens the goods page from a flash-sale entry and the routes of advert links only', async () => {
    const m = await mountHome()
    const link = (url: string) => JSON.stringify({ APP_URL: url })
    slot('HOME_INDEX_SWIPER').ok([{ id: 1, detailList: [{ id: 1, imgSrc: '/a.svg', imgHref: link('javascript:alert(1)') }, { id: 2, imgSrc: '/b.svg', imgHref: link('/pageCommon/willbuy/willbuy') }] }])
    slot('HOME_INDEX_SUPRISE_SECONDS_KILL').ok([{ id: 1, detailList: [{ id: 1, goodsInfoResForm: { id: 5, thumbnailUrl: '/g.svg', goodsSpecResFormList: [{ id: 51, sellPrice: 9.9 }] } }] }])
    await flushPromises()
    const nav = server.platform.nav
    // The first banner is a still picture until Vant's swipe takes over.
    await m.wrapper.find('[data-testid="carousel-still"]').trigger('click')
    // The first banner's link is a script address and not a route of the app, so the tap is
    // ignored and the stack still holds just the home page.
    expect(nav.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home'])
    await m.wrapper.find('[data-testid="seckill-card"] [data-testid="card-entry"]').trigger('click')
    // Both ids come from the reply: goods 5 and its spec 51.
    expect(nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=5&specId=51')
  })
})


describe('home slots hold their place while their first replies are under way', () => {
  const present = (m: Awaited<ReturnType<typeof mountHome>>, id: string) => m.wrapper.find(`[data-testid="${id}"]`).exists()
  const carouselReply = [{ id: 1, detailList: [{ imgSrc: '/c1.png', imgHref: '' }] }]
  const gridReply = [{ id: 1, cmsAdvertResFormList: [{ id: 2, name: '水果', icon: '/n.png', urlJson: '' }] }]
  const bigReply = [{ id: 1, detailList: [{ imgSrc: '/big.png', imgHref: '' }] }]

  // The last value says whether the slot has something to show after settling. The skeleton has to
  // go in the three cases, and the slot itself appears only for a good reply.
  it.each([
    ['good replies', 'ok', true],
    ['refused replies', 'refuse', false],
    ['replies lost in transport', 'fail', false],
  ] as const)('each skeleton gives way to its own slot once its reply settles: %s', async (_label, how, filled) => {
    const m = await mountHome()
    await flushPromises()
    for (const id of ['carousel-skeleton', 'grid-skeleton', 'big-image-skeleton']) expect(present(m, id)).toBe(true)
    // The carousel of 702:300 and the grid's ten entries are held at their size.
    expect(m.wrapper.findAll('[data-testid="grid-skeleton"] .nav-grid__entry')).toHaveLength(10)

    const settleOne = (code: string, reply: unknown) => {
      const h = slot(code)
      if (how === 'ok') h.ok(reply)
      else if (how === 'refuse') h.refuse()
      else h.fail()
    }
    settleOne('INDEX_NAV', gridReply)
    await flushPromises()
    expect(present(m, 'grid-skeleton')).toBe(false)
    expect(present(m, 'grid')).toBe(filled)
    // Only the grid has been answered so far. The other two skeletons stay, because each slot
    // waits for its own reply and not for the whole set.
    expect(present(m, 'carousel-skeleton')).toBe(true)
    expect(present(m, 'big-image-skeleton')).toBe(true)

    settleOne('HOME_INDEX_SWIPER', carouselReply)
    settleOne('HOME_INDEX_BIG_IMAGE', bigReply)
    await flushPromises()
    expect(present(m, 'carousel-skeleton')).toBe(false)
    expect(present(m, 'big-image-skeleton')).toBe(false)
    expect(present(m, 'carousel')).toBe(filled)
    expect(m.wrapper.find('[data-testid="big-image"] img').exists()).toBe(filled)
  })

  it('a pull-down refresh keeps the slots shown, with no skeleton over them', async () => {
    const m = await mountHome()
    slot('HOME_INDEX_SWIPER').ok(carouselReply)
    slot('HOME_INDEX_BIG_IMAGE').ok(bigReply)
    slot('INDEX_NAV').ok(gridReply)
    // These three slots were answered above with real entries, so they are left out; the remaining
    // ones only need to settle.
    await settleSlots(['HOME_INDEX_SWIPER', 'HOME_INDEX_BIG_IMAGE', 'INDEX_NAV'])
    m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // Makes sure the requests of the refresh are really under way. Without this, the missing
    // skeletons below would prove nothing.
    expect(server.waiting('selTreeListDetail').length).toBeGreaterThan(0)
    for (const id of ['carousel-skeleton', 'grid-skeleton', 'big-image-skeleton']) expect(present(m, id)).toBe(false)
    for (const id of ['carousel', 'grid']) expect(present(m, id)).toBe(true)
  })
})
