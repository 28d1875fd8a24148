/*
 * Checks the sign-in gate in three steps: the URL each gate opens, whether passGate lets an action
 * run, and the back count handed between sign-in pages. The URL tests need no session; the
 * passGate tests switch between signed in and out by writing the stored token directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, setStorageSync } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { gateUrl, passGate, passOnPageNum, signInPageNum, type GateName } from './loginGate'

let fake: FakePlatform
// Renewed for each test, so the recorded navigation calls start empty.
beforeEach(() => {
  fake = installFakePlatform()
})

describe('gate routes', () => {
  // Gates without a return type open the bare path; the others add successPageType=BACK.
  it.each([
    ['navBarMenu', '/pageCommon/login/phone'],
    ['goodsCardCart', '/pageCommon/login/phone'],
    ['homeMessage', '/pageCommon/login/phone'],
    ['meEntry', '/pageCommon/login/phone'],
    ['goodsFavourite', '/pageCommon/login/phone?successPageType=BACK'],
    ['cartSignIn', '/pageCommon/login/phone?successPageType=BACK'],
    ['categoriesAddCart', '/pageCommon/login/account?successPageType=BACK'],
    ['couponReceive', '/pageCommon/login/account?successPageType=BACK'],
    ['articleLike', '/pageCommon/login/account?successPageType=BACK'],
  ] as [GateName, string][])('%s opens %s', (name, url) => {
    expect(gateUrl(name)).toBe(url)
  })

  it('hands the checkout route over encoded, so its own query survives one decoding', () => {
    // The checkout route has its own query with JSON in it. Unencoded, its ? and & could be taken
    // for parts of the sign-in URL.
    const checkout = buildUrl('/pageCommon/suborder/suborder', { orderCartDataStr: JSON.stringify([{ goodsId: 1, quantity: 2 }]) })
    for (const [name, path] of [
      ['goodsBuyNow', '/pageCommon/login/phone'],
      ['cartCheckout', '/pageCommon/login/account'],
    ] as [GateName, string][]) {
      const parsed = parseUrl(gateUrl(name, checkout))
      expect(parsed.path).toBe(path)
      // One parse must give back the exact route, which shows it was encoded once and not twice.
      expect(parsed.query.successPage).toBe(checkout)
    }
  })
})

describe('passGate', () => {
  it('signed out: opens the sign-in page as a new page and refuses', () => {
    expect(passGate('goodsCardCart')).toBe(false)
    expect(fake.nav.calls).toEqual([{ op: 'navigateTo', url: '/pageCommon/login/phone' }])
  })

  it('signed in: lets the action run and opens nothing', () => {
    setStorageSync('loginToken', 'tok')
    expect(passGate('goodsCardCart')).toBe(true)
    expect(fake.nav.calls).toEqual([])
  })

  it('an empty stored token counts as signed out', () => {
    setStorageSync('loginToken', '')
    expect(passGate('navBarMenu')).toBe(false)
  })
})

describe('back count', () => {
  // Only a whole number above 0 is raised by one; 0, empty, missing or unreadable values all start
  // the count at 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 2],
    ['2', 3],
    [0, 1],
    ['abc', 1],
  ])('a sign-in page loaded with pageNum %j counts %d', (q, n) => {
    expect(signInPageNum(q)).toBe(n)
  })

  // Traced: the first page counts 1 and passes 1, so the opened page counts 2. Replacing that page
  // passes 2 - 1 = 1, and the newcomer counts 2 again. Replacing the first page passes 0, which
  // falls back to 1.
  it('open keeps the count, replace passes one less so the replacing page ends equal', () => {
    const first = signInPageNum(undefined)
    const opened = signInPageNum(passOnPageNum(first, 'open'))
    expect(opened).toBe(2)
    const replaced = signInPageNum(passOnPageNum(opened, 'replace'))
    expect(replaced).toBe(opened)
    expect(signInPageNum(passOnPageNum(first, 'replace'))).toBe(first)
  })
})
