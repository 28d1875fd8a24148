/*
 * Mounts the group-buying list against a server that holds each request until the test answers it,
 * which lets the test follow the order search, cards, joiners. The shared paging scenarios run
 * first with rows built here. The test after them goes through two pages, checking that each page
 * asks for the joiners of its own cards and that a refused joiner read leaves its card in place.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { pagedPageScenarios } from '@/testing/pagedPage'
import GroupList from './list.vue'

const PATH = '/pageCommon/groupbooking/list'
/**
 * The ids derive from one number: hit(2, 0) has specification 20, promotion goods id 1002 and no
 * stock, so later expectations can be read back to their card.
 */
const hit = (id: number, stock = 5) => ({ id, name: `团${id}`, thumbnailUrl: `/g/${id}.svg`, goodsSpecEsEntityList: [{ id: id * 10, promotionGoodsId: 1000 + id, promotionMinimum: 3, currStock: stock, goodsPrice: 12.5 }] })
/**
 * Consecutive ids from the given start: rows(11, 3) builds goods 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => hit(from + i))

pagedPageScenarios({ name: 'group buying', page: GroupList, path: PATH, op: 'search', rows, row: 'group-card', empty: { testid: 'none-data' } })

describe('group buying', () => {
  it('asks for the joiners of each page of cards only; seven joiners show five avatars; sold out reads 抢光了', async () => {
    const server = installHeldServer()
    const m = await mountPage(GroupList, { path: PATH })
    const first = server.take('search')
    expect(first.body.jestClientReqFormList).toEqual([
      { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 },
      { fieldName: 'goodsSpecEsEntityList.promotionType', fieldValue: 'GROUP_BUYING', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 },
    ])
    expect([first.body.pageNum, first.body.pageSize]).toEqual([1, 10])
    // Not being the last page is what lets reaching the bottom ask for page 2 later.
    first.ok({ list: [hit(1), hit(2, 0)], isLastPage: false })
    await flushPromises()
    const groups1 = server.take('selGroupInfoDetailList')
    // The joiner read can only follow the search reply, since its ids come from the cards on that
    // page.
    expect(groups1.body).toEqual({ promotionGoodsInfoIdList: [1001, 1002] })
    const joiner = (i: number) => ({ boId: `B${i}`, goodsNum: 1, createTime: '2027-01-01 00:00:00', memberInfoResForm: { userNameSen: `u${i}`, headIcon: i === 0 ? '' : `/a/${i}.svg` } })
    groups1.ok([
      { promotionGoodsInfoId: 1001, orderQuantity: 9, promotionGroupPurchaseInfoResFormList: [0, 1, 2, 3, 4, 5, 6].map(joiner) },
      { promotionGoodsInfoId: 1002, orderQuantity: 2, promotionGroupPurchaseInfoResFormList: [joiner(1), joiner(2)] },
    ])
    await flushPromises()
    const cards = m.wrapper.findAll('[data-testid="group-card"]')
    // Only the avatars are cut to five; the text beside them still counts all seven joiners and
    // adds the 9 ordered pieces.
    expect(cards[0].findAll('[data-testid="group-avatar"]')).toHaveLength(5)
    expect(cards[0].find('[data-testid="group-joiners"]').text()).toBe('7人已拼9件')
    expect(cards[0].find('[data-testid="group-price"]').text()).toBe('拼团价￥12.50')
    expect(cards[1].find('[data-testid="group-joiners"]').text()).toBe('2人抢光了2件')
    expect(cards[1].find('[data-testid="group-sold-out"]').exists()).toBe(true)
    expect(cards[1].text()).toContain('已抢光')
    await m.reachBottom()
    server.take('search', (b) => b.pageNum === 2).ok({ list: [hit(3)], isLastPage: true })
    await flushPromises()
    const groups2 = server.take('selGroupInfoDetailList')
    // Ids 1001 and 1002 are not asked for again.
    expect(groups2.body).toEqual({ promotionGoodsInfoIdList: [1003] })
    groups2.refuse()
    await flushPromises()
    // The third card is shown although its joiner read was refused; it merely lacks the joiners
    // line.
    expect(m.wrapper.findAll('[data-testid="group-card"]')[2].find('[data-testid="group-joiners"]').exists()).toBe(false)
    await cards[1].trigger('click')
    // The link carries the specification as well as the goods item, so the detail page can
    // preselect that row.
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=2&specId=20')
    m.wrapper.unmount()
  })
})
