/*
 * Mounts the new arrivals page against a server that holds each request until a test takes it and
 * answers with ok, refuse or fail. The tests therefore choose the order in which replies arrive,
 * which is how a late reply from an earlier tab is staged. After an answer the promises must be
 * flushed before the page is read. A new server is installed before each test, and open() relies
 * on it being there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import NewProduct from './index.vue'

/**
 * The specification id is ten times the goods id, so goods 1 has specification 10 and a mix-up of
 * the two shows in the cart line.
 */
const goods = (id: number) => ({ id, name: `新${id}`, shopInfoResForm: { id: 3, operatorBoId: 'OP3' }, goodsSpecResFormList: [{ id: id * 10, sellPrice: 9 }] })
/**
 * Ids run on from the start value: list(11, 1) continues list(1, 10) without a repeat.
 */
const list = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// splice(0) empties the array as it hands the wrappers over, so no page is unmounted a second time
// after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(query: Record<string, string> = {}) {
  server.platform.nav.switchTab('/pages/home/home')
  const m = await mountPage(NewProduct, { path: '/pageCommon/new-product/index', query })
  mounted.push(m.wrapper)
  return m
}
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="product-card"]').length
const goodsReq = (page: number) => server.take('selGoodsListIn30DaysByPage', (b) => b.pageNum === page)

describe('new arrivals', () => {
  it('without zoneId the banner request carries no field; the banner opens only app routes', async () => {
    const m = await open()
    const banner = server.take('selTreeListDetail')
    expect(banner.body).toEqual({})
    banner.ok([{ id: 1, detailList: [{ id: 1, imgSrc: '/b.svg', imgHref: 'https://example.com/x', busId: 5 }] }])
    await flushPromises()
    await m.wrapper.find('[data-testid="banner"]').trigger('click')
    // The link names no route of the app, so the tap leaves the new arrivals page on top.
    expect(server.platform.nav.top()?.path).toBe('/pageCommon/new-product/index')
  })

  it('a banner route gets the goods id', async () => {
    const m = await open({ zoneId: '1001' })
    server.take('selTreeListDetail', (b) => b.zoneId === '1001').ok([{ id: 1, detailList: [{ id: 1, imgSrc: '/b.svg', imgHref: '/pageCommon/detail/detail', busId: 5 }] }])
    await flushPromises()
    await m.wrapper.find('[data-testid="banner"]').trigger('click')
    // The goods id 5 is the entry's busId; its own id is 1.
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=5')
  })

  it('pages until isLastPage; a tab change drops the earlier reply; a failed page is retried', async () => {
    const m = await open()
    server.take('selOnlyChildenCateListByPid').ok([{ id: 11, name: '水果' }])
    // Taken but left unanswered, so it is still open when the tab changes.
    const stale = goodsReq(1)
    expect(stale.body.categoryAxisLike).toBeNull()
    await flushPromises()
    await m.wrapper.findAll('.np__tab')[1].trigger('click')
    const fruit = goodsReq(1)
    expect(fruit.body.categoryAxisLike).toBe('$11')
    fruit.ok({ list: list(1, 10), isLastPage: false })
    // The first tab's reply arrives after the second tab's; its ids start at 40, so 新40 in the
    // text would show that it had been let in.
    stale.ok({ list: list(40, 10), isLastPage: false })
    await flushPromises()
    expect(m.wrapper.text()).not.toContain('新40')
    await m.reachBottom()
    // A transport failure keeps the rows and the page number: the next bottom asks for page 2
    // again, not page 3.
    goodsReq(2).fail()
    await flushPromises()
    await m.reachBottom()
    goodsReq(2).ok({ list: list(11, 1), isLastPage: true })
    await flushPromises()
    await m.reachBottom()
    expect(server.waiting('selGoodsListIn30DaysByPage')).toHaveLength(0)
    // Ten rows of page 1 and one of the retried page 2.
    expect(cards(m)).toBe(11)
  })

  it('a short page that is not the last keeps paging; the list ends on isLastPage', async () => {
    const m = await open()
    // Three rows with isLastPage false must not end the list; the next page brings it to 3 + 10 =
    // 13.
    goodsReq(1).ok({ list: list(1, 3), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    goodsReq(2).ok({ list: list(4, 10), isLastPage: true })
    await flushPromises()
    expect(cards(m)).toBe(13)
    await m.reachBottom()
    expect(server.waiting('selGoodsListIn30DaysByPage')).toHaveLength(0)
  })

  it('a refused page empties the list, and the next bottom starts again from page 1', async () => {
    const m = await open()
    goodsReq(1).ok({ list: list(1, 10), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    goodsReq(2).refuse()
    await flushPromises()
    expect(cards(m)).toBe(0)
    await m.reachBottom()
    // Unlike a failure, a refusal resets the paging, so the request taken here must be for page 1.
    goodsReq(1).ok({ list: list(1, 10), isLastPage: false })
    await flushPromises()
    expect(cards(m)).toBe(10)
  })

  it('adds one unit as JSON text with the shop record; refusal says 添加失败', async () => {
    server.platform.storage.setItem('loginToken', JSON.stringify('t'))
    const m = await open()
    goodsReq(1).ok({ list: list(1, 1), isLastPage: true })
    await flushPromises()
    await m.wrapper.find('[data-testid="add-cart"]').trigger('click')
    const add = server.take('addOrderCart')
    // The field holds JSON text, so it is parsed before comparing. Shop 3 and seller OP3 come from
    // the goods' shop record.
    expect(JSON.parse(add.body.orderCartDataStr as string)).toEqual([{ shopId: 3, sellerBoId: 'OP3', goodsId: 1, goodsSpecId: 10, quantity: 1 }])
    add.refuse('库存不足')
    await flushPromises()
    // The toast has a fixed title; the server's 库存不足 is not shown.
    expect(server.platform.feedback.toasts.at(-1)).toEqual({ title: '添加失败', icon: 'error', duration: 1000 })
  })
})
