import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import Coupons from './index.vue'

const PATH = '/pageCommon/coupon-list/index'
const coupon = (id: number, over: Record<string, unknown> = {}) => ({ id, cpAmount: 10, regKey: 99, regTypeCn: '满减券', regRelBusType: 'DP', startTime: '2026-10-01 00:00:00', dealTime: '2026-12-31 00:00:00', ...over })

async function open(signedIn = true) {
  const server = installHeldServer()
  if (signedIn) setStorageSync('loginToken', 'tok-1')
  server.platform.nav.reLaunch('/pages/me/me')
  const m = await mountPage(Coupons, { path: PATH })
  return { server, m }
}

describe('my coupons', () => {
  it('starts four loads at once under one mask, which lifts only when the last settles, on every outcome', async () => {
    const { server, m } = await open()
    const bodies = server.held.map((h) => [h.op.split('/').pop(), h.body])
    expect(bodies).toEqual([
      ['selMyCouponInfo', { status: 'USING' }],
      ['selAllCoupRegularListByPage', { pageNum: 1, pageSize: 10, status: 'USING' }],
      ['selMyCouponInfo', { status: 'USED' }],
      ['selMyCouponInfo', { pageNum: 1, pageSize: 200, status: 'EXPIRED' }],
    ])
    expect(server.platform.feedback.state.loading).toBe(true)
    server.take('selMyCouponInfo', (b) => b.status === 'USING').ok({ list: [coupon(1), coupon(2, { cpAmount: 12.05, regRelBusType: 'SP' })] })
    server.take('selMyCouponInfo', (b) => b.status === 'USED').refuse()
    server.take('selAllCoupRegularListByPage').refuse()
    await flushPromises()
    expect(server.platform.feedback.state.loading).toBe(true)
    server.take('selMyCouponInfo', (b) => b.status === 'EXPIRED').ok({ list: [coupon(3)] })
    await flushPromises()
    expect(server.platform.feedback.state.loading).toBe(false)
    expect(server.platform.feedback.state.loadingShows).toBe(1)

    const using = m.wrapper.findAll('[data-testid="coupon-card"]')
    expect(using.map((c) => c.find('[data-testid="coupon-price"]').text())).toEqual(['￥10.0', '￥12.05'])
    expect(using[0].text()).toContain('适用于全部商品')
    expect(using[1].text()).toContain('适用于指定商品')
    expect(using[0].text()).toContain('2026.10.01-2026.12.31')
    expect(m.wrapper.text()).toContain('没有更多了，去逛逛别的吧')
    await m.wrapper.find('[data-testid="coupon-tab-1"]').trigger('click')
    expect(m.wrapper.findAll('[data-testid="coupon-card"]')).toHaveLength(0)
    expect(m.wrapper.text()).toContain('没有更多了，去逛逛别的吧')
    await m.wrapper.find('[data-testid="coupon-tab-2"]').trigger('click')
    expect(m.wrapper.find('[data-testid="coupon-card"]').text()).toContain('适用于全部')
    expect(m.wrapper.find('[data-testid="coupon-card"]').text()).not.toContain('适用于全部商品')
    expect(server.held).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('a lost load counts as ended: the mask lifts and that list stays empty', async () => {
    const { server, m } = await open()
    server.take('selMyCouponInfo', (b) => b.status === 'USING').fail()
    server.take('selMyCouponInfo', (b) => b.status === 'USED').ok({ list: [] })
    server.take('selMyCouponInfo', (b) => b.status === 'EXPIRED').ok({ list: [] })
    server.take('selAllCoupRegularListByPage').fail()
    await flushPromises()
    expect(server.platform.feedback.state.loading).toBe(false)
    expect(m.wrapper.text()).toContain('没有更多优惠券了，去逛逛别的吧')
    m.wrapper.unmount()
  })

  it('a claimed template loses its button; the coupon lists are not asked again', async () => {
    const { server, m } = await open()
    server.take('selMyCouponInfo', (b) => b.status === 'USING').ok({ list: [] })
    server.take('selMyCouponInfo', (b) => b.status === 'USED').ok({ list: [] })
    server.take('selMyCouponInfo', (b) => b.status === 'EXPIRED').ok({ list: [] })
    server.take('selAllCoupRegularListByPage').ok({ list: [{ id: 1, busType: 'DP', busId: 5, regVal: 5, regKey: 39, regTypeCn: '满减券', regCode: 'A', fetchModel: 'ZJLQ', cpChannel: 'SHOP', receivedNum: 0 }] })
    await flushPromises()
    expect(m.wrapper.text()).toContain('没有更多优惠券了，去逛逛别的吧')
    await m.wrapper.find('[data-testid="template-claim"]').trigger('click')
    server.take('addCoup').ok(null)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="template-claim"]').exists()).toBe(false)
    expect(server.held).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('signed out, a claim opens the sign-in page; back signed in, the page reads the member coupons again', async () => {
    const { server, m } = await open(false)
    for (const h of server.held.splice(0)) h.refuse('请先登录')
    await flushPromises()
    m.wrapper.unmount()
    const again = await open(false)
    again.server.take('selAllCoupRegularListByPage').ok({ list: [{ id: 1, busType: 'DP', regVal: 5, receivedNum: 0 }] })
    for (const h of again.server.held.splice(0)) h.refuse('请先登录')
    await flushPromises()
    await again.m.wrapper.find('[data-testid="template-claim"]').trigger('click')
    expect(again.server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(again.server.waiting('addCoup')).toHaveLength(0)
    setStorageSync('loginToken', 'tok-2')
    await again.m.show()
    expect(again.server.waiting('selMyCouponInfo')).toHaveLength(3)
    again.m.wrapper.unmount()
  })
})
