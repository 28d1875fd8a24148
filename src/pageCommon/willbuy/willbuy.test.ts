/*
 * Drives the must-buy ranking page through its requests: first the categories, then the best
 * sellers of the chosen tab. Replies are held, so the tests can answer them out of order, refuse
 * them or let them fail, and then look at which ranking is left on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import Willbuy from './willbuy.vue'

const goods = (id: number) => ({ id, name: `榜${id}`, shopInfoResForm: { id: 1 }, goodsSpecResFormList: [{ id: id * 10, goodsId: id, goodsMoney: 5 }] })

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// splice(0) empties the list while handing over its wrappers, so no page is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open() {
  const m = await mountPage(Willbuy, { path: '/pageCommon/willbuy/willbuy' })
  mounted.push(m.wrapper)
  // The ranking is asked for only after the categories are answered, because its filter needs a
  // category id. Each test therefore starts with the request for category 1 waiting.
  server.take('selOnlyChildenCateListByPid', (b) => b.pcateId === 0).ok([{ id: 1, name: '水果' }, { id: 2, name: '蔬菜' }])
  await flushPromises()
  return m
}

describe('must-buy ranking', () => {
  it('hides the mask with the categories and asks for the best sellers', async () => {
    await open()
    expect(server.platform.feedback.state.loadingHides).toBe(1)
    expect(server.take('selGoodsListByPage').body).toEqual({ pageNum: 1, pageSize: 10, categoryAxisLike: '$1', status: 'SJ', orderByClause: 'sold_num desc' })
  })

  it('keeps the ranking of the tab chosen last and badges the first three', async () => {
    const m = await open()
    const first = server.take('selGoodsListByPage')
    await m.wrapper.findAll('.wb__tab')[1].trigger('click')
    server.take('selGoodsListByPage', (b) => b.categoryAxisLike === '$2').ok({ list: [goods(7), goods(8), goods(9), goods(10)] })
    // The first tab's reply arrives after the second tab's. If the page accepted it, one card
    // would replace the four.
    first.ok({ list: [goods(1)] })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="ranking-card"]')).toHaveLength(4)
    expect(m.wrapper.findAll('[data-testid="badge"]')).toHaveLength(3)
  })

  it('a refused ranking shows the empty state; a transport failure keeps the ranking', async () => {
    const m = await open()
    server.take('selGoodsListByPage').ok({ list: [goods(1)] })
    await flushPromises()
    await m.wrapper.findAll('.wb__tab')[1].trigger('click')
    // A transport failure leaves the card of the previous tab in place, whereas the refusal
    // further down clears it.
    server.take('selGoodsListByPage').fail()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="ranking-card"]')).toHaveLength(1)
    // Tapping the tab that is already chosen asks for its ranking again, which gives the refusal
    // something to answer.
    await m.wrapper.findAll('.wb__tab')[1].trigger('click')
    server.take('selGoodsListByPage').refuse()
    await flushPromises()
    expect(m.wrapper.text()).toContain('暂无数据')
  })
})
