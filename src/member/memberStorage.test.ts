import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, jsonReply, setStorageSync, storageKeys, type TransportReply } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/transport'
import { $login } from './login'
import { isBoughtGoods, memberStorage } from './memberStorage'

let fake: FakePlatform
type Reply = Partial<TransportReply> | Promise<Partial<TransportReply>>

function serve(routes: Record<string, unknown | ((req: RecordedRequest) => Reply)>) {
  fake.net.setResponder((req) => {
    const name = req.url.split('?')[0].split('/').pop() as string
    const r = routes[name]
    if (typeof r === 'function') return (r as (req: RecordedRequest) => Reply)(req)
    return jsonReply(r ?? { code: '0', data: null })
  })
}
const boughtKeys = () => storageKeys().filter((k) => k.startsWith('buy_goods_')).sort()

beforeEach(() => {
  fake = installFakePlatform()
  setStorageSync('loginToken', 'tok-1')
})

describe('isNewPeople', () => {
  it.each([
    ['missing', undefined, true],
    ['false', false, false],
    ['true', true, true],
    ['the text "false"', 'false', true],
    ['0', 0, true],
  ])('stored %s gives %s', (_label, stored, expected) => {
    if (stored !== undefined) setStorageSync('storage_local_is_new_people', stored)
    expect(memberStorage.isNewPeople()).toBe(expected)
  })
})

describe('storageMemberInit', () => {
  it('stores the new-customer flag and one key per bought goods, with the key list', async () => {
    serve({ selIsNewPeople: { code: '0', data: false }, selBuyGoodsIdList: { code: '0', data: [7, '12'] } })
    await memberStorage.storageMemberInit()
    expect(getStorageSync('storage_local_is_new_people')).toBe(false)
    expect(getStorageSync('buy_goods_7')).toBe(true)
    expect(getStorageSync('buy_goods_12')).toBe(true)
    expect(getStorageSync('buy_goods_key_list')).toEqual(['buy_goods_7', 'buy_goods_12'])
    expect(isBoughtGoods(7)).toBe(true)
    expect(isBoughtGoods(8)).toBe(false)
    // both asked at once, with empty records
    expect(fake.net.requests.map((r) => r.body)).toEqual([{}, {}])
  })

  it('a new list replaces the old one whole, stray marks included', async () => {
    setStorageSync('buy_goods_1', true)
    setStorageSync('buy_goods_2', true)
    setStorageSync('buy_goods_key_list', ['buy_goods_1', 'buy_goods_2'])
    // a mark that no list names (left by an older version)
    setStorageSync('buy_goods_99', true)
    serve({ selBuyGoodsIdList: { code: '0', data: [2, 3] } })
    await memberStorage.storageMemberInit()
    expect(boughtKeys()).toEqual(['buy_goods_2', 'buy_goods_3', 'buy_goods_key_list'])
    expect(getStorageSync('buy_goods_key_list')).toEqual(['buy_goods_2', 'buy_goods_3'])
  })

  it.each([
    ['a refusal', { code: '1', msg: 'x', data: [5] }],
    ['code "0" without data', { code: '0' }],
    ['code "00"', { code: '00', data: [5] }],
  ])('%s leaves the stored flags as they were', async (_label, body) => {
    setStorageSync('storage_local_is_new_people', true)
    setStorageSync('buy_goods_1', true)
    setStorageSync('buy_goods_key_list', ['buy_goods_1'])
    serve({ selIsNewPeople: body, selBuyGoodsIdList: body })
    await memberStorage.storageMemberInit()
    expect(getStorageSync('storage_local_is_new_people')).toBe(true)
    expect(boughtKeys()).toEqual(['buy_goods_1', 'buy_goods_key_list'])
  })

  it('a transport failure leaves the flags and does not reject', async () => {
    setStorageSync('storage_local_is_new_people', false)
    fake.net.setResponder(() => ({ statusCode: 500, data: 'oops' }))
    await expect(memberStorage.storageMemberInit()).resolves.toBeUndefined()
    expect(getStorageSync('storage_local_is_new_people')).toBe(false)
  })

  it('a reply that lands after sign-out writes nothing for the previous member', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    serve({
      selIsNewPeople: async () => (await held, jsonReply({ code: '0', data: false })),
      selBuyGoodsIdList: async () => (await held, jsonReply({ code: '0', data: [4] })),
    })
    const pending = memberStorage.storageMemberInit()
    $login.logout()
    await flushPromises()
    release()
    await pending
    await flushPromises()
    expect(boughtKeys()).toEqual([])
    expect(getStorageSync('storage_local_is_new_people')).toBeUndefined()
  })
})

describe('storageMemberClear', () => {
  it('removes the flag, the listed keys, the list, and marks no list names', async () => {
    setStorageSync('storage_local_is_new_people', false)
    setStorageSync('buy_goods_1', true)
    setStorageSync('buy_goods_key_list', ['buy_goods_1'])
    setStorageSync('buy_goods_5', true)
    setStorageSync('shopId', 3)
    await memberStorage.storageMemberClear()
    expect(storageKeys().sort()).toEqual(['loginToken', 'shopId'])
  })

  it('with no key list removes the flag and leaves other keys', async () => {
    setStorageSync('storage_local_is_new_people', true)
    setStorageSync('agreement', true)
    await memberStorage.storageMemberClear()
    expect(storageKeys().sort()).toEqual(['agreement', 'loginToken'])
  })

  it('sign-out then another member: only the second member’s marks remain', async () => {
    serve({ selBuyGoodsIdList: { code: '0', data: [1, 2] } })
    $login.setLogin({ token: 'a' })
    await flushPromises()
    expect(boughtKeys()).toEqual(['buy_goods_1', 'buy_goods_2', 'buy_goods_key_list'])
    $login.logout()
    await flushPromises()
    expect(boughtKeys()).toEqual([])
    serve({ selBuyGoodsIdList: { code: '0', data: [3] } })
    $login.setLogin({ token: 'b' })
    await flushPromises()
    expect(boughtKeys()).toEqual(['buy_goods_3', 'buy_goods_key_list'])
  })
})
