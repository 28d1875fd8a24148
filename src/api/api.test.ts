/*
 * Calls the request functions against a fake platform and checks what reaches the network and what
 * comes back. The hand-written contract is the expected side: its names are compared with the
 * exported modules first, then each row is called by name and its method, URL, headers and body
 * are checked. A further group pins down calls without an argument and bodies whose mixed value
 * types must arrive unchanged. A new fake is installed before each test, so the recorded requests
 * belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonReply, setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { settings } from '@/settings'
import * as api from './index'
import type { AnyRequestFn } from './define'
import { contract } from './contract.testdata'

/**
 * The contract names functions by string, so the typed modules are viewed as plain tables.
 * `AnyRequestFn` accepts no argument value (`never`), which is why `fn` casts once more to `Send`.
 */
const modules = api as unknown as Record<string, Record<string, AnyRequestFn>>
type Send = (arg?: unknown) => Promise<unknown>
const fn = (module: string, name: string) => modules[module][name] as unknown as Send

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

describe('request modules', () => {
  it('hold exactly the contract: 128 functions, 126 POST and 2 GET', () => {
    // Only exports ending in "Api" count as request modules. Both sides are sorted, so order is
    // free, but a missing, extra or repeated entry on either side fails.
    const actual = Object.entries(modules)
      .filter(([key]) => key.endsWith('Api'))
      .flatMap(([module, fns]) => Object.keys(fns).map((name) => `${module}.${name}`))
      .sort()
    expect(actual).toEqual(contract.map((c) => `${c.module}.${c.name}`).sort())
    expect(contract).toHaveLength(128)
    expect(contract.filter((c) => c.method === 'GET')).toHaveLength(2)
  })

  it.each(contract)('$module: $name → $method $path', async ({ module, name, method, path }) => {
    setStorageSync('loginToken', 'member-token')
    const reply = { code: '0', msg: 'ok', data: { of: name } }
    fake.net.setResponder(() => jsonReply(reply))
    // The null shows how the two methods differ: a POST body keeps `none: null`, while a GET query
    // turns it into an empty `none=`.
    const arg = { probe: name, pageNum: 1, none: null }

    await expect(fn(module, name)(arg)).resolves.toEqual(reply)

    expect(fake.net.requests).toHaveLength(1)
    const [req] = fake.net.requests
    expect(req.method).toBe(method)
    expect(req.header).toMatchObject({ systemId: '71', 'Cache-Control': 'no-cache', token: 'member-token' })
    if (method === 'POST') {
      expect(req.url).toBe(`${settings.apiBaseUrl}/api/buyer/${path}`)
      expect(req.header['Content-Type']).toBe('application/json')
      expect(req.body).toEqual(arg)
    } else {
      expect(req.url).toBe(`${settings.apiBaseUrl}/${path}?probe=${name}&pageNum=1&none=`)
      expect(req.data).toBeUndefined()
    }
  })
})

describe('bodies as the callers build them', () => {
  it('posts every POST function without an argument as "{}" and every GET without a query', async () => {
    // Awaited one at a time, so requests are recorded in contract order. The expected `[false,
    // false]` below also requires exactly two GET requests.
    for (const c of contract) await fn(c.module, c.name)()
    expect(fake.net.requests.filter((r) => r.method === 'POST').every((r) => r.data === '{}')).toBe(true)
    expect(fake.net.requests.filter((r) => r.method === 'GET').map((r) => r.url.includes('?'))).toEqual([false, false])
  })

  it('keeps each form of orderCartDataStr and each flag type as sent', async () => {
    // The same line is sent once as an array and once as a JSON string, and `isSort` once as '0'
    // and once as 1. The request layer must not convert either form into the other.
    const line = { shopId: 1, sellerBoId: 'b', goodsId: 2, goodsSpecId: 3, quantity: 1 }
    await api.cartApi.addOrderCart({ orderCartDataStr: [line] })
    await api.cartApi.addOrderCart({ orderCartDataStr: JSON.stringify([line]) })
    await api.goodsApi.selGoodsListIn30DaysByPage({ pageNum: 1, pageSize: 10, categoryAxisLike: null })
    await api.searchApi.getGoodsListPageByEs({
      jestClientReqFormList: [
        { fieldName: 'shopId', fieldValue: 5, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '0' },
        { fieldName: 'soldNum', fieldValue: '1', isSort: 1 },
      ],
      pageNum: 1,
      pageSize: 10,
    })
    // Indexed by call order, so a call added above shifts the numbers below.
    const bodies = fake.net.requests.map((r) => r.body as Record<string, unknown>)
    expect(bodies[0].orderCartDataStr).toEqual([line])
    expect(bodies[1].orderCartDataStr).toBe(JSON.stringify([line]))
    expect(bodies[2]).toEqual({ pageNum: 1, pageSize: 10, categoryAxisLike: null })
    expect(bodies[3].jestClientReqFormList).toEqual([
      { fieldName: 'shopId', fieldValue: 5, isAnd: 1, isSort: '0', isVague: '0', isParticiple: '0', isString: '0' },
      { fieldName: 'soldNum', fieldValue: '1', isSort: 1 },
    ])
  })
})
