/*
 * Checks the store modules against a hand-written table and the request contract, then against a
 * fake platform. The table and contract are joined into one operation list, which drives the
 * per-module key checks and the forwarding checks for each operation. Later suites go through the
 * real request functions to see how refusals, transport failures and missing data surface. The
 * statically imported modules share one root store across tests, while the last suite imports a
 * fresh module graph for each registration order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonReply } from '@/platform'
import { installFakePlatform } from '@/platform/testing'
import * as api from '@/api'
import { contract } from '@/api/contract.testdata'
import * as store from './index'

/** Module → registration name, request module, number of operations. */
const moduleTable: [string, string, string, number][] = [
  ['MemberModule', 'storeMember', 'memberApi', 42],
  ['SystemModule', 'storeSystem', 'systemApi', 8],
  ['MessageModule', 'storeApp', 'messageApi', 2],
  ['HelpdeskModule', 'storeApp', 'helpdeskApi', 1],
  ['FavoriteModule', 'gavoritezStore', 'favoriteApi', 3],
  ['SearchModule', 'storeSearch', 'searchApi', 5],
  ['GoodsModule', 'storeGoods', 'goodsApi', 11],
  ['ShopModule', 'storeGoods', 'shopApi', 2],
  ['CartModule', 'storeCart', 'cartApi', 8],
  ['FreightModule', 'storeFreight', 'freightApi', 1],
  ['OrderModule', 'storeOrder', 'orderApi', 13],
  ['FinanceModule', 'storeFinace', 'paymentApi', 3],
  ['PromotionModule', 'storePromotion', 'promotionApi', 2],
  ['CoupontModule', 'storeCoupont', 'couponApi', 6],
  ['UserModule', 'storeMemberUser', 'accountApi', 5],
  ['AdvertModule', 'StoreAdvert', 'advertApi', 5],
  ['DiscoverModule', 'discover', 'discoverApi', 4],
  ['ArticleModule', 'article', 'thumbsupApi', 4],
  ['AppModule', 'storeApp', 'appApi', 1],
]

/** Request functions that no store operation forwards to. */
const notForwarded = new Set(['discoverApi.selectCmsThumbsupListByPage', 'appApi.getPermission'])
/**
 * Matched by operation name alone, so an operation of this name in another module would also be
 * expected to give bare data.
 */
const dataOnly = new Set(['getMemberTokenByOpenId', 'getTokenByCode'])

type Send = (arg?: unknown) => Promise<unknown>
const modules = store as unknown as Record<string, Record<string, Send>>
/**
 * The same request objects the modules look up at call time, which is why a spy placed here is
 * seen by operations built earlier.
 */
const apis = api as unknown as Record<string, Record<string, Send>>

/**
 * Built from the contract rather than from the modules' own keys, so an operation missing from a
 * module shows up as a difference.
 */
const operations = moduleTable.flatMap(([module, , requestModule]) =>
  contract
    .filter((c) => c.module === requestModule && !notForwarded.has(`${c.module}.${c.name}`))
    .map((c) => ({ module, requestModule, name: c.name })),
)

// The flag lives in the shared root store, so a value of true would otherwise carry over into the
// next test.
afterEach(() => {
  store.AppModule.setState({ loadingVisible: false })
})

describe('module table', () => {
  it('has 19 modules with 126 operations, each with its registration name and a store id of its own', () => {
    const entries = store.storeModules as Record<string, { registrationName: string; storeId: string; requestModule: string }>
    expect(Object.keys(entries).sort()).toEqual(moduleTable.map(([m]) => m).sort())
    for (const [module, registrationName, requestModule] of moduleTable) {
      expect(entries[module]).toMatchObject({ registrationName, requestModule })
    }
    // Registration names alone would give 16 distinct values, as storeApp serves three modules and
    // storeGoods two; the ids must give 19.
    expect(new Set(Object.values(entries).map((e) => e.storeId)).size).toBe(19)
    expect(operations).toHaveLength(126)
  })

  it.each(moduleTable)('%s exposes exactly its operations', (module, _name, _api, count) => {
    const expected = operations.filter((o) => o.module === module).map((o) => o.name)
    // The flag's getter and setState are enumerable keys of AppModule but forward no request, so
    // they are left out of the count.
    const actual = Object.keys(modules[module]).filter((k) => !(module === 'AppModule' && (k === 'setState' || k === 'loadingVisible')))
    expect(actual.sort()).toEqual(expected.sort())
    // The fixed count catches an operation lost from both the contract and the module, which the
    // comparison above would accept.
    expect(actual).toHaveLength(count)
  })

  it('registers each module in the root store on first use', async () => {
    for (const [module] of moduleTable) {
      // Relies on every module having at least one operation; one call is enough, as the store is
      // created inside it.
      const first = operations.find((o) => o.module === module)!
      await modules[module][first.name]({})
    }
    const ids = Object.values(store.storeModules).map((e) => e.storeId)
    expect(Object.keys(store.rootStore.state.value)).toEqual(expect.arrayContaining(ids))
  })
})

describe('every operation', () => {
  it.each(operations)('$module: $name forwards its argument once and resolves as it should, whatever the code', async ({ module, requestModule, name }) => {
    const { [name]: operation } = modules[module] // taken off its module
    // The code must not affect forwarding: a failing or empty one resolves just like "0".
    for (const code of ['0', '500', '']) {
      const envelope = { code, msg: `msg ${code}`, data: { code } }
      const spy = vi.spyOn(apis[requestModule], name).mockResolvedValue(envelope)
      const arg = { id: 7, nested: { keep: true } }
      const result = await operation(arg)
      expect(spy).toHaveBeenCalledTimes(1)
      expect(spy.mock.calls[0][0]).toBe(arg)
      // The identity check above would still pass if the operation had altered the object in
      // place, so its contents are compared too.
      expect(arg).toEqual({ id: 7, nested: { keep: true } })
      if (dataOnly.has(name)) expect(result).toBe(envelope.data)
      else expect(result).toBe(envelope)
      // Restored inside the loop so that the next code's single-call check starts from a fresh
      // count.
      spy.mockRestore()
    }
  })
})

describe('reply forms over the wire', () => {
  // A business refusal is an ordinary result: callers have to read the code, since nothing is
  // thrown or shown for them.
  it('a refused reply resolves with the whole envelope and shows nothing', async () => {
    const fake = installFakePlatform(() => jsonReply({ code: '1001', msg: '库存不足', data: null }))
    const { addOrderCart } = store.CartModule
    await expect(addOrderCart({ orderCartDataStr: [] })).resolves.toEqual({ code: '1001', msg: '库存不足', data: null })
    expect(fake.feedback.toasts).toEqual([])
  })

  it('a transport failure rejects the operation after the client’s one toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fake = installFakePlatform(() => ({ statusCode: 500, data: '' }))
    // HTTP status 500 rejects, unlike an envelope whose code is "500", which resolves.
    await expect(store.FreightModule.selByGoods({ goodsFreightReqFormList: [], shopId: 1 })).rejects.toBeTruthy()
    expect(fake.feedback.toasts).toEqual([{ title: '网络繁忙', icon: 'error', duration: 2000 }])
    expect(fake.net.requests[0].body).toEqual({ goodsFreightReqFormList: [], shopId: 1 })
  })

  // The second row shows that a refusal code is dropped along with the envelope, and the third
  // that absent data comes through as undefined.
  it.each([
    ['a member record', { code: '0', data: { boId: 'b1' } }, { boId: 'b1' }],
    ['a refusal with data', { code: '9', msg: 'no', data: { token: '' } }, { token: '' }],
    ['no data', { code: '0' }, undefined],
  ])('getMemberTokenByOpenId with %s resolves with data alone', async (_label, reply, expected) => {
    installFakePlatform(() => jsonReply(reply))
    await expect(store.MemberModule.getMemberTokenByOpenId({ appId: 'wx', openid: 'o', unionid: 'u' })).resolves.toEqual(expected)
  })
})

describe('AppModule', () => {
  it('keeps loadingVisible false until setState changes it', () => {
    expect(store.AppModule.loadingVisible).toBe(false)
    store.AppModule.setState({ loadingVisible: true })
    expect(store.AppModule.loadingVisible).toBe(true)
  })

  // This operation is written by hand in AppModule, so it is exercised here through the real
  // request function.
  it('getShopList sends the GET form and hands back the reply body', async () => {
    const fake = installFakePlatform(() => jsonReply({ code: '0', data: [] }))
    await expect(store.AppModule.getShopList({ a: 1 })).resolves.toEqual({ code: '0', data: [] })
    expect(fake.net.requests[0].method).toBe('GET')
  })
})

describe('modules sharing a registration name', () => {
  // Rotating the order puts each module first once. With one common id, Pinia would hand later
  // modules the first one's store, which lacks their actions.
  it.each([
    ['MessageModule', 'HelpdeskModule', 'AppModule'],
    ['HelpdeskModule', 'AppModule', 'MessageModule'],
    ['AppModule', 'MessageModule', 'HelpdeskModule'],
  ])('work whichever registers first: %s, %s, %s', async (...order) => {
    vi.resetModules()
    // A fresh module graph: new root store, new platform (so the fake must come from it too).
    const fresh = (await import('./index')) as typeof store
    ;(await import('@/platform/testing')).installFakePlatform()
    // Uses the fresh import throughout; the static one is bound to a root store where these
    // modules may already be registered.
    const calls: Record<string, () => Promise<unknown>> = {
      MessageModule: () => fresh.MessageModule.selMessageAmountUnRead({}),
      HelpdeskModule: () => fresh.HelpdeskModule.addHelpdeskMcInfo({ merchantName: 'm', linkName: 'l', linkPhone: '13800000000', cooperationScope: '1' }),
      AppModule: () => fresh.AppModule.getShopList(),
    }
    // Awaited one by one, so the stores register in exactly the listed order.
    for (const module of order) await expect(calls[module]()).resolves.toMatchObject({ code: '0' })
    expect(fresh.AppModule.loadingVisible).toBe(false)
  })
})
