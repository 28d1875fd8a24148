/*
 * Runs the mounted shop search page against a server that holds its requests until a test answers
 * them, so the moments before, between and after replies can be checked. A test opens the page
 * with a search value, takes the held request for a given page number, lets it succeed, be refused
 * or fail, and flushes promises before it reads the cards. The cases cover paging up to the total,
 * the way back from a failed page, the empty state, and a sort bar that leaves the results alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import SearchShop from './search-shop.vue'

const shop = (id: number) => ({ id, name: `鲜店${id}`, logo: `/logo${id}.svg`, reputationValue: 45 })
const shops = (from: number, n: number) => Array.from({ length: n }, (_, i) => shop(from + i))

let server: ReturnType<typeof installHeldServer>
/**
 * Emptied by `splice(0)` while its pages are unmounted, so no page lives on into the next test,
 * which gets a new server.
 */
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(searchValue: string) {
  const m = await mountPage(SearchShop, { path: '/pageHome/search-shop/search-shop', query: { searchValue } })
  mounted.push(m.wrapper)
  return m
}
/**
 * The page number is part of the match, so a test states which page it is answering.
 */
const search = (page: number) => server.take('shop/es/search', (b) => b.pageNum === page)
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="shop-card"]')

describe('shop search results', () => {
  it('pages 10 and 2 to the total, then asks for nothing more; a card opens its shop', async () => {
    const m = await open('a&b #%')
    const first = search(1)
    expect(first.body.jestClientReqFormList).toEqual([
      { fieldName: 'name', fieldValue: 'a&b #%', isAnd: 0, isParticiple: '0', isSort: '0', isString: '0', isVague: '0' },
    ])
    await m.reachBottom()
    // Page 1 is taken but not yet answered; reaching the bottom in that state must not queue
    // another request.
    expect(server.waiting('shop/es/search')).toHaveLength(0)
    first.ok({ list: shops(1, 10), total: 12 })
    await flushPromises()
    await m.reachBottom()
    search(2).ok({ list: shops(11, 2), total: 12 })
    await flushPromises()
    await m.reachBottom()
    // 10 + 2 cards equal the total of 12, so this third reach has nothing left to load.
    expect(server.waiting('shop/es/search')).toHaveLength(0)
    expect(cards(m)).toHaveLength(12)
    expect(m.wrapper.text()).toContain('4.5')
    // Index 11 is the second card of page 2, so the id 12 in the route also proves that later
    // pages are appended in order.
    await cards(m)[11].trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageShop/shop/shop?id=12')
  })

  it.each(['refuse', 'fail'] as const)('a later page that ends in %s keeps the cards and the next end tries it again', async (how) => {
    const m = await open('鲜')
    search(1).ok({ list: shops(1, 10), total: 12 })
    await flushPromises()
    await m.reachBottom()
    // `how` is the name of the method called on the held request: `refuse` or `fail`.
    search(2)[how]()
    await flushPromises()
    expect(cards(m)).toHaveLength(10)
    await m.reachBottom()
    // The request after the failure must again be for page 2; a page number that moved on
    // regardless would skip shops 11 and 12.
    search(2).ok({ list: shops(11, 2), total: 12 })
    await flushPromises()
    expect(cards(m)).toHaveLength(12)
  })

  it.each([['no match', (h: ReturnType<typeof search>) => h.ok({ list: [], total: 0 })]])('%s shows the empty state, not a list stuck loading', async (_label, answer) => {
    const m = await open('没有这种店')
    answer(search(1))
    await flushPromises()
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.find('.ss__list').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="list-empty"] [data-testid="none-data"]').exists()).toBe(true)
  })

  it.each([
    ['a refused first page', (h: ReturnType<typeof search>) => h.refuse('店铺搜索维护中'), '店铺搜索维护中'],
    ['a first page lost in transport', (h: ReturnType<typeof search>) => h.fail(), '网络繁忙，请稍后重试'],
  ])('%s says why and offers a retry: not the empty state, not a list stuck loading', async (_label, answer, reason) => {
    const m = await open('鲜')
    answer(search(1))
    await flushPromises()
    expect(cards(m)).toHaveLength(0)
    expect(m.wrapper.find('.ss__list').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="load-failed-reason"]').text()).toBe(reason)
    expect(m.wrapper.find('[data-testid="none-data"]').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('猜你喜欢')
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    // The retry starts over at page 1, and its success must also remove the failure block.
    search(1).ok({ list: shops(1, 2), total: 2 })
    await flushPromises()
    expect(cards(m)).toHaveLength(2)
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('a sort tap only marks the choice and sends nothing', async () => {
    const m = await open('鲜')
    search(1).ok({ list: shops(1, 3), total: 3 })
    await flushPromises()
    const bySales = m.wrapper.find('[data-testid="shop-sort-3"]')
    await bySales.trigger('click')
    // The second tap hits the entry that is already chosen; it has to stay chosen, with "desc" as
    // its direction.
    await bySales.trigger('click')
    expect(bySales.classes()).toContain('sort-bar__item--on')
    expect(bySales.attributes('data-direction')).toBe('desc')
    expect(server.held).toHaveLength(0)
    expect(cards(m)).toHaveLength(3)
  })
})
