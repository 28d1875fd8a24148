/*
 * Mounts the goods search page against a held server and checks paging, sorting, failures and the
 * card countdown. Each search request waits until the test takes it and answers it, which lets
 * replies arrive late, out of order or not at all. Taking a request also shows that the page sent
 * it, and a page number picks out one page's request. Pages and timers are cleaned up after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import SearchGoods from './search-goods.vue'

/**
 * Each hit has two specs, priced 8 and 20, so the price on a card tells which spec was chosen.
 * Overrides reach the first spec only.
 */
const hit = (id: number, spec: Record<string, unknown> = {}) => ({ id, name: `果${id}`, goodsSpecEsEntityList: [{ id: id * 10, goodsPrice: 8, sellPrice: 10, ...spec }, { id: id * 10 + 1, goodsPrice: 20, sellPrice: 20 }] })
/**
 * Numbers run on from `from`: `hits(11, 10)` gives goods 11 to 20, so pages do not share ids.
 */
const hits = (from: number, n: number) => Array.from({ length: n }, (_, i) => hit(from + i))

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => {
  // Pages are unmounted before the real timers return, so timers started on the fake clock are
  // cleared on that same clock.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open(searchValue: string) {
  const m = await mountPage(SearchGoods, { path: '/pageHome/search-goods/search-goods', query: { searchValue } })
  mounted.push(m.wrapper)
  return m
}
const search = (page?: number) => server.take('goods/es/search', page ? (b) => b.pageNum === page : undefined)
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="result-card"]')

describe('goods search results', () => {
  it('searches the keyword exactly as given in the query', async () => {
    await open('a&b #%')
    // The keyword holds &, # and %, which would come out changed if it were encoded or decoded
    // once too often.
    expect(search(1).body.jestClientReqFormList).toContainEqual(expect.objectContaining({ fieldName: 'name.keyword', fieldValue: 'a&b #%' }))
  })

  it('pages 10, 10, 3 and stops with the end line', async () => {
    const m = await open('果')
    search(1).ok({ list: hits(1, 10), total: 23 })
    await flushPromises()
    await m.reachBottom()
    // The second call comes while page 2 is still unanswered and must not send another request; a
    // duplicate would remain in the waiting list checked at the end.
    await m.reachBottom()
    search(2).ok({ list: hits(11, 10), total: 23 })
    await flushPromises()
    await m.reachBottom()
    search(3).ok({ list: hits(21, 3), total: 23 })
    await flushPromises()
    // All 23 goods are loaded by now, so reaching the bottom again must ask for nothing.
    await m.reachBottom()
    expect(server.waiting('goods/es/search')).toHaveLength(0)
    expect(cards(m)).toHaveLength(23)
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
  })

  it('a sort tap drops the earlier reply; price descending shows the last spec', async () => {
    const m = await open('果')
    // This first request is left unanswered until the sorted lists have come.
    const first = search(1)
    await m.wrapper.find('[data-testid="sort-2"]').trigger('click')
    search(1).ok({ list: [hit(1)], total: 1 })
    await flushPromises()
    // A second tap on the same sort turns it to descending, which the request carries as the value
    // '1'.
    await m.wrapper.find('[data-testid="sort-2"]').trigger('click')
    const desc = search(1)
    expect(desc.body.jestClientReqFormList).toContainEqual({ fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '1', isSort: 1 })
    desc.ok({ list: [hit(2)], total: 1 })
    // The oldest request is answered last and with ten goods, so a single remaining card proves
    // its reply was dropped.
    first.ok({ list: hits(5, 10), total: 40 })
    await flushPromises()
    expect(cards(m)).toHaveLength(1)
    // Descending order takes the last spec, so the card shows 20 and not 8.
    expect(m.wrapper.find('[data-testid="price"]').text()).toBe('￥20')
  })

  it.each(['refuse', 'fail'] as const)('a later page that ends in %s keeps the cards, leaves loading and retries', async (how) => {
    const m = await open('果')
    search(1).ok({ list: hits(1, 10), total: 15 })
    await flushPromises()
    await m.reachBottom()
    // `how` is the name of the answering method, so one body covers both a refusal and a lost
    // request.
    search(2)[how]()
    await flushPromises()
    expect(cards(m)).toHaveLength(10)
    expect(m.wrapper.find('[data-testid="sorts"]').exists()).toBe(true)
    // The same page 2 is asked for again, so a failed page must not move the page number on.
    await m.reachBottom()
    search(2).ok({ list: hits(11, 5), total: 15 })
    await flushPromises()
    expect(cards(m)).toHaveLength(15)
  })

  it('no match shows the empty state with the liked goods and no sort bar', async () => {
    const m = await open('没有这种')
    server.take('selLikeGoodsListByParam').ok({ list: [{ id: 9, name: '猜的', goodsSpecResFormList: [{ id: 91, goodsMoney: 12 }] }] })
    search(1).ok({ list: [], total: 0 })
    await flushPromises()
    expect(m.wrapper.text()).toContain('没有找到你搜索的内容')
    expect(m.wrapper.text()).toContain('猜的')
    expect(m.wrapper.find('[data-testid="sorts"]').exists()).toBe(false)
  })

  it.each([
    ['refused', (h: ReturnType<typeof search>) => h.refuse('搜索服务维护中'), '搜索服务维护中'],
    ['lost in transport', (h: ReturnType<typeof search>) => h.fail(), '网络繁忙，请稍后重试'],
    ['accepted without a list', (h: ReturnType<typeof search>) => h.ok({ total: 0 }), '数据异常，请稍后重试'],
  ])('a first page %s says why and offers a retry, never the empty state or the liked goods', async (_n, answer, reason) => {
    const m = await open('果')
    // The liked goods are answered with success, so their absence below means the page holds them
    // back, not that they have yet to arrive.
    server.take('selLikeGoodsListByParam').ok({ list: [{ id: 9, name: '猜的', goodsSpecResFormList: [{ id: 91, goodsMoney: 12 }] }] })
    answer(search(1))
    await flushPromises()
    expect(m.wrapper.find('[data-testid="load-failed-reason"]').text()).toBe(reason)
    expect(m.wrapper.find('[data-testid="empty"]').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('没有找到你搜索的内容')
    expect(m.wrapper.text()).not.toContain('猜的')
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    // The failure notice has to go as soon as the retry is tapped, before any answer is in.
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    const again = search(1)
    expect(again.body.pageNum).toBe(1)
    again.ok({ list: hits(1, 3), total: 3 })
    await flushPromises()
    expect(cards(m)).toHaveLength(3)
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  // The earlier failure must not stick: an empty list that was accepted counts as "nothing found".
  it('after a failed first page, a retry that finds nothing shows the empty state', async () => {
    const m = await open('没有这种')
    search(1).refuse()
    await flushPromises()
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    search(1).ok({ list: [], total: 0 })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('没有找到你搜索的内容')
  })

  it('a card countdown never goes below zero and stops while the page is hidden', async () => {
    // The fake clock is set before the page opens, so the page's timers run on it. It stands two
    // seconds before the promotion's end, hence 0002.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026/05/01 10:00:00'))
    const m = await open('果')
    search(1).ok({ list: [hit(1, { promotionType: 'SECKILL', promotionTypeCn: '秒杀', promotionStatus: 'HAVE_IN_HAND', promotionEndTime: '2026-05-01 10:00:02' })], total: 1 })
    await flushPromises()
    const shown = () => m.wrapper.find('[data-testid="countdown"] .goods-row__time').text()
    expect(shown()).toBe('0002')
    await m.hide()
    // The count is taken while the page is hidden and checked at the end; it must be 0, meaning
    // that no timer is left running.
    const timersWhileHidden = vi.getTimerCount()
    // This also moves the fake system time, to three seconds past the end. The hidden page keeps
    // 0002, and once shown again it reads 0000 instead of a negative time.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(shown()).toBe('0002')
    await m.show()
    await flushPromises()
    expect(shown()).toBe('0000')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(shown()).toBe('0000')
    expect(timersWhileHidden).toBe(0)
  })
})
