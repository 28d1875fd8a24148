/*
 * Mounts the newcomer welfare page against a server whose replies wait until the test gives them.
 * The shared paged-page scenarios cover ordinary paging with one card per row. The test below adds
 * what those rows cannot show: promotions with several goods or none, where the number of cards
 * and the number of rows differ.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { pagedPageScenarios } from '@/testing/pagedPage'
import Welfare from './index.vue'

const PATH = '/pageCommon/welfare/index'
/**
 * The spec id is ten times the goods id, so a card's target can be worked out from its position
 * alone.
 */
const goods = (id: number) => ({ goodsId: id, goodsSpecId: id * 10, promotionPrice: 9.9, goodsInfoBo: { name: `新${id}`, soldNum: 3, goodsSpecBoList: [{ sellPrice: 20 }] } })
// One promotion row per goods item, as most newcomer promotions carry one.
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, promotionGoodsInfoList: [goods(from + i)] }))

pagedPageScenarios({ name: 'newcomer welfare', page: Welfare, path: PATH, op: 'selPromotionInfoAll', rows, row: 'welfare-card', empty: { testid: 'none-data' } })

describe('newcomer welfare', () => {
  it('asks for the running newcomer promotions and ends on the last-page flag, not on counting cards', async () => {
    const server = installHeldServer()
    const m = await mountPage(Welfare, { path: PATH })
    const first = server.take('selPromotionInfoAll')
    expect(first.body).toEqual({ activeState: 'HAVE_IN_HAND', promotionType: 'NEW_PEOPLE', pageNum: 1, pageSize: 10 })
    // Two rows of three goods and one without goods: 6 cards against a total of 3 rows.
    first.ok({ list: [{ id: 1, promotionGoodsInfoList: [goods(1), goods(2), goods(3)] }, { id: 2 }, { id: 3, promotionGoodsInfoList: [goods(4), goods(5), goods(6)] }], total: 3, isLastPage: false })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="welfare-card"]')).toHaveLength(6)
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(false)
    // Six cards already exceed the total of 3, so paging that compared the two would stop here.
    // The request for page 2 shows that isLastPage decides.
    await m.reachBottom()
    server.take('selPromotionInfoAll', (b) => b.pageNum === 2).ok({ list: [], total: 3, isLastPage: true })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="welfare-price"]').text()).toBe('￥9.9')
    // Index 4 is the fifth card: three goods from the first row, none from the second, then the
    // second goods of the third row, hence goodsId 5 and specId 50.
    await m.wrapper.findAll('[data-testid="welfare-card"]')[4].trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=5&specId=50')
    m.wrapper.unmount()
  })
})
