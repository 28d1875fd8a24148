/*
 * Exercises the channel goods list against a server that holds each request until the test answers
 * it, so replies can arrive late, out of order or as failures. The page opens on the 推荐 tab, which
 * loads once without paging, while category tabs load page by page until the server reports the
 * last one. Tests take a held request by endpoint and body, settle it, flush promises and count
 * the cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import GoodsList from './goods-list.vue'

/**
 * Ids derive from the goods id: goods 3 has specs 30 and 31. Only the first spec has a price.
 */
const goods = (id: number) => ({ id, name: `菜${id}`, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 5, goodsSpecTxt: 'a' }, { id: id * 10 + 1, goodsSpecTxt: 'b' }] })
const list = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(query: Record<string, string> = { title: '新鲜蔬菜', pcateId: '12' }) {
  const m = await mountPage(GoodsList, { path: '/pageCommon/channel/goods-list/goods-list', query })
  mounted.push(m.wrapper)
  return m
}
/**
 * Returns the number of cards shown, not their names.
 */
const names = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="goods-card"]').length
/**
 * Matches on the page number too, so taking a page also asserts that this very page was requested.
 */
const byPage = (page: number) => server.take('selGoodsListByPage', (b) => b.pageNum === page)

describe('channel list', () => {
  it('mask waits for tabs and 推荐; 推荐 never pages', async () => {
    const m = await open()
    expect(server.platform.feedback.state.loadingShows).toBe(1)
    server.take('selLikeGoodsListByParam').ok({ list: list(1, 3) })
    await flushPromises()
    // One of the two opening requests is still unanswered, so the mask must stay; it is hidden
    // once, after the second reply.
    expect(server.platform.feedback.state.loadingHides).toBe(0)
    server.take('selOnlyChildenCateListByPid', (b) => b.pcateId === '12').ok([{ id: 121, name: '叶菜' }])
    await flushPromises()
    expect(server.platform.feedback.state.loadingHides).toBe(1)
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    expect(names(m)).toBe(3)
  })

  it('a category tab pages to isLastPage, drops a stale 推荐 reply and retries a failed page', async () => {
    const m = await open()
    const like = server.take('selLikeGoodsListByParam')
    server.take('selOnlyChildenCateListByPid').ok([{ id: 121, name: '叶菜' }])
    await flushPromises()
    await m.wrapper.findAll('.channel__tab')[1].trigger('click')
    const p1 = byPage(1)
    expect(p1.body).toMatchObject({ categoryId: 121, userType: 'buyer', status: 'SJ', pageSize: 10 })
    p1.ok({ list: list(1, 10), isLastPage: false })
    // The 推荐 reply was requested before the tab switch and arrives after the category page, so its
    // four rows must neither replace nor join the ten shown.
    like.ok({ list: list(50, 4) })
    await flushPromises()
    expect(names(m)).toBe(10)
    expect(m.wrapper.text()).not.toContain('菜50')
    await m.reachBottom()
    // This second reach comes while page 2 is under way and must add no request; a surplus one
    // would turn up in the empty-queue check at the end.
    await m.reachBottom()
    byPage(2).fail()
    await flushPromises()
    await m.reachBottom()
    // Page 2 is asked for again after its failure, not page 3, so the total is 10 + 2 = 12.
    byPage(2).ok({ list: list(11, 2), isLastPage: true })
    await flushPromises()
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    expect(names(m)).toBe(12)
  })

  it('a short category page that is not the last keeps paging; a refused 推荐 reply leaves the list', async () => {
    const m = await open()
    server.take('selLikeGoodsListByParam').ok({ list: list(1, 3) })
    server.take('selOnlyChildenCateListByPid').ok([{ id: 121, name: '叶菜' }])
    await flushPromises()
    await m.wrapper.findAll('.channel__tab')[1].trigger('click')
    // Four rows are fewer than the page size of 10, yet isLastPage is false, so paging has to
    // follow the flag and not the row count.
    byPage(1).ok({ list: list(1, 4), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    byPage(2).ok({ list: list(5, 10), isLastPage: true })
    await flushPromises()
    expect(names(m)).toBe(14)
    await m.wrapper.findAll('.channel__tab')[0].trigger('click')
    server.take('selLikeGoodsListByParam').refuse()
    await flushPromises()
    // The 14 category rows stay on screen although the 推荐 tab is now chosen, because its refused
    // reply brought nothing to replace them with.
    expect(names(m)).toBe(14)
  })

  // A refused first category page behaves differently from a refused 推荐 reply: it shows the
  // failure block, whose retry must request page 1.
  it('a refused category page empties the list and shows why; 重试 starts again from page 1', async () => {
    const m = await open()
    server.take('selLikeGoodsListByParam').ok({ list: [] })
    server.take('selOnlyChildenCateListByPid').ok([{ id: 121, name: '叶菜' }])
    await flushPromises()
    await m.wrapper.findAll('.channel__tab')[1].trigger('click')
    byPage(1).refuse()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    byPage(1).ok({ list: list(1, 2), isLastPage: true })
    await flushPromises()
    expect(names(m)).toBe(2)
  })

  it('without pcateId: no mask and no tabs request', async () => {
    await open({})
    expect(server.platform.feedback.state.loadingShows).toBe(0)
    expect(server.waiting('selOnlyChildenCateListByPid')).toHaveLength(0)
  })
})
