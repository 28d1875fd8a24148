/*
 * Runs the mounted flash-sale page against a server that holds requests until the test answers
 * them, so replies can arrive late or out of order. The shared paging scenarios come first; the
 * rest covers what two tabs and a sort add: separate lists, dropped replies, the loading mask and
 * the card texts. A test takes a held request by tab and page number, answers it, then flushes
 * promises before reading the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { pagedPageScenarios } from '@/testing/pagedPage'
import FlashSale from './surprise-seckill.vue'

const PATH = '/pageCommon/surprise-seckill/surprise-seckill'
/**
 * The start number goes into ids and names, so rows(70, 2) shows up as 秒70 and 秒71 and a title
 * tells which reply filled the list. The spec id is ten times the goods id.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goodsId: from + i,
    goodsSpecId: (from + i) * 10,
    promotionPrice: 5,
    promotionSold: 1,
    promotionStock: 10,
    promotionLimitation: 2,
    promotionInfo: { startTime: '2030-01-01 00:00:00', endTime: '2030-01-02 00:00:00' },
    goodsInfoBo: { name: `秒${from + i}`, goodsSpecBoList: [{ sellPrice: 10 }] },
  }))

pagedPageScenarios({ name: 'flash sale', page: FlashSale, path: PATH, op: 'selPromotionInfoAll', rows, row: 'flash-card', empty: { testid: 'none-data' } })

describe('flash sale: tabs and sorts', () => {
  let server: ReturnType<typeof installHeldServer>
  const mounted: { unmount(): void }[] = []
  beforeEach(() => (server = installHeldServer()))
  // splice(0) empties the list while handing its wrappers over, so a page is unmounted once and
  // the next test starts with none.
  afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))
  async function open() {
    const m = await mountPage(FlashSale, { path: PATH })
    mounted.push(m.wrapper)
    return m
  }
  // The sort is not part of the match: two first-page requests of one tab look alike here, so a
  // test has to take the first before it causes the second.
  const take = (state: string, pageNum: number) => server.take('selPromotionInfoAll', (b) => b.activeState === state && b.pageNum === pageNum)
  const names = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="flash-card"] .flash-card__title').map((w) => w.text())

  it('each tab keeps its own page number and footer; the first visit of 即将开抢 starts at page 1', async () => {
    const m = await open()
    const first = take('HAVE_IN_HAND', 1)
    expect(first.body).toEqual({ activeState: 'HAVE_IN_HAND', promotionType: 'SECKILL', pageNum: 1, pageSize: 10, orderByStr: '' })
    first.ok({ list: rows(1, 10), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    take('HAVE_IN_HAND', 2).ok({ list: rows(11, 10), isLastPage: false })
    await flushPromises()
    await m.wrapper.find('[data-testid="flash-tab-2"]').trigger('click')
    take('NOT_START', 1).ok({ list: rows(100, 2), isLastPage: true })
    await flushPromises()
    expect(names(m)).toEqual(['秒100', '秒101'])
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
    await m.wrapper.find('[data-testid="flash-tab-1"]').trigger('click')
    // Nothing is held, so going back shows the stored 20 rows (two pages of 10) without a new
    // request.
    expect(server.held).toHaveLength(0)
    expect(names(m)).toHaveLength(20)
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(false)
    await m.reachBottom()
    // Page 3 follows the two pages this tab loaded, unmoved by the other tab's single page.
    expect(take('HAVE_IN_HAND', 3).body.orderByStr).toBe('')
  })

  it('a reply of an earlier sort is dropped; the other tab keeps its order and its sort', async () => {
    const m = await open()
    take('HAVE_IN_HAND', 1).ok({ list: rows(1, 3), isLastPage: true })
    await flushPromises()
    await m.wrapper.find('[data-testid="flash-tab-2"]').trigger('click')
    take('NOT_START', 1).ok({ list: rows(50, 3), isLastPage: false })
    await flushPromises()
    await m.wrapper.find('[data-testid="flash-sort-2"]').trigger('click')
    const asc = take('NOT_START', 1)
    expect(asc.body.orderByStr).toBe('pgi.promotion_price asc')
    await m.wrapper.find('[data-testid="flash-sort-2"]').trigger('click')
    const desc = take('NOT_START', 1)
    expect(desc.body.orderByStr).toBe('pgi.promotion_price desc')
    // The newer request is answered first, so the older rows, 秒60 and 秒61, arrive last and would
    // replace the right ones if the page simply took replies as they came.
    desc.ok({ list: rows(70, 2), isLastPage: false })
    asc.ok({ list: rows(60, 2), isLastPage: false })
    await flushPromises()
    expect(names(m)).toEqual(['秒70', '秒71'])
    expect(m.wrapper.find('[data-testid="flash-sort-2"] [data-testid="arrow-down"]').attributes('data-lit')).toBe('true')
    await m.reachBottom()
    expect(take('NOT_START', 2).body.orderByStr).toBe('pgi.promotion_price desc')
    // The running tab shows its list as loaded, with the sort it was loaded with.
    await m.wrapper.find('[data-testid="flash-tab-1"]').trigger('click')
    expect(names(m)).toEqual(['秒1', '秒2', '秒3'])
    expect(m.wrapper.find('[data-testid="flash-sort-1"]').classes()).toContain('sort-bar__item--on')
    // The first tap on 销量 in this tab gives asc, although the other tab stands at desc.
    await m.wrapper.find('[data-testid="flash-sort-3"]').trigger('click')
    expect(take('HAVE_IN_HAND', 1).body.orderByStr).toBe('pgi.promotion_sold asc')
  })

  it('a tab change while a page is under way keeps that page out of the tab now shown', async () => {
    const m = await open()
    const running = take('HAVE_IN_HAND', 1)
    await m.wrapper.find('[data-testid="flash-tab-2"]').trigger('click')
    // This reply lands while the other tab is shown and that tab's own first page is still held,
    // so the list on screen must stay empty.
    running.ok({ list: rows(1, 2), isLastPage: true })
    await flushPromises()
    expect(names(m)).toEqual([])
    take('NOT_START', 1).ok({ list: rows(9, 1), isLastPage: true })
    await flushPromises()
    expect(names(m)).toEqual(['秒9'])
  })

  it('holds the mask from the first load until the last settles; sold-out and near-sold-out cards read right', async () => {
    const m = await open()
    expect(server.platform.feedback.state.loading).toBe(true)
    const soldOut = { ...rows(1, 1)[0], promotionSold: 10, promotionStock: 10 }
    // 12 sold of 10 is past the stock yet does not count as sold out: the card keeps the 即将售罄 text
    // and still offers 去抢购.
    const oversold = { ...rows(2, 1)[0], promotionSold: 12, promotionStock: 10 }
    const noStock = { ...rows(3, 1)[0], promotionStock: undefined }
    take('HAVE_IN_HAND', 1).ok({ list: [soldOut, oversold, noStock], isLastPage: true })
    await flushPromises()
    expect(server.platform.feedback.state.loading).toBe(false)
    const cards = m.wrapper.findAll('[data-testid="flash-card"]')
    expect(cards[0].text()).toContain('2件已抢光')
    expect(cards[0].text()).toContain('已抢光')
    expect(cards[1].find('[data-testid="flash-progress"]').text()).toBe('即将售罄')
    expect(cards[1].text()).toContain('去抢购')
    expect(cards[2].find('[data-testid="flash-progress"]').text()).toBe('')
    expect(m.wrapper.text()).not.toMatch(/NaN|Infinity/)
    // The oversold card was built as goods 2, hence spec 20 in the page it opens.
    await cards[1].trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=2&specId=20')
  })
})
