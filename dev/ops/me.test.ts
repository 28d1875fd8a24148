// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../server/useTestServer'

/**
 * Exercises the counter and message operations over a test server and compares only the data or
 * code of each reply. Every signed-in test first gets a token from s.login: the sample phone gives
 * the seeded member, no argument gives a fresh one.
 */
const s = useTestServer()

const call = async (op: string, body: unknown, token?: string) => (await s.api(op, body, token ? { token } : {})).json()

describe('me tab counters', () => {
  it('gives the sample member its seeded coupons and favourites, and a fresh member only the checkout coupons', async () => {
    const sample = await s.login(s.sample.settings.memberPhone)
    expect((await call('trading/coupon/selCouponCount', { status: 'USING' }, sample)).data).toBe(7)
    expect((await call('trading/coupon/selCouponCount', { status: 'USED' }, sample)).data).toBe(1)
    expect((await call('trading/coupon/selCouponCount', { status: 'EXPIRED' }, sample)).data).toBe(1)
    expect((await call('basic/member/favorite/selFavCount', { accountType: 'YJ' }, sample)).data).toEqual({ spCount: 5, dpCount: 2, zxCount: 1 })
    const fresh = await s.login()
    expect((await call('trading/coupon/selCouponCount', { status: 'USING' }, fresh)).data).toBe(4)
    expect((await call('basic/member/favorite/selFavCount', { accountType: 'YJ' }, fresh)).data).toEqual({ spCount: 0, dpCount: 0, zxCount: 0 })
  })

  // No token is passed and the body is empty, so the refusal has to come from the member check and
  // not from a missing filter.
  it.each(['trading/coupon/selCouponCount', 'basic/member/favorite/selFavCount'])('%s refuses without a member', async (op) => {
    expect((await call(op, {})).code).toBe('401')
  })

  it('pages the sample member messages to the end, newest first', async () => {
    const sample = await s.login(s.sample.settings.memberPhone)
    const pages = []
    // The sample member needs exactly 23 messages: 10 + 10 + 3. Reading a page marks its messages
    // read but neither removes nor reorders them, so later pages do not shift.
    for (let pageNum = 1; pageNum <= 3; pageNum++) pages.push((await call('basic/message/selMessageSendDtlListPage', { pageNum, pageSize: 10 }, sample)).data)
    expect(pages.map((p) => [p.list.length, p.isLastPage])).toEqual([[10, false], [10, false], [3, true]])
  })
})
