// @vitest-environment node
/**
 * The seeded shop walked as a shopper walks it, through the server's operations: every reply that
 * carries a goods item must carry the same figures for it, and the shop must read like one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IMAGE_POST, VIDEO_SAMPLE } from '../../src/pageDiscover/samples'
import { tabRoutes } from '../../src/appConfig'
import { pageRoutes } from '../../src/pageRoutes'
import { acceptedData, useTestServer } from '../server/useTestServer'

/**
 * The tests share this one server: expected figures are read from s.sample.world and the replies
 * come through acceptedData(s, …), so both sides describe the same data.
 */
const s = useTestServer()

/**
 * The replies have many shapes, and collect finds out at run time which one it holds.
 */
type Json = any

/** What one reply says of one goods item or one of its spec rows (规格), field by field. */
interface Said {
  /**
   * Goods id, then field, then the value as text, then the first reply that gave it. Two keys in
   * the innermost map mean that two replies disagree.
   */
  goods: Map<string, Map<string, Map<string, string>>>
  /**
   * The same nesting, keyed by spec row id. It also holds the marker field 'names a price cut',
   * which is no figure of the row.
   */
  specs: Map<string, Map<string, Map<string, string>>>
  /** Order lines: the price a line was sold at, checked against the spec's prices. */
  orderPrices: { specId: string; price: number; where: string }[]
}

/**
 * Drops scheme and host, so that a picture given with a full address and one given by path alone
 * compare equal. A missing picture becomes an empty text, which note then skips.
 */
const withoutOrigin = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+/, '')

/**
 * Files one value under id and field. A missing or empty value is skipped, because a reply that
 * leaves a field out contradicts nobody; a 0 is kept, so a stock of 0 in one reply does clash with
 * a stock of 5 in another.
 */
function note(book: Map<string, Map<string, Map<string, string>>>, id: unknown, field: string, value: unknown, where: string) {
  if (value === undefined || value === null || value === '') return
  // The number 12 and the text "12" have to land in the same entry.
  const key = String(id)
  const fields = book.get(key) ?? new Map<string, Map<string, string>>()
  book.set(key, fields)
  const values = fields.get(field) ?? new Map<string, string>()
  fields.set(field, values)
  // Numbers get two decimals, so 9.9 is filed as "9.90" and tiny floating-point differences
  // vanish. A price sent as the text "9.9" stays "9.9" and therefore counts as a contradiction of
  // the number.
  const text = typeof value === 'number' ? value.toFixed(2) : String(value)
  // Only the first reply with a given value is remembered, which is enough to name one source for
  // each side of a contradiction.
  if (!values.has(text)) values.set(text, where)
}

/** Reads the goods figures out of any reply, by the shapes the replies use. */
function collect(said: Said, value: Json, where: string): void {
  if (Array.isArray(value)) {
    value.forEach((v) => collect(said, v, where))
    return
  }
  if (value === null || typeof value !== 'object') return
  const goods = (id: unknown, name: unknown, picture: unknown) => {
    note(said.goods, id, 'name', name, where)
    note(said.goods, id, 'picture', withoutOrigin(picture), where)
  }
  const spec = (id: unknown, field: string, v: unknown) => note(said.specs, id, field, v, where)

  // The shapes are tried in order and the first that fits wins. This one is the goods card and the
  // goods detail, with the promotion nested inside each spec row.
  if (Array.isArray(value.goodsSpecResFormList)) {
    goods(value.id, value.name, value.thumbnailUrl)
    for (const sp of value.goodsSpecResFormList) {
      spec(sp.id, 'text', sp.goodsSpecTxt)
      spec(sp.id, 'list price', sp.sellPrice)
      spec(sp.id, 'market price', sp.marketPrice)
      spec(sp.id, 'stock', sp.currStock)
      // Only the first promotion of a row is read. Without one, p is undefined and note skips the
      // promotion price.
      const p = sp.promotionResFormList?.[0]
      spec(sp.id, 'promotion price', p?.promotionPrice)
      spec(sp.id, 'price now', sp.goodsMoney)
      // A card that names a discount or a price cut promises a price below the list price.
      if (p?.promotionType === 'DISCOUNT' || p?.promotionType === 'DIRECT_SELLING') spec(sp.id, 'names a price cut', 'yes')
    }
  } else if (Array.isArray(value.goodsSpecEsEntityList)) {
    goods(value.id, value.name, value.thumbnailUrl)
    for (const sp of value.goodsSpecEsEntityList) {
      spec(sp.id, 'text', sp.goodsSpecTxt)
      spec(sp.id, 'list price', sp.sellPrice)
      spec(sp.id, 'stock', sp.currStock)
      spec(sp.id, 'price now', sp.goodsMoney)
      // Here the promotion price sits on the spec row itself under another name. It is filed under
      // the same field as in the other shapes, which is what makes them comparable.
      spec(sp.id, 'promotion price', sp.promotionSellPrice)
    }
  } else if (value.goodsInfoBo) {
    // A promotion entry: the goods are nested and the promotion price belongs to the single spec
    // row named by goodsSpecId, not to every row of the goods.
    const g = value.goodsInfoBo
    goods(g.id, g.name, g.thumbnailUrl)
    for (const sp of g.goodsSpecBoList ?? []) {
      spec(sp.id, 'text', sp.goodsSpecTxt)
      spec(sp.id, 'list price', sp.sellPrice)
    }
    spec(value.goodsSpecId, 'promotion price', value.promotionPrice)
  } else if (value.goodsId !== undefined && value.goodsName !== undefined) {
    // cart, checkout and order lines
    goods(value.goodsId, value.goodsName, value.goodsPic ?? value.goodsImgUrl ?? value.imgUrl)
    if (value.goodsSpec !== undefined) spec(value.goodsSpecId, 'text', value.goodsSpec)
    // A picture under goodsImgUrl or imgUrl marks an order line. Its price may be the list price
    // or the promotion price, so it is set aside for a later check; filed as a list price, it
    // would raise false contradictions.
    if (value.goodsImgUrl !== undefined || value.imgUrl !== undefined) {
      said.orderPrices.push({ specId: String(value.goodsSpecId), price: value.goodsPrice, where })
    } else {
      // A line may carry both prices, and then sellPrice is taken as the list price; goodsPrice
      // stands in only when sellPrice is missing.
      spec(value.goodsSpecId, 'list price', value.sellPrice ?? value.goodsPrice)
      spec(value.goodsSpecId, 'promotion price', value.promotionPrice)
    }
  } else if (value.goodsInfoResForm && value.imgSrc !== undefined && value.goodsInfoResForm.id !== undefined) {
    // an advert entry of a goods item shows the goods' own picture
    note(said.goods, value.goodsInfoResForm.id, 'picture', withoutOrigin(value.imgSrc), where)
  }
  // The walk goes on below an object that already matched, since goods can be nested at any depth.
  // The growing path ends up in the failure message; null also has the type 'object' and is turned
  // away by the check at the top of collect.
  for (const [k, v] of Object.entries(value)) if (typeof v === 'object') collect(said, v, `${where} › ${k}`)
}

/**
 * Logs in as the seeded member, whom the cart, order and favourite requests below rely on. A login
 * without a phone number is used elsewhere in these tests for a new member.
 */
async function sampleToken(): Promise<string> {
  return s.login(s.sample.settings.memberPhone)
}

/** Every reply of the seeded shop that carries goods, as [where, data]. */
async function walkShop(): Promise<[string, Json][]> {
  const token = await sampleToken()
  const out: [string, Json][] = []
  // Sends one request and records its reply under the operation and its body, the label a
  // contradiction is reported with. The token goes along only when asked for, and the data is
  // returned because later requests are built from the cart and the order list.
  const get = async (op: string, body: Json = {}, withToken = false) => {
    const data = await acceptedData(s, op, body, withToken ? token : undefined)
    out.push([`${op} ${JSON.stringify(body)}`, data])
    return data
  }
  const world = s.sample.world
  for (const code of ['HOME_INDEX_SWIPER', 'HOME_INDEX_BIG_IMAGE', 'HOME_INDEX_NEW_START', 'HOME_INDEX_SUPRISE_SECONDS_KILL', 'HOT_SEARCH', 'HOT_SALE', 'NEW_PRODUCT_BANNER']) {
    await get('basic/cms/advert/selTreeListDetail', { code })
  }
  // Adverts are searched on their top level and one level below; only entries of type 'SP' are
  // asked for their recommended goods.
  const recommend = world.adverts.flatMap((n) => [n, ...n.children]).filter((n) => n.type === 'SP')
  for (const n of recommend) {
    await get('basic/cms/advert/selTreeListDetail', { id: n.id })
    await get('basic/cms/advert/selTreeListDetailByRecommend', { id: n.id, pageNum: 1, pageSize: 100 })
  }
  const tops = world.categories.filter((c) => c.level === 1)
  for (const c of tops) {
    // This request has to precede the next one: asking for a category's children notes that
    // category as an interest, and the recommended goods are then asked for without naming a
    // category.
    await get('basic/system/category/selOnlyChildenCateListByPid', { pcateId: c.id, type: 'GOODS' })
    await get('trading/goods/info/selLikeGoodsListByParam', { pageNum: 1, pageSize: 100 })
  }
  for (const c of world.categories) await get('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 100, categoryId: c.id, status: 'SJ' })
  for (const shop of world.shops) {
    await get('trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 100, shopId: shop.id, isSx: '1' })
    // The two rankings sort the same goods differently and stop at ten, so each can carry items
    // that the other leaves out.
    await get('trading/goods/info/selShopGoodsSaleTop', { shopId: shop.id, queryType: 'XL' })
    await get('trading/goods/info/selShopGoodsSaleTop', { shopId: shop.id, queryType: 'SC' })
  }
  await get('trading/goods/info/selHotSearchGoodsList')
  await get('trading/goods/info/selHotSaleGoodsList')
  await get('trading/goods/info/selectNewStart', { pageNum: 1, pageSize: 100 })
  await get('trading/goods/info/selGoodsListIn30DaysByPage', { pageNum: 1, pageSize: 100 })
  await get('trading/goods/info/selBoListByParam', { idList: world.goods.map((g) => g.id) })
  await get('dmp/goods/es/search', { pageNum: 1, pageSize: 100, jestClientReqFormList: [] })
  for (const g of world.goods) await get('trading/goods/info/detail', { id: g.id })
  for (const promotionType of ['SECKILL', 'NEW_PEOPLE']) {
    for (const activeState of ['HAVE_IN_HAND', 'NOT_START']) await get('trading/promotion/selPromotionInfoAll', { promotionType, activeState, pageNum: 1, pageSize: 100 })
  }
  for (const colCode of ['DFG_XIAN', 'DFG_GANNAN', 'DFG_YUNNAN']) await get('basic/cms/aiticle/selectArticlesByParam', { colCode, pageNum: 1, pageSize: 100 })
  // The sample member's own: cart, checkout of each shop's lines, orders, favourites, often bought.
  const cart = await get('trading/cart/selOrderCartV3', {}, true)
  // One checkout for each shop group of the cart, built from the lines the cart has just returned,
  // so that the checkout's figures can be held against the cart's.
  for (const shop of cart as { noFailureOrderCartResForms: Json[] }[]) {
    const lines = shop.noFailureOrderCartResForms.map((l: Json) => ({ shopId: l.shopId, sellerBoId: l.sellerBoId, agencySalesBoId: '', goodsId: l.goodsId, goodsSpecId: l.goodsSpecId, quantity: l.quantity }))
    await get('trading/order/orderSubmitData', { orderCartDataStr: JSON.stringify(lines) }, true)
  }
  const orders = await get('trading/order/selOrderListByPage', { pageNum: 1, pageSize: 100 }, true)
  // The detail of an order repeats its lines, so each listed order is opened as well.
  for (const o of orders.list) await get('trading/order/selBuyerOrderDetailById', { id: o.id }, true)
  await get('basic/member/favorite/selFavListByPage', { type: 'SP', pageNum: 1, pageSize: 100 }, true)
  await get('trading/goods/info/selectOftenByGoodsIn30Days', { pageNum: 1, pageSize: 100 }, true)
  await get('trading/goods/info/selectOftenByGoodsMoreThan30Days', { pageNum: 1, pageSize: 100 }, true)
  return out
}

describe('the seeded shop agrees with itself', () => {
  it('a goods item has one name, picture, list price, promotion price and stock in every reply that carries it', async () => {
    const said: Said = { goods: new Map(), specs: new Map(), orderPrices: [] }
    const replies = await walkShop()
    for (const [where, data] of replies) collect(said, data, where)

    // Gathered in a list instead of failing at the first, so that one run shows every
    // disagreement, in the form "spec 7 list price: 9.90 in … / 12.00 in …".
    const contradictions: string[] = []
    for (const [kind, book] of [['goods', said.goods], ['spec', said.specs]] as const) {
      for (const [id, fields] of book) {
        for (const [field, values] of fields) {
          if (values.size > 1) contradictions.push(`${kind} ${id} ${field}: ${[...values].map(([v, w]) => `${v} in ${w}`).join(' / ')}`)
        }
      }
    }
    // This must hold before the checks below, because they read just the first value noted for a
    // field.
    expect(contradictions).toEqual([])

    // Every goods item and every spec row was seen, most of them in many replies.
    expect(said.goods.size).toBe(s.sample.world.goods.length)
    expect([...said.goods.values()].every((f) => f.has('name') && f.has('picture'))).toBe(true)
    // The first noted value as a number, "9.90" giving 9.9; undefined when the row was never seen
    // with that field.
    const one = (id: string, field: string) => [...(said.specs.get(id)?.get(field)?.keys() ?? [])].map(Number)[0]
    for (const [id, fields] of said.specs) {
      const list = one(id, 'list price')
      expect(list, `list price of ${id}`).toBeGreaterThan(0)
      if (fields.has('market price')) expect(one(id, 'market price'), `market price of ${id}`).toBeGreaterThan(list)
      if (fields.has('promotion price')) expect(one(id, 'promotion price'), `promotion price of ${id}`).toBeLessThan(list)
      // Without a promotion the second candidate is undefined, so the price now has to be the list
      // price. A promotion price alone does not force a lower price now, as newcomer prices show.
      if (fields.has('price now')) expect([list, one(id, 'promotion price')], `price now of ${id}`).toContain(one(id, 'price now'))
      // A row that names a cut has to show it: with a list price of 20, a price now of 20 fails
      // and 15 passes.
      if (fields.has('names a price cut')) expect(one(id, 'price now'), `discounted price of ${id}`).toBeLessThan(list)
    }
    // An order line was sold at the list price or the promotion price of its spec row.
    expect(said.orderPrices.length).toBeGreaterThan(0)
    for (const o of said.orderPrices) expect([one(o.specId, 'list price'), one(o.specId, 'promotion price')], o.where).toContain(o.price)
  })

  it("the discover post's goods cards (sample data of the page) open goods of that name, at the price the card says", async () => {
    for (const card of IMAGE_POST.list) {
      const g = await acceptedData(s, 'trading/goods/info/detail', { id: card.id })
      // The card stands for the first spec row of the goods, so reordering the seeded rows changes
      // the name and price it must show.
      const first = g.goodsSpecResFormList[0]
      expect(card.name).toBe(`${g.name} ${first.goodsSpecTxt}`)
      expect(card.price).toBe(`¥${first.goodsMoney.toFixed(2)}`)
      expect(withoutOrigin(card.image)).toBe(withoutOrigin(g.thumbnailUrl))
    }
    // The video's goods card names a goods item of the shop at one of its prices.
    const hits = (await acceptedData(s, 'dmp/goods/es/search', { pageNum: 1, pageSize: 100, jestClientReqFormList: [] })).list as { name: string; goodsSpecEsEntityList: { goodsSpecTxt: string; goodsMoney: number }[] }[]
    const sold = hits.flatMap((h) => h.goodsSpecEsEntityList.map((sp) => ({ words: [h.name, sp.goodsSpecTxt], price: `¥${sp.goodsMoney.toFixed(2)}` })))
    // Price, goods name and spec text must all match on the same row. The words may stand anywhere
    // within the video's goods name.
    expect(sold.some((x) => x.price === VIDEO_SAMPLE.price && x.words.every((w) => VIDEO_SAMPLE.goodsName.includes(w)))).toBe(true)
  })

  it('a newcomer price is offered in the lists and charged to new members only', async () => {
    const world = s.sample.world
    // The promotion must be running now, with the start included and the end excluded. The seed
    // has to contain one, or the next line throws.
    const p = world.promotions.find((x) => x.promotionType === 'NEW_PEOPLE' && x.startTime <= Date.now() && Date.now() < x.endTime)!
    const goods = world.goods.find((g) => g.id === p.goodsId)!
    const spec = goods.specs.find((x) => x.id === p.specId)!
    const line = { shopId: goods.shopId, sellerBoId: `SELLER${goods.shopId}`, agencySalesBoId: '', goodsId: goods.id, goodsSpecId: spec.id, quantity: 1 }
    const listed = await acceptedData(s, 'trading/goods/info/selBoListByParam', { idList: [goods.id] })
    const listedSpec = listed[0].goodsSpecResFormList.find((x: { id: string }) => x.id === spec.id)
    // Asked without a token: the list price is still the price now, and the newcomer price appears
    // only as the attached promotion. The world counts in cents, the replies in yuan, so 1990 is
    // 19.9.
    expect([listedSpec.goodsMoney, listedSpec.promotionResFormList[0].promotionPrice]).toEqual([spec.sellPriceCents / 100, p.promotionPriceCents! / 100])
    // The same line is confirmed and put into the cart by both members: the new one must pay the
    // promotion price, the sample member the list price.
    for (const [who, token, cents] of [['a new member', await s.login(), p.promotionPriceCents], ['the sample member', await sampleToken(), spec.sellPriceCents]] as const) {
      const confirmation = await acceptedData(s, 'trading/order/orderSubmitData', { orderCartDataStr: JSON.stringify([line]) }, token)
      // With a quantity of 1 the total equals the unit price, so any other charge added to it
      // would fail here.
      expect(confirmation.cashMoney, who).toBe(cents! / 100)
      // Despite its name, orderCartDataStr is sent here as an array, while the checkout above gets
      // it as JSON text.
      await acceptedData(s, 'trading/cart/addOrderCart', { orderCartDataStr: [line] }, token)
      const cart = await acceptedData(s, 'trading/cart/selOrderCartV3', {}, token)
      const added = cart.flatMap((g: { noFailureOrderCartResForms: Json[] }) => g.noFailureOrderCartResForms).find((l: Json) => l.goodsSpecId === spec.id)
      // A member without the newcomer price may have no promotionPrice on the line, and then
      // sellPrice is compared.
      expect([added.shoppingPrice, added.promotionPrice ?? added.sellPrice], who).toEqual([cents! / 100, cents! / 100])
    }
  })

  it('links in the sample texts lead to pages of the app or nowhere, and the documents carry nothing to neutralise', async () => {
    const known = new Set([...tabRoutes, ...pageRoutes].map((r) => r.path))
    // Only the path counts: "/a/b?id=1" is looked up as "/a/b".
    const isRoute = (url: string) => known.has(url.split('?')[0])
    for (const code of ['TOUSERAGREEMENT', 'TOPRIVACY', 'ZHUXIAOXUZHI']) {
      const { content } = await acceptedData(s, 'basic/system/webContent/getWebContentByCode', { code, type: 'AGREEMENT' })
      expect(content, code).not.toMatch(/<script|onerror=|javascript:|none\.png/i)
      for (const [, href] of (content as string).matchAll(/href="([^"]*)"/g)) expect(isRoute(href), `${code}: ${href}`).toBe(true)
    }
    const messages = (await acceptedData(s, 'basic/message/selMessageSendDtlListPage', { pageNum: 1, pageSize: 100 }, await sampleToken())).list as { url: string; messageContent: string }[]
    expect(messages.length).toBeGreaterThan(10)
    for (const m of messages) expect(m.url === '' || isRoute(m.url), `${m.messageContent}: ${m.url}`).toBe(true)
    expect(new Set(messages.map((m) => m.messageContent)).size).toBe(messages.length)
  })

  it('each shop sells what it deals in', async () => {
    // The top categories each shop's introduction names.
    const deals: Record<string, string[]> = { '5001': ['新鲜水果'], '5002': ['时令蔬菜', '肉禽蛋品', '粮油干货'], '5003': ['肉禽蛋品', '海鲜水产'], '5004': ['乳品烘焙', '粮油干货'] }
    const world = s.sample.world
    // An axis such as "$12$34$" splits into an empty text, "12", "34" and an empty text, so index
    // 1 is the top category.
    const top = (axis: string) => world.categories.find((c) => c.id === axis.split('$')[1])!.name
    for (const shop of world.shops) {
      const { list } = await acceptedData(s, 'trading/goods/info/selGoodsListByPage', { pageNum: 1, pageSize: 100, shopId: shop.id })
      expect(list.length, shop.shopName).toBeGreaterThan(5)
      // Keeps the names of misplaced goods, so a failure lists them. A shop added to the seed
      // needs an entry in deals, or this line throws.
      const wrong = (list as { name: string; categoryAxis: string }[]).filter((g) => !deals[shop.id].includes(top(g.categoryAxis))).map((g) => g.name)
      expect(wrong, shop.shopName).toEqual([])
    }
  })

  it("a channel's 推荐 holds goods of its own category, so no two channels show the same list", async () => {
    const world = s.sample.world
    const token = await s.login()
    const lists = new Map<string, string[]>()
    for (const c of world.categories.filter((x) => x.level === 1)) {
      // The reply is not used. The request is made for its side effect: it notes this category as
      // the member's interest, which is why the same token goes with both requests.
      await acceptedData(s, 'basic/system/category/selOnlyChildenCateListByPid', { pcateId: c.id, type: 'GOODS' }, token)
      const { list } = await acceptedData(s, 'trading/goods/info/selLikeGoodsListByParam', { pageNum: 1, pageSize: 10 }, token)
      const ids = (list as { id: string; categoryAxis: string }[]).map((g) => g.id)
      // The closing $ keeps category 1 from also matching category 12.
      const own = world.goods.filter((g) => g.categoryAxis.startsWith(`$${c.id}$`)).length
      const inChannel = (list as { categoryAxis: string }[]).filter((g) => g.categoryAxis.startsWith(`$${c.id}$`)).length
      // With 4 goods of its own a channel must show all 4, and with 25 it must fill the page of 10
      // with them.
      expect(inChannel, c.name).toBe(Math.min(10, own))
      lists.set(c.name, ids)
    }
    const texts = [...lists.values()].map((ids) => ids.join())
    expect(new Set(texts).size).toBe(texts.length)
  })

  it('coupons are ones a shop would hand out: a threshold above the amount, or a small amount without one', async () => {
    const token = await sampleToken()
    const held: { cpAmount: number; regKey: number }[] = []
    for (const status of ['USING', 'USED', 'EXPIRED']) held.push(...(await acceptedData(s, 'trading/coupon/selMyCouponInfo', { status, pageNum: 1, pageSize: 200 }, token)).list)
    const offered = (await acceptedData(s, 'trading/coupon/selAllCoupRegularListByPage', { pageNum: 1, pageSize: 200 })).list as { regVal: number; regKey: number }[]
    // Held and offered coupons name their amount differently; both become pairs of amount and
    // threshold.
    const coupons = [...held.map((c) => [c.cpAmount, c.regKey]), ...offered.map((c) => [c.regVal, c.regKey])]
    expect(coupons.length).toBeGreaterThan(10)
    for (const [amount, threshold] of coupons) {
      expect(amount).toBeGreaterThan(0)
      // Without a threshold the amount may reach 30; with one it may be at most half, so 满100
      // allows up to 50.
      if (threshold === 0) expect(amount, `¥${amount} without a threshold`).toBeLessThanOrEqual(30)
      else expect(amount * 2, `¥${amount} 满${threshold}`).toBeLessThanOrEqual(threshold)
    }
  })

  describe('the commission account on a given day', () => {
    // Puts the real clock back even after a failed case, since other tests compare against the
    // current time.
    afterEach(() => vi.useRealTimers())

    it.each([
      ['the first of a month (the week began last month)', new Date(2027, 0, 1, 10, 0)],
      ['a Wednesday late in a month', new Date(2027, 0, 20, 18, 30)],
    ])('%s: the balance is within all earnings and every period within the longer ones', async (_, day) => {
      // Only Date is replaced. Real timers keep running, so the awaited requests are not held up.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(day)
      // The clock is set first, so that whatever the reset derives from the current date fits the
      // tested day; the login follows, so that it happens on the reset data.
      s.sample.reset()
      const token = await s.login()
      const balance = await acceptedData(s, 'finance/user/account/balance', { accountType: 'YJ' }, token)
      const amounts = await acceptedData(s, 'finance/user/account/userAccountDtlCount', {}, token)
      const invitations = await acceptedData(s, 'basic/member/memberInfo/selInvitationInfo', {}, token)
      expect(balance).toBeGreaterThan(0)
      expect(balance).toBeLessThanOrEqual(amounts.allAmount)
      // Yesterday is compared only with the total, because it may belong to the previous week or
      // month. Week and month are not compared with each other either, since a week can begin in
      // the month before.
      const periods = (all: number, today: number, yesterday: number, week: number, month: number) => {
        expect(today).toBeLessThanOrEqual(week)
        expect(today).toBeLessThanOrEqual(month)
        expect(Math.max(week, month, yesterday)).toBeLessThanOrEqual(all)
        // On the first of the month, the month is today.
        if (day.getDate() === 1) expect(month).toBe(today)
      }
      periods(amounts.allAmount, amounts.todayAmount, amounts.yesterdayAmount, amounts.thisWeekAmount, amounts.thisMonthAmount)
      // Invited friends follow the same rules as the earnings.
      periods(invitations.invitedFriends, invitations.todayInvitationCount, invitations.yesterdayInvitationCount, invitations.thisWeekInvitationCount, invitations.thisMonthInvitationCount)
      // At most two invitations for each day of the month so far: 2 on the first, 40 on the
      // twentieth.
      expect(invitations.thisMonthInvitationCount).toBeLessThanOrEqual(day.getDate() * 2)
    })
  })
})
