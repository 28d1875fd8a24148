// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../server/useTestServer'

const s = useTestServer()

const call = async (op: string, body: unknown, token?: string) => (await s.api(op, body, token ? { token } : {})).json()

describe('favourites', () => {
  it('adds once, tests, lists newest first, counts and cancels', async () => {
    const me = await s.login()
    const goodsId = (await call('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 2 })).data.list[1].id
    expect((await call('basic/member/favorite/judgeFav', { type: 'SP', resId: goodsId }, me)).data).toBeNull()
    const added = (await call('basic/member/favorite/addFav', { type: 'SP', resId: goodsId }, me)).data.id
    // The second add must answer the first id, which shows that nothing new was stored.
    expect((await call('basic/member/favorite/addFav', { type: 'SP', resId: goodsId }, me)).data.id).toBe(added)
    expect((await call('basic/member/favorite/judgeFav', { type: 'SP', resId: goodsId }, me)).data).toEqual({ id: added })
    const list = (await call('basic/member/favorite/selFavListByPage', { pageNum: 1, pageSize: 10, type: 'SP' }, me)).data
    // One row after two adds, and it carries the goods themselves, not just their id.
    expect([list.list.length, list.isLastPage, list.list[0].goodsResForm.id]).toEqual([1, true, goodsId])
    expect((await call('basic/member/favorite/cancelFav', { id: added }, me)).code).toBe('0')
    // The entry is gone after the first cancel, so the same id is now refused.
    expect((await call('basic/member/favorite/cancelFav', { id: added }, me)).code).not.toBe('0')
    // Zero holds because this member had no goods favourites before the test, as the list of one
    // above also shows.
    expect((await call('basic/member/favorite/selFavCount', { accountType: 'YJ' }, me)).data.spCount).toBe(0)
  })

  it('counts a shop follower, also for signed-out visitors; refuses unknown things and no member', async () => {
    const me = await s.login()
    // The seeded follower count is read first, so the test needs the difference alone. This call
    // and the one after the add carry no token.
    const before = (await call('basic/member/favorite/selFavNumByParam', { resId: '5001' })).data
    await call('basic/member/favorite/addFav', { type: 'DP', resId: '5001' }, me)
    expect((await call('basic/member/favorite/selFavNumByParam', { resId: '5001' })).data).toBe(before + 1)
    // The shop must exist before it can be followed; otherwise the count could grow for a shop
    // nobody can open.
    expect((await call('basic/member/favorite/addFav', { type: 'DP', resId: 'nope' }, me)).code).not.toBe('0')
    // Unlike the follower count, asking for one's own favourite needs a member, so without a token
    // it gives 401.
    expect((await call('basic/member/favorite/judgeFav', { type: 'DP', resId: '5001' })).code).toBe('401')
  })
})

describe('coupon offers', () => {
  it('claims up to the limit and the claimed coupon is the member’s', async () => {
    const me = await s.login()
    const offers = (await call('trading/coupon/shop/regular/page', { pageSize: 3, busId: '5001', cpChannel: 'SHOP' }, me)).data.list
    // The page has room for three, so two is the full number of offers for this shop and not a cut
    // list.
    expect(offers.length).toBe(2)
    // With a limit of one, a single claim uses the offer up and the very next one must be refused.
    const one = offers.find((o: { fetchLimit: number }) => o.fetchLimit === 1)
    const held = (await call('trading/coupon/selCouponCount', { status: 'USING' }, me)).data
    // A function rather than a stored reply, so that each call sends a new claim with the same
    // offer data.
    const claim = () => call('trading/coupon/addCoup', { cpType: 'MOTION_ADD_CP', busId: one.busId, busType: one.busType, cpChannel: 'SHOP', fetchModel: 'ZJLQ', regCode: one.regCode }, me)
    expect((await claim()).code).toBe('0')
    expect((await claim())).toMatchObject({ code: '500', msg: '领取数量已达上限' })
    const again = (await call('trading/coupon/shop/regular/page', { pageSize: 3, busId: '5001', cpChannel: 'SHOP' }, me)).data.list
    // receivedNum is 1 after two attempts: the refused claim must not be counted.
    expect(again.find((o: { regCode: string }) => o.regCode === one.regCode).receivedNum).toBe(1)
    // The member may hold coupons already, so the count is compared with the one taken before the
    // claim.
    expect((await call('trading/coupon/selCouponCount', { status: 'USING' }, me)).data).toBe(held + 1)
  })
})

describe('goods page extras', () => {
  it('pages evaluations by pagesNum and gives a rate between 0 and 1', async () => {
    const goods = (await call('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 1 })).data.list[0]
    const page1 = (await call('trading/evaluate/selEvaGoodsByPage', { goodsId: goods.id, pagesNum: 1, pagesSize: 2 })).data
    const page2 = (await call('trading/evaluate/selEvaGoodsByPage', { goodsId: goods.id, pagesNum: 2, pagesSize: 2 })).data
    expect(page1.list).toHaveLength(2)
    // The first row of page 2 must differ from the first of page 1. If pagesNum were ignored, both
    // pages would start with the same evaluation.
    expect(page2.list[0]).not.toEqual(page1.list[0])
    const rate = (await call('trading/evaluate/selScoreByGoodsId', { goodsId: goods.id })).data.rate
    expect(rate).toBeGreaterThan(0)
    expect(rate).toBeLessThanOrEqual(1)
  })

  it('gives an area by IP that the region tree knows, and group progress for group-buying ids only', async () => {
    const area = (await call('basic/system/area/selAreaByIp', {})).data
    expect(area).toMatchObject({ areaFullName: '浙江省/杭州市/西湖区' })
    // The axis has three numbers, one each for the province, the city and the district of the name
    // above.
    expect(area.axis).toMatch(/^\$\d+\$\d+\$\d+$/)
    const rows = (await call('trading/promotion/selGroupInfoDetailList', { promotionGoodsInfoIdList: ['410008', 'nope'] })).data
    // The unknown id gives no row and no error. 410008 has to stay a seeded group-buying promotion
    // for this to hold.
    expect(rows.map((r: { promotionGoodsInfoId: string }) => r.promotionGoodsInfoId)).toEqual(['410008'])
  })

  it('seeded descriptions carry no markup to neutralise and say each fact once; a test-made goods item carries its own', async () => {
    const all = (await call('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 100 })).data.list as { id: string }[]
    const details = await Promise.all(all.map((g) => call('trading/goods/info/detail', { id: g.id })))
    for (const d of details) {
      const html: string = d.data.description
      expect(html, d.data.name).not.toMatch(/<script|onerror=|javascript:/i)
      // Tags become separators, then the text is cut at them and at the Chinese full stop and
      // semicolon. "<p>A。B</p>" gives the facts A and B, and the empty pieces between are thrown
      // away.
      const facts = html.replace(/<[^>]+>/g, '|').split(/[|。；]/).map((t) => t.trim()).filter((t) => t !== '')
      // A set drops repeats, so the sizes differ as soon as one fact is said twice: A, B, A are 3
      // facts but a set of 2.
      expect(facts.length, d.data.name).toBe(new Set(facts).size)
    }
    const made = await s.dev('POST', 'fixture', { kind: 'goods', like: all[0].id, description: '<script>window.x = 1</script>' })
    const { id } = made.json()
    // The description of a made item comes back with its script untouched, while the seeded ones
    // above must have none.
    expect((await call('trading/goods/info/detail', { id })).data.description).toContain('<script>window.x = 1</script>')
    const listed = (await call('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 100 })).data.list as { id: string }[]
    // The made item is reached by its id alone. If it were listed, the tests that read the first
    // goods of the list or scan all of them could meet it.
    expect(listed.map((g) => g.id)).not.toContain(id)
    // An unknown fixture kind fails with the HTTP status 400, not with a code inside the reply as
    // the operations do.
    expect((await s.dev('POST', 'fixture', { kind: 'nope' })).status).toBe(400)
  })

  it('puts the goods picture into the description as an absolute address, which the app keeps', async () => {
    const first = (await call('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 1 })).data.list[0]
    const description: string = (await call('trading/goods/info/detail', { id: first.id })).data.description
    const pictures = [...description.matchAll(/<img src="([^"]*)"/g)].map((m) => m[1])
    // Comparing the whole array also proves that there is exactly one picture. The address must be
    // absolute and end in the id of this very goods item.
    expect(pictures).toEqual([expect.stringMatching(new RegExp(`^https?://[^/]+/sample-files/goods/${first.id}\\.svg$`))])
  })
})

describe('freight templates', () => {
  // One goods item of each template the catalogue uses, quoted as the goods page asks.
  it.each([
    ['T1', 20, { type: 'ZDYYF', freightMoney: 6 }],
    ['T1', 99, { type: 'BY', freightMoney: 0 }],
    ['T2', 20, { type: 'DF', freightMoney: 0 }],
    ['', 20, { type: 'BY', freightMoney: 0 }],
  ])('template %j at %d yuan quotes %j', async (tId, goodsMoney, quote) => {
    // Looks into the world directly because the test needs goods by template. An empty templateId
    // stands for goods without a template, the last row of the table.
    const goods = s.sample.world.goods.find((g) => g.templateId === tId)
    // Fails with the name of the template if the catalogue no longer uses it; the goods! below
    // rely on this check.
    expect(goods, `a goods item with template ${tId}`).toBeTruthy()
    // goodsMoney comes from the table and not from the goods' price, so one item can be quoted on
    // both sides of a limit: T1 costs 6 at 20 yuan and nothing at 99.
    const line = { areaId: 3, areaAxis: '$1$2$3', goodsId: goods!.id, goodsMoney, num: 1, refId: goods!.shopId, tId: goods!.templateId, transMode: 'KD' }
    const reply = await call('trading/freight/selByGoods', { shopId: goods!.shopId, goodsFreightReqFormList: [line] })
    // One line asked gives one quote, and toEqual allows no further entries.
    expect(reply.data.goodsFreightResFormList).toEqual([quote])
  })
})
