/*
 * Runs the hand-off against a fake api and real page moves, then checks both the returned outcome
 * and the page stack. The first group covers the ways of opening the cashier, the second the
 * outcomes that must open nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageNav, getCurrentPages, navigateTo } from '@/platform'
import { fakeApi, okReply, refused } from '@/testing/fakeApi'
import { handOffToCashier } from './toPayment'

// Two pages are opened beforehand: replacing the top one keeps the depth at 2, while pushing makes
// it 3.
describe('payment hand-off', () => {
  it.each([
    ['replace', false, '/pageCommon/cashier/cashier?payId=P%201', 2],
    ['push', false, '/pageCommon/cashier/cashier?payId=P%201', 3],
    ['push', true, '/pageCommon/cashier/cashier?payId=P%201&successBackType=BACK', 3],
  ] as const)('opens the cashier (%s, back to caller %s)', async (open, backToCaller, url, depth) => {
    const p = fakeApi({ 'trading/order/toPayment': () => okReply({ payId: 'P 1' }) })
    navigateTo('/pageCommon/order/list')
    navigateTo('/pageCommon/suborder/suborder')
    // The outcome carries the payId as the server sent it, "P 1"; only the url holds the encoded
    // form.
    expect(await handOffToCashier('O1', { open, backToCaller, nav: createPageNav(undefined) })).toEqual({ kind: 'opened', payId: 'P 1' })
    expect(p.sent('trading/order/toPayment')[0].body).toEqual({ orderId: 'O1' })
    expect(getCurrentPages().at(-1)?.url).toBe(url)
    expect(getCurrentPages().length).toBe(depth)
  })

  it('reports a refusal, a reply without payId and a transport failure without opening anything', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeApi({ 'trading/order/toPayment': () => refused('订单已关闭') })
    expect(await handOffToCashier('O1', { open: 'push', nav: createPageNav(undefined) })).toEqual({ kind: 'refused', msg: '订单已关闭' })
    fakeApi({ 'trading/order/toPayment': () => okReply({}) })
    // An accepted reply without a payId counts as refused too, since there is nothing to open the
    // cashier on.
    expect((await handOffToCashier('O1', { open: 'push', nav: createPageNav(undefined) })).kind).toBe('refused')
    const p = fakeApi({})
    // This fails the request itself, so the call rejects and the outcome is "failed", which
    // carries no msg.
    p.net.setResponder(() => ({ statusCode: undefined, data: '', errMsg: 'request:fail' }))
    expect(await handOffToCashier('O1', { open: 'push', nav: createPageNav(undefined) })).toEqual({ kind: 'failed' })
    expect(getCurrentPages().some((pg) => pg.path === '/pageCommon/cashier/cashier')).toBe(false)
  })
})
