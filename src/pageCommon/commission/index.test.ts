/*
 * Mounts the commission account against a held server and checks how its figures fill in. Because
 * the test answers the loads by hand, it can reorder, refuse or lose some of them and see that the
 * others still land. Further cases cover how a balance is written out and when the refresh event
 * makes the page read the balance again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { $emit, listenerCount } from '@/platform'
import Account from './index.vue'

describe('commission account', () => {
  it('sends four loads at once; each fills only its figures; a refused one leaves 0', async () => {
    const server = installHeldServer()
    server.platform.nav.reLaunch('/pages/me/me')
    const m = await mountPage(Account, { path: '/pageCommon/commission/index' })
    // All four requests are waiting before the first answer, so none depends on another's reply.
    // They are answered below in a different order.
    expect(server.held.map((h) => [h.op.split('/').pop(), h.body])).toEqual([
      ['selInvitationInfo', {}],
      ['balance', { accountType: 'YJ' }],
      ['userAccountDtlCount', {}],
      ['orderUserAccountCount', {}],
    ])
    // Until the balance arrives the page shows 0.0, while an answered balance of 0 shows 0.00, as
    // the table further down expects.
    expect(m.wrapper.find('[data-testid="commission-balance"]').text()).toBe('0.0')
    server.take('orderUserAccountCount').ok({ allOrderCount: 14, todayOrderCount: 1, thisMonthOrderCount: null })
    server.take('balance').ok(35.5)
    server.take('userAccountDtlCount').refuse()
    server.take('selInvitationInfo').fail()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="commission-balance"]').text()).toBe('35.5')
    expect(m.wrapper.find('[data-testid="all-orders"]').text()).toBe('14')
    expect(m.wrapper.find('[data-testid="all-amount"]').text()).toBe('0')
    expect(m.wrapper.find('[data-testid="all-invites"]').text()).toBe('0')
    // The order count of 1 comes from the answered load; the two zeros stand for the refused and
    // the lost one.
    const today = m.wrapper.findAll('[data-testid="period-card"]')[0]
    expect(today.text()).toBe('今日0累计收益1累计订单0累计邀请')
    await m.wrapper.find('[data-testid="to-withdraw"]').trigger('click')
    expect(server.platform.nav.top()?.path).toBe('/pageCommon/commission/withdraw')
    m.wrapper.unmount()
  })

  it.each([
    [128, '128.00'],
    [0.75, '0.75'],
    [0, '0.00'],
  ])('a balance of %s shows %s', async (balance, shown) => {
    const server = installHeldServer()
    server.platform.nav.reLaunch('/pages/me/me')
    const m = await mountPage(Account, { path: '/pageCommon/commission/index' })
    server.take('balance').ok(balance)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="commission-balance"]').text()).toBe(shown)
    m.wrapper.unmount()
  })

  it('a withdrawal that lands while the account is on view re-reads the balance; hidden or gone, it does not', async () => {
    const server = installHeldServer()
    server.platform.nav.reLaunch('/pages/me/me')
    const m = await mountPage(Account, { path: '/pageCommon/commission/index' })
    server.take('balance').ok(128.5)
    await flushPromises()
    // The literal has to match COMMISSION_REFRESH, which useWithdrawalSubmit emits after a
    // withdrawal was made.
    $emit('commissionRefresh')
    await flushPromises()
    server.take('balance').ok(118.5)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="commission-balance"]').text()).toBe('118.5')
    // Under the withdrawal page it waits for its own show.
    server.platform.nav.navigateTo('/pageCommon/commission/withdraw')
    // With the withdrawal page on top, the event must not start a balance request.
    $emit('commissionRefresh')
    await flushPromises()
    expect(server.waiting('balance')).toHaveLength(0)
    await m.unload()
    // A listener left behind after unload would keep reacting for a page that is gone.
    expect(listenerCount('commissionRefresh')).toBe(0)
    m.wrapper.unmount()
  })
})
