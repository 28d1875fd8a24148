// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { acceptedData, useTestServer } from '../server/useTestServer'

const s = useTestServer()

/**
 * For replies expected to succeed; the refusal cases call `s.api` themselves, since they need the
 * reply's code and message.
 */
const data = (op: string, body: unknown = {}, token?: string) => acceptedData(s, op, body, token)

describe('advert slots', () => {
  it('pages the first recommendation tab until hasNextPage is false', async () => {
    const [tabs] = await data('basic/cms/advert/selSubTreeList', { code: 'INDEX_RECOMMEND' })
    const first = tabs.cmsAdvertResFormList[0]
    expect(first.type).toBe('SP')
    const seen: string[] = []
    // The limit of nine pages ends the loop even if `hasNextPage` never turns false. 36 goods at
    // 10 a page need four pages: 10, 10, 10 and 6.
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      const [node] = await data('basic/cms/advert/selTreeListDetailByRecommend', { id: first.id, pageNum, pageSize: 10 })
      seen.push(...node.goodsInfo.data.list.map((g: { id: string }) => g.id))
      if (!node.goodsInfo.data.hasNextPage) break
    }
    // Tied to the sample data: the number changes when goods are added to this tab or taken off
    // sale.
    expect(seen.length).toBe(36)
    // Goods repeated on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('answers a tab of goods by its id, and a slot of goods by its code', async () => {
    const [tabs] = await data('basic/cms/advert/selSubTreeList', { code: 'INDEX_RECOMMEND' })
    const [tab] = await data('basic/cms/advert/selTreeListDetail', { id: tabs.cmsAdvertResFormList[1].id })
    expect(tab.detailList.length).toBeGreaterThan(0)
    expect(tab.detailList[0].goodsInfoResForm.goodsSpecResFormList[0].id).toBeDefined()
    const [flash] = await data('basic/cms/advert/selTreeListDetail', { code: 'HOME_INDEX_SUPRISE_SECONDS_KILL' })
    for (const d of flash.detailList) expect(d.goodsInfoResForm.goodsSpecResFormList[0].preferentialType).toBe('SECKILL')
    // An unknown code is answered with an empty list, not with a refusal.
    expect(await data('basic/cms/advert/selTreeListDetail', { code: 'NO_SUCH_SLOT' })).toEqual([])
  })
})

describe('categories and goods lists', () => {
  it('answers the top level for pcateId 0 and "0", then a level-2 list', async () => {
    const top = await data('basic/system/category/selOnlyChildenCateListByPid', { pcateId: '0', type: 'GOODS' })
    // The same parent id sent as a number must give the same list as the text form.
    expect(await data('basic/system/category/selOnlyChildenCateListByPid', { pcateId: 0, type: 'GOODS' })).toEqual(top)
    const children = await data('basic/system/category/selOnlyChildenCateListByPid', { pcateId: top[0].id, type: 'GOODS' })
    expect(children.length).toBeGreaterThan(1)
    expect(children.every((c: { pid: string }) => c.pid === top[0].id)).toBe(true)
  })

  it('ranks a category by sales, ignoring an order clause it does not know', async () => {
    const ranked = await data('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 10, categoryAxisLike: '$1100', status: 'SJ', orderByClause: 'sold_num desc' })
    const sold = ranked.list.map((g: { soldNum: number }) => g.soldNum)
    // The copy matters: sorting `sold` itself would compare the array with itself and pass in any
    // order.
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
    // The closing `$` demands the whole segment: an axis starting with `$11005$` also begins with
    // `$1100` but fails here.
    expect(ranked.list.every((g: { categoryAxis: string }) => g.categoryAxis.startsWith('$1100$'))).toBe(true)
    // The clause starts like a known one and then goes on. An equal total shows that the extra
    // text neither failed the request nor changed which goods match.
    const odd = await data('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 10, categoryAxisLike: '$1100', orderByClause: 'sold_num desc; drop table goods' })
    expect(odd.total).toBe(ranked.total)
  })

  it('lists only goods new in the last 30 days, newest first, by category', async () => {
    const all = await data('trading/goods/info/selGoodsListIn30DaysByPage', { pageNum: 1, pageSize: 100, categoryAxisLike: null })
    const since = Date.now() - 30 * 24 * 3600_000
    expect(all.total).toBeGreaterThan(0)
    // Fewer than all goods shows that the date limit really left some out.
    expect(all.total).toBeLessThan(s.sample.world.goods.length)
    // Slashes make Date read the text as local time. `since` is taken after the reply, so it is
    // slightly later than the server's own limit; the second of slack covers that.
    for (const g of all.list) expect(new Date(g.createTime.replace(/-/g, '/')).getTime()).toBeGreaterThanOrEqual(since - 1000)
    const fruit = await data('trading/goods/info/selGoodsListIn30DaysByPage', { pageNum: 1, pageSize: 100, categoryAxisLike: '$1100' })
    expect(fruit.total).toBeLessThan(all.total)
  })
})

describe('search', () => {
  // The filter for goods that the searches below share, here with its flags as numbers.
  const type = { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }

  it('finds goods by keyword, sorted by price, paged by total', async () => {
    const keyword = { fieldName: 'name.keyword', fieldValue: '苹果', isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 }
    // The price entry carries `isSort` 1 and the value "0", for which the test expects the
    // cheapest goods first.
    const page = await data('dmp/goods/es/search', { jestClientReqFormList: [type, keyword, { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '0', isSort: 1 }], pageNum: 1, pageSize: 10 })
    expect(page.total).toBeGreaterThan(1)
    expect(page.list.every((h: { name: string }) => h.name.includes('苹果'))).toBe(true)
    // Goods with several specifications are ranked by their cheapest one, so prices of 900 and 500
    // count as 500.
    const cheapest = page.list.map((h: { goodsSpecEsEntityList: { goodsPrice: number }[] }) => Math.min(...h.goodsSpecEsEntityList.map((x) => x.goodsPrice)))
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b))
    const all = await data('dmp/goods/es/search', { jestClientReqFormList: [type], pageNum: 7, pageSize: 10 })
    expect(all.total).toBe(s.sample.world.goods.length)
    // Page 7 starts after 60 goods, so it holds the rest. This works only while the sample world
    // has 60 to 70 goods.
    expect(all.list.length).toBe(all.total - 60)
  })

  it('offers the newcomer price beside the price, for the page to choose', async () => {
    // A page of 100 holds all the sample goods, so no newcomer price is missed.
    const page = await data('dmp/goods/es/search', { jestClientReqFormList: [type], pageNum: 1, pageSize: 100 })
    const specs = page.list.flatMap((h: { goodsSpecEsEntityList: unknown[] }) => h.goodsSpecEsEntityList)
    const newcomer = specs.filter((x: { promotionType: string }) => x.promotionType === 'NEW_PEOPLE')
    expect(newcomer.length).toBeGreaterThan(0)
    for (const x of newcomer) {
      // The ordinary price must stay in `goodsPrice`; the lower newcomer price comes only in its
      // own field.
      expect(x.goodsPrice).toBe(x.sellPrice)
      expect(x.promotionSellPrice).toBeLessThan(x.goodsPrice)
    }
  })

  it('finds shops by name, with the flags sent as texts', async () => {
    const page = await data('dmp/shop/es/search', { jestClientReqFormList: [{ fieldName: 'name', fieldValue: '鲜', isAnd: 0, isParticiple: '0', isSort: '0', isString: '0', isVague: '0' }], pageNum: 1, pageSize: 10 })
    // The character stands at the start of one name and inside the other, so a match anywhere in
    // the name counts. Names and order come from the sample data.
    expect(page.list.map((h: { name: string }) => h.name)).toEqual(['鲜果时光旗舰店', '海味鲜生'])
    expect(page.list[0]).toMatchObject({ reputationValue: 49 })
  })
})

describe('the cart', () => {
  // The first two specifications, 700001 and 700002, belong to goods 600001, while 700010 does
  // not; the cases below depend on that.
  const line = { shopId: '5001', sellerBoId: '', agencySalesBoId: '', goodsId: '600001', goodsSpecId: '700001', quantity: 1 }

  it('takes lines as a list or as JSON text, and adds to a line of the same specification', async () => {
    const token = await s.login()
    const first = await data('trading/cart/addOrderCart', { orderCartDataStr: [line] }, token)
    const again = await data('trading/cart/addOrderCart', { orderCartDataStr: JSON.stringify([line]) }, token)
    // The same id comes back because the second request only raised the quantity of the first
    // line.
    expect(again).toBe(first)
    const other = await data('trading/cart/addOrderCart', { orderCartDataStr: [{ ...line, goodsSpecId: '700002' }] }, token)
    expect(other).not.toBe(first)
    // The count is of lines, not pieces: two lines here hold three pieces.
    expect(await data('trading/cart/selCartCount', {}, token)).toBe(2)
    // The token leads to the member id, and that to the cart in the world, since no reply used
    // here shows the quantity.
    expect(s.sample.world.carts.get(s.sample.world.tokens.get(token)!)!.find((l) => l.id === first)!.quantity).toBe(2)
  })

  // Each row changes one field of the second line in the request and names the message expected
  // for it.
  it.each([
    ['an unknown goods item', { goodsId: '1' }, '商品不存在'],
    ['a specification of another goods item', { goodsSpecId: '700010' }, '商品规格不存在'],
    ['a quantity of 0', { quantity: 0 }, '购买数量有误'],
    ['more than the stock', { quantity: 100000 }, '库存不足'],
  ])('refuses %s and leaves the cart as it was', async (_name, change, msg) => {
    const token = await s.login()
    // The valid line comes first on purpose: the count of 0 below proves that nothing was written
    // before the second line was refused.
    const reply = (await s.api('trading/cart/addOrderCart', { orderCartDataStr: [line, { ...line, ...change }] }, { token })).json()
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe('0')
    expect(await data('trading/cart/selCartCount', {}, token)).toBe(0)
  })
})

describe('member flags', () => {
  it('tells a fresh member apart from the sample member', async () => {
    // A login without a phone number must give a member who has no purchases yet, unlike the one
    // with the sample phone.
    const fresh = await s.login()
    const sample = await s.login(s.sample.settings.memberPhone)
    expect(await data('basic/member/memberInfo/selIsNewPeople', {}, fresh)).toBe(true)
    expect(await data('basic/member/memberInfo/selIsNewPeople', {}, sample)).toBe(false)
    expect(await data('trading/order/selBuyGoodsIdList', {}, fresh)).toEqual([])
    expect((await data('trading/order/selBuyGoodsIdList', {}, sample)).length).toBeGreaterThan(0)
    // The two unread messages come from the sample data.
    expect(await data('basic/message/selMessageAmountUnRead', {}, sample)).toBe(2)
  })
})
