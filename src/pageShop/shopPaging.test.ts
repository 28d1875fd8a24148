/*
 * Mounts the shop home page and the in-shop search page against a test server and checks how their
 * goods lists are paged. The list request is set to 'hold', so it waits in `server.held` until a
 * test answers it, which lets a test pick the order and outcome of replies. Pending promises must
 * be flushed after a reply before the cards are read. `server` is shared by both suites and
 * replaced before each test, so no held request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import Shop from './shop/shop.vue'
import AllCommodity from './allcommodity/allcommodity.vue'
import { installTestServer } from '@/testing/testServer'

const goods = (id: number) => ({ id, name: `g${id}`, shopId: 7, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 5 }] })
const page = (ids: number[]) => ({ list: ids.map(goods) })
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)
const hit = (id: number) => ({ id, name: `h${id}`, shopId: 7, goodsSpecEsEntityList: [{ id: id * 10, goodsMoney: 3 }] })

let server: ReturnType<typeof installTestServer>
type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Reduces a card's text to its goods name, such as 'g50', so that order and content can be
 * compared in one array. The prefix tells the source: g comes from the list rows, h from search
 * hits.
 */
const names = (m: Mounted) => m.wrapper.findAll('[data-testid="goods-card"]').map((c) => c.text().match(/[gh]\d+/)?.[0])

describe('shop home goods', () => {
  beforeEach(() => {
    server = installTestServer({ selShopInfoById: { data: { id: 7, shopName: '鲜果铺', tel: '1' } }, selShopGoodsSaleTop: { data: [] }, selGoodsListByPage: 'hold' })
  })
  const open = () => mountPage(Shop, { path: '/pageShop/shop/shop', query: { id: '7' } })
  // Answers the waiting list request and flushes, so that the page has handled the reply before
  // the next scroll. Without the flush the next bottom event would still meet a load under way.
  const settle = async (reply: (h: ReturnType<typeof server.take>) => void) => {
    reply(server.take('selGoodsListByPage'))
    await flushPromises()
  }

  it('pages once per bottom, asks a failed page again and ends on a short page', async () => {
    const m = await open()
    await m.reachBottom()
    expect(server.held.map((h) => h.body.pageNum)).toEqual([1])
    await settle((h) => h.ok(page(ten(1))))
    await m.reachBottom()
    // Page 2 is still unanswered here, so this second bottom event must send nothing. The failed
    // and the refused reply then leave the page number at 2, which gives 1, 2, 2, 2. The last
    // reply has 2 goods instead of 10, and that ends the paging.
    await m.reachBottom()
    await settle((h) => h.fail())
    await m.reachBottom()
    await settle((h) => h.refuse())
    await m.reachBottom()
    await settle((h) => h.ok(page([11, 12])))
    await m.reachBottom()
    expect(server.held).toEqual([])
    expect(server.sent('selGoodsListByPage').map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
    expect(names(m)).toHaveLength(12)
  })

  it('a tab tap waits for the tab before it, starts from page 1 and drops a reply of the earlier tab', async () => {
    const m = await open()
    await settle((h) => h.ok(page(ten(1))))
    // Leaves page 2 of the first tab waiting, so that its reply can arrive after the tab change.
    // The tap on tab 0 below sends nothing because tab 1 is still loading.
    await m.reachBottom()
    await m.wrapper.find('[data-testid="goods-tab-1"]').trigger('click')
    await m.wrapper.find('[data-testid="goods-tab-0"]').trigger('click')
    expect(server.held.map((h) => [h.body.pageNum, h.body.isSx])).toEqual([[2, 0], [1, 1]])
    expect(names(m)).toEqual([])
    const [stale, fresh] = server.held.splice(0, 2)
    fresh.ok(page([50]))
    stale.ok(page(ten(11)))
    await flushPromises()
    expect(names(m)).toEqual(['g50'])
    expect(m.wrapper.find('[data-testid="goods-tab-1"]').classes()).toContain('on')
  })
})

describe('shop goods search', () => {
  beforeEach(() => {
    server = installTestServer({ selShopInfoById: { data: { id: 7, tel: '1' } }, search: 'hold', selCartCount: { data: 0 } })
  })

  it('ends when the shown goods reach the total; a lost page is asked again; a new sort drops the earlier reply', async () => {
    const m = await mountPage(AllCommodity, { path: '/pageShop/allcommodity/allcommodity', query: { id: '7' } })
    // 10 of 12 goods are shown after this reply, so the next bottom asks for page 2. After the
    // retry 12 of 12 are shown and the list ends by the total, not by a short page.
    server.take('search').ok({ total: 12, list: ten(1).map(hit) })
    await flushPromises()
    await m.reachBottom()
    server.take('search').fail()
    await flushPromises()
    await m.reachBottom()
    server.take('search').ok({ total: 12, list: [11, 12].map(hit) })
    await flushPromises()
    await m.reachBottom()
    expect(server.held).toEqual([])
    expect(server.sent('search').map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(names(m)).toHaveLength(12)

    await m.wrapper.find('[data-testid="sort-price"]').trigger('click')
    await m.wrapper.find('[data-testid="sort-sold"]').trigger('click')
    // Unlike the tabs above, the second sort tap does not wait: both requests are held. Answering
    // the newer one first proves that the late price reply cannot replace 'h30'.
    const [stale, fresh] = server.held.splice(0, 2)
    fresh.ok({ total: 1, list: [hit(30)] })
    stale.ok({ total: 1, list: [hit(20)] })
    await flushPromises()
    expect(names(m)).toEqual(['h30'])
  })
})
