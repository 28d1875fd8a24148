/*
 * Mounts the categories tab against a held server and checks its goods paging, sorting, category
 * choice and add-to-cart by deciding when and how requests are answered. The shared open helper
 * answers the level-1 categories and then the level-2 entries, which leaves the goods search for
 * page 1 waiting. A test takes that search and answers, refuses or fails it, flushes, and reads
 * the rows on the page. Replies can therefore come late or out of order, which is how stale
 * results are tested. The server is replaced before a test, and mounted pages are unmounted after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { signInAs } from '@/testing/testServer'
import Categories from './categories.vue'

/**
 * The spec id is ten times the goods id, so goods 1 has spec 10 and a mix-up of the two ids would
 * show in the cart assertion.
 */
const hit = (id: number) => ({ id, name: `商品${id}`, soldNum: 1, goodsSpecEsEntityList: [{ id: id * 10, goodsPrice: 3, sellPrice: 4 }] })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => hit(from + i))

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// splice(0) empties the shared array while handing over its wrappers, so a page is not unmounted a
// second time after the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The level-2 request exists only once the level-1 reply has been handled, hence the flush between
 * the two takes. The page chooses the first level-1 entry by itself, so the second request asks
 * for pcateId 1, and its reply starts the goods search.
 */
async function open() {
  const m = await mountPage(Categories, { path: '/pages/categories/categories' })
  mounted.push(m.wrapper)
  server.take('selOnlyChildenCateListByPid', (b) => b.pcateId === '0').ok([{ id: 1, name: '水果' }, { id: 2, name: '蔬菜' }])
  await flushPromises()
  server.take('selOnlyChildenCateListByPid', (b) => b.pcateId === 1).ok([{ id: 11, name: '柑橘' }])
  await flushPromises()
  return m
}
const search = (page?: number) => server.take('goods/es/search', page ? (b) => b.pageNum === page : undefined)
const rowNames = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="goods-row"] .cat__name').map((x) => x.text())

describe('categories tab paging', () => {
  it('pages 10, 10, 3 to the total and then stops', async () => {
    const m = await open()
    // The mask has already been released here, although the goods search has not been answered
    // yet.
    expect(server.platform.feedback.state.loadingHides).toBe(1)
    search(1).ok({ list: rows(1, 10), total: 23 })
    await flushPromises()
    await m.reachBottom()
    // A second bottom while page 2 is under way must not ask for it again or skip ahead to page 3,
    // so one request is waiting.
    await m.reachBottom()
    expect(server.waiting('goods/es/search')).toHaveLength(1)
    search(2).ok({ list: rows(11, 10), total: 23 })
    await flushPromises()
    await m.reachBottom()
    search(3).ok({ list: rows(21, 3), total: 23 })
    await flushPromises()
    // The list now holds 10 + 10 + 3 = 23 rows, equal to the total, so this bottom sends nothing.
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    expect(rowNames(m)).toHaveLength(23)
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
  })

  it('drops the reply of an earlier sort and keeps the latest', async () => {
    const m = await open()
    // Taken but left unanswered, so that two searches for page 1 are under way once the sort
    // changes.
    const first = search(1)
    await m.wrapper.find('[data-testid="sort-2"]').trigger('click')
    const bySales = search(1)
    expect(bySales.body.jestClientReqFormList).toContainEqual({ fieldName: 'soldNum', fieldValue: '1', isSort: 1 })
    bySales.ok({ list: [hit(7)], total: 1 })
    await flushPromises()
    // The older reply arrives last. If it were applied, its ten rows would replace 商品7.
    first.ok({ list: rows(1, 10), total: 30 })
    await flushPromises()
    expect(rowNames(m)).toEqual(['商品7'])
  })

  it.each([
    ['refused', 'refuse'],
    ['failing in transport', 'fail'],
  ] as const)('a first page %s says why, never the empty state, and 重试 asks it again', async (_n, how) => {
    const m = await open()
    // A refusal is a reply that says no, while a transport failure gives no reply at all. The page
    // handles them on separate paths, but both must end in the same failure block.
    search(1)[how]()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="none-data"]').exists()).toBe(false)
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    search(1).ok({ list: [hit(1)], total: 1 })
    await flushPromises()
    expect(rowNames(m)).toEqual(['商品1'])
  })

  it('a later page failing in transport keeps the rows and retries that page', async () => {
    const m = await open()
    search(1).ok({ list: rows(1, 10), total: 12 })
    await flushPromises()
    await m.reachBottom()
    // Only a failed first page clears the rows. Here the ten rows stay and the page number does
    // not move on, so the next bottom asks for page 2 again and the list ends at 10 + 2 = 12.
    search(2).fail()
    await flushPromises()
    expect(rowNames(m)).toHaveLength(10)
    await m.reachBottom()
    search(2).ok({ list: rows(11, 2), total: 12 })
    await flushPromises()
    expect(rowNames(m)).toHaveLength(12)
  })

  it('a later page refused empties the list, says why, and the next bottom starts again from page 1', async () => {
    const m = await open()
    search(1).ok({ list: rows(1, 10), total: 30 })
    await flushPromises()
    await m.reachBottom()
    // A refusal is treated more strictly than a lost reply: the rows go and paging restarts, so
    // the next request is for page 1 and not page 2.
    search(2).refuse()
    await flushPromises()
    expect(rowNames(m)).toEqual([])
    expect(m.wrapper.find('[data-testid="load-failed-reason"]').text()).not.toBe('')
    await m.reachBottom()
    search(1).ok({ list: rows(1, 10), total: 30 })
    await flushPromises()
    expect(rowNames(m)).toHaveLength(10)
  })

  it('a new sort keeps the rows shown until its reply replaces them', async () => {
    const m = await open()
    search(1).ok({ list: rows(1, 3), total: 3 })
    await flushPromises()
    await m.wrapper.find('[data-testid="sort-3"]').trigger('click')
    // The new search is still unanswered at this point, so the three old rows must still be drawn.
    expect(rowNames(m)).toHaveLength(3)
    search(1).ok({ list: [hit(9)], total: 1 })
    await flushPromises()
    expect(rowNames(m)).toEqual(['商品9'])
    // Page 1 replaces the held rows before counting, so one row against a total of 1 ends the
    // list. Counting the three old rows as well would give 4 and leave it open.
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
  })

  it('全部 searches the level-1 axis, a level-2 entry its own id', async () => {
    const m = await open()
    expect(search(1).body.jestClientReqFormList).toContainEqual(expect.objectContaining({ fieldName: 'categoryAxis', fieldValue: '1', isVague: 1 }))
    // 全部 leads the strip, so index 1 is the entry 柑橘 with id 11 from the level-2 reply.
    await m.wrapper.findAll('[data-testid="level2"] .cat__level2')[1].trigger('click')
    expect(search(1).body.jestClientReqFormList).toContainEqual(expect.objectContaining({ fieldName: 'categoryId', fieldValue: '11', isVague: 0 }))
  })
})

describe('categories add to cart', () => {
  it('signed out opens the password sign-in page and sends nothing', async () => {
    const m = await open()
    search(1).ok({ list: [hit(1)], total: 1 })
    await flushPromises()
    await m.wrapper.find('[data-testid="add-cart"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(server.waiting('addOrderCart')).toHaveLength(0)
  })
})

describe('categories add to cart, signed in', () => {
  it.each([
    ['the server\'s message', '库存不足', '库存不足'],
    ['the page\'s text when the server gives none', '', '添加失败'],
  ])('a refused add shows %s and the mask goes', async (_n, msg, title) => {
    signInAs({ token: 'tok' })
    const m = await open()
    search(1).ok({ list: [hit(1)], total: 1 })
    await flushPromises()
    const fb = server.platform.feedback.state
    await m.wrapper.find('[data-testid="add-cart"]').trigger('click')
    // The two counters are compared with each other because opening the page has already moved
    // them. One more show than hides means the mask is up.
    expect(fb.loadingShows).toBe(fb.loadingHides + 1)
    const add = server.take('addOrderCart')
    // This page sends the cart lines as JSON text, so the body is parsed before it is compared.
    expect(JSON.parse(add.body.orderCartDataStr as string)).toEqual([{ goodsId: 1, goodsSpecId: 10, quantity: 1 }])
    add.refuse(msg)
    await flushPromises()
    expect(fb.loadingShows).toBe(fb.loadingHides)
    expect(server.platform.feedback.toasts.at(-1)).toEqual({ title, icon: 'error', duration: 1000 })
  })
})
