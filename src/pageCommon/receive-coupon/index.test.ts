/*
 * Checks the coupon centre: how its list is paged, and what a tap on a card's claim button or on
 * its goods does. The paging cases come from a shared suite that is given the request name, a row
 * builder and the empty text; the claim cases are written out here. The server holds each request
 * until a case answers it through take(), so the case decides when a reply arrives. Promises must
 * be flushed after a reply before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import { pagedPageScenarios } from '@/testing/pagedPage'
import Centre from './index.vue'

const PATH = '/pageCommon/receive-coupon/index'
/**
 * The code and the goods ids follow from the id: 1 gives CT1, goods 71 and spec 701, which the
 * expectations below rely on. Overrides are spread last, so they replace the defaults.
 */
const template = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  busType: 'DP',
  busId: 5001,
  regVal: 10,
  regKey: 39,
  regTypeCn: '满减券',
  regCode: `CT${id}`,
  fetchModel: 'ZJLQ',
  cpChannel: 'SHOP',
  receivedNum: 0,
  goodsInfoList: [{ id: 70 + id, name: `货${id}`, thumbnailUrl: '/g.svg', goodsSpecBoList: [{ id: 700 + id, sellPrice: 12.05 }] }],
  ...over,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => template(from + i))

pagedPageScenarios({ name: 'coupon centre', page: Centre, path: PATH, op: 'selAllCoupRegularListByPage', rows, row: 'template-card', empty: { text: '没有更多神券了，去看看别的吧' } })

async function open(signedIn: boolean) {
  const server = installHeldServer()
  // The token has to be stored before mounting, so that the page counts as signed in from its
  // first request.
  if (signedIn) setStorageSync('loginToken', 'tok-1')
  server.platform.nav.reLaunch('/pages/home/home')
  const m = await mountPage(Centre, { path: PATH })
  return { server, m }
}

describe('coupon centre claims', () => {
  it('signed out, a claim opens the password sign-in page and sends nothing', async () => {
    const { server, m } = await open(false)
    server.take('selAllCoupRegularListByPage').ok({ list: [template(1)], isLastPage: true })
    await flushPromises()
    await m.wrapper.find('[data-testid="template-claim"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(server.waiting('addCoup')).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('signed in: one request per card while under way; success hides the button with 领券成功', async () => {
    const { server, m } = await open(true)
    server.take('selAllCoupRegularListByPage').ok({ list: [template(1), template(2, { receivedNum: 2 })], isLastPage: true })
    await flushPromises()
    // Two cards but one button: the second template has already been received twice and offers no
    // claim.
    expect(m.wrapper.findAll('[data-testid="template-claim"]')).toHaveLength(1)
    expect(m.wrapper.find('[data-testid="template-price"]').text()).toBe('￥10.0')
    const button = m.wrapper.find('[data-testid="template-claim"]')
    await button.trigger('click')
    // This tap falls while the first request is still held, so a single waiting request shows that
    // the card ignores taps until its reply.
    await button.trigger('click')
    expect(server.waiting('addCoup')).toHaveLength(1)
    const claim = server.take('addCoup')
    // cpType is not part of the template; the page adds it, and the other fields are copied from
    // the card.
    expect(claim.body).toEqual({ fetchModel: 'ZJLQ', regCode: 'CT1', cpChannel: 'SHOP', busId: 5001, busType: 'DP', cpType: 'MOTION_ADD_CP' })
    claim.ok(null)
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="template-claim"]')).toHaveLength(0)
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '领券成功', icon: 'none', duration: 3000 })
    m.wrapper.unmount()
  })

  it.each([
    ['the server message', '每人限领1张', '每人限领1张'],
    ['领取失败 without a message', '', '领取失败'],
  ])('a refusal shows %s and keeps the button for another try', async (_, msg, shown) => {
    const { server, m } = await open(true)
    server.take('selAllCoupRegularListByPage').ok({ list: [template(1)], isLastPage: true })
    await flushPromises()
    await m.wrapper.find('[data-testid="template-claim"]').trigger('click')
    server.take('addCoup').refuse(msg)
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)?.title).toBe(shown)
    await m.wrapper.find('[data-testid="template-claim"]').trigger('click')
    // take() has already removed the refused request, so the one waiting here was sent by the
    // second tap: a refusal makes the card claimable again.
    expect(server.waiting('addCoup')).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('a goods tap opens that goods, not a claim', async () => {
    const { server, m } = await open(true)
    server.take('selAllCoupRegularListByPage').ok({ list: [template(1)], isLastPage: true })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="template-goods"]').text()).toContain('￥12.05')
    await m.wrapper.find('[data-testid="template-goods"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=71&specId=701')
    // The goods sit within a claimable card, so this would catch a tap that also set off the
    // claim.
    expect(server.waiting('addCoup')).toHaveLength(0)
    m.wrapper.unmount()
  })
})
