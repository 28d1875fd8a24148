/*
 * Exercises the member session against fake storage, network and tab bar. Signing in or out writes
 * storage first and then starts flag work that nobody awaits, so the tests flush promises before
 * they look at those requests. The second half follows a cart count from the reply to the badge,
 * including replies that must leave it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, jsonReply, setStorageSync, setTabBarBadge, type TransportReply } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/transport'
import { MemberModule } from '@/store/modules/MemberModule'
import { $login } from './login'
// The flags' store modules load on demand; here they are in from the start.
import './memberFlagModules'

type Route = (req: RecordedRequest) => Partial<TransportReply>
let fake: FakePlatform

/** Answers by the last part of the path; anything unrouted gets an empty success. */
function serve(routes: Record<string, Route | unknown>) {
  fake.net.setResponder((req) => {
    const name = req.url.split('?')[0].split('/').pop() as string
    // A route is either a function of the request or a ready reply body, looked up by the last
    // path segment without its query.
    const r = routes[name]
    if (typeof r === 'function') return (r as Route)(req)
    return jsonReply(r ?? { code: '0', data: null })
  })
}
/**
 * The leading slash makes the whole last segment match, not just its ending.
 */
const sent = (name: string) => fake.net.requests.filter((r) => r.url.split('?')[0].endsWith(`/${name}`))

beforeEach(() => {
  fake = installFakePlatform()
})

const member = { token: 'tok-1', userName: '小明', mobilePhone: '13812345678', headIcon: '', boId: 9 }

describe('session', () => {
  it('setLogin stores the record and token, and the flag fetch already carries the token', async () => {
    serve({})
    $login.setLogin(member)
    expect(getStorageSync('memberInfo')).toEqual(member)
    expect(getStorageSync('loginToken')).toBe('tok-1')
    expect($login.isLogin()).toBe(true)
    expect($login.getLoginToken()).toBe('tok-1')
    expect($login.getMemberInfo()).toEqual(member)
    // setLogin returns before its flag requests finish, so they are given time to go out before
    // being counted.
    await flushPromises()
    expect(sent('selIsNewPeople')).toHaveLength(1)
    expect(sent('selBuyGoodsIdList')).toHaveLength(1)
    // Holds because the token is stored before the flag fetch starts; the other order would send
    // these requests without it.
    for (const r of fake.net.requests) expect(r.header.token).toBe('tok-1')
  })

  it('logout clears at once: the next request carries no token, and nothing is stored for the member', async () => {
    serve({})
    $login.setLogin(member)
    await flushPromises()
    $login.logout()
    expect($login.isLogin()).toBe(false)
    expect($login.getLoginToken()).toBeUndefined()
    expect($login.getMemberInfo()).toBeUndefined()
    // Emptied in place, so the counts below start from the sign-out and leave out the sign-in's
    // requests.
    fake.net.requests.length = 0
    await $login.selCartCount()
    // signed out: no count request either
    expect(fake.net.requests).toHaveLength(0)
    // Unlike selCartCount this call has no sign-in check in front of it, so it yields a request
    // whose header can be inspected.
    await MemberModule.selIsNewPeople({})
    expect(fake.net.requests).toHaveLength(1)
    expect(fake.net.requests[0].header.token).toBeUndefined()
  })

  it('logout leaves the cart badge to the page that signs out', () => {
    setStorageSync('loginToken', 'tok')
    setTabBarBadge(3, '4')
    $login.logout()
    expect(fake.tabBar.badges[3]).toBe('4')
  })

  it('a record without a token leaves nobody signed in, though the record is kept', () => {
    serve({})
    // The missing token is stored as an empty string, which getLoginToken reads as none.
    $login.setLogin({ userName: 'x' })
    expect($login.isLogin()).toBe(false)
    expect($login.getMemberInfo()).toEqual({ userName: 'x' })
  })
})

describe('selCartCount and the cart badge', () => {
  beforeEach(() => {
    // Written straight to storage, which signs in without the flag requests that setLogin would
    // start.
    setStorageSync('loginToken', 'tok-1')
  })

  it('signed out: clears number and dot, sends nothing', async () => {
    setStorageSync('loginToken', '')
    setTabBarBadge(3, '9')
    // Number and dot are separate marks on the tab, so both are set to prove that both go.
    fake.tabBar.redDots[3] = true
    await $login.selCartCount()
    expect(fake.net.requests).toHaveLength(0)
    expect(fake.tabBar.badges[3]).toBeUndefined()
    expect(fake.tabBar.redDots[3]).toBeFalsy()
  })

  // A usable count replaces the badge, and 0 removes it. The refusal carries a 3 that must be
  // ignored, and null data is no count rather than 0, so both keep the 7 set beforehand.
  it.each([
    ['0 clears it', { code: '0', data: 0 }, undefined],
    ['5 shows "5"', { code: '0', data: 5 }, '5'],
    ['120 shows "120" (no cap)', { code: '0', data: 120 }, '120'],
    ['a refusal leaves it', { code: '500', msg: 'no', data: 3 }, '7'],
    ['a reply without a count leaves it', { code: '0', data: null }, '7'],
  ])('a count reply of %s', async (_label, body, badge) => {
    setTabBarBadge(3, '7')
    serve({ selCartCount: body })
    await $login.selCartCount()
    expect(sent('selCartCount')).toHaveLength(1)
    expect(sent('selCartCount')[0].body).toEqual({})
    expect(fake.tabBar.badges[3]).toBe(badge)
    if (badge === undefined) expect(fake.tabBar.redDots[3]).toBeFalsy()
    // no other tab ever gets a badge
    expect(Object.keys(fake.tabBar.badges).filter((k) => k !== '3')).toEqual([])
  })

  it('a transport failure leaves the badge and does not reject', async () => {
    setTabBarBadge(3, '7')
    fake.net.setResponder(() => ({ statusCode: undefined, errMsg: 'request:fail' }))
    // Callers may leave this promise unawaited, since a failed request resolves to undefined.
    await expect($login.selCartCount()).resolves.toBeUndefined()
    expect(fake.tabBar.badges[3]).toBe('7')
  })
})
