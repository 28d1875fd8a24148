/*
 * Checks the shop profile page and the licence picture page that it opens. A new held server is
 * installed before each case and shared through one variable, so replies are taken by request name
 * in whatever order a case wants. The profile cases mount through open() with a query, while the
 * picture page is mounted directly with a raw val. Mounted pages are collected and taken down
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import Profile from './detail.vue'
import LicenceImg from './enterprise-license-img.vue'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(query: Record<string, string>) {
  const m = await mountPage(Profile, { path: '/pageCommon/shop/detail', query })
  mounted.push(m.wrapper)
  return m
}
const shop = { id: 5001, shopName: '鲜果', rank: 4.5, createTime: '2020-05-01', areaFullName: '浙江省杭州市', addr: '文一路', evaluateIndicateResForm: { spmyScore: 3, fwtdScore: 4 }, businessLicenceUrl: 'https://f/l.png', orgIntelligence: 'https://f/q.png' }

describe('shop profile', () => {
  it('shows nothing of a shop until its reply, then the reply only', async () => {
    const m = await open({ id: '5001' })
    expect(m.wrapper.text()).not.toMatch(/3334|3\.5|2020-01-02/)
    // No request has been answered yet, so whatever stood here would not come from the server.
    expect(m.wrapper.find('[data-testid="shop-profile-name"]').exists()).toBe(false)
    server.take('basic/member/favorite/selFavNumByParam').ok(12)
    server.take('trading/shop/info/selShopInfoById').ok(shop)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="shop-profile-name"]').text()).toBe('鲜果')
    expect(m.wrapper.find('[data-testid="shop-profile-followers"]').text()).toBe('12人收藏')
    expect(m.wrapper.text()).toContain('浙江省杭州市文一路')
    const scores = m.wrapper.findAll('[data-testid="shop-profile-score"]')
    // The reply holds only the scores 3 and 4, yet there are three rows and the last reads 5. A
    // score of 3 is green, while 4 and 5 take the primary colour. Only the first class is
    // compared, so the order of classes in the template matters.
    expect(scores.map((s) => [s.text(), s.classes()[0]])).toEqual([
      ['3', 'sp__green'],
      ['4', 'sp__primary'],
      ['5', 'sp__primary'],
    ])
  })

  it('without an id asks no shop record and says so; each show still asks the follower count of shop 0', async () => {
    const m = await open({})
    // Cuts the address down to the part after the buyer prefix. The body is recorded as JSON text,
    // hence the stringified value in the comparison. A missing id is sent as 0.
    const sent = () => server.platform.net.requests.map((r) => [r.url.split('/api/buyer/')[1], r.data])
    expect(sent()).toEqual([['basic/member/favorite/selFavNumByParam', JSON.stringify({ resId: 0 })]])
    expect(m.wrapper.find('[data-testid="shop-profile-empty"]').text()).toBe('店铺信息暂不可用')
  })

  it('follow signed out opens the password sign-in page and sends nothing; signed in it re-reads count and state after a failure', async () => {
    const m = await open({ id: '5001' })
    server.take('trading/shop/info/selShopInfoById').ok(shop)
    server.take('basic/member/favorite/selFavNumByParam').ok(1)
    await flushPromises()
    await m.wrapper.find('[data-testid="shop-profile-follow"]').trigger('click')
    expect(server.platform.nav.getCurrentPages().at(-1)!.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(server.platform.net.requests.filter((r) => r.url.endsWith('/addFav'))).toHaveLength(0)
    setStorageSync('loginToken', 'tok')
    // The token was stored after mounting, so showing the page again is what makes it ask for the
    // follow state. Both replies are taken here, so that the requests waiting at the end can only
    // come from the failed follow.
    await m.show()
    server.take('basic/member/favorite/selFavNumByParam').ok(1)
    server.take('basic/member/favorite/judgeFav').ok(null)
    await flushPromises()
    await m.wrapper.find('[data-testid="shop-profile-follow"]').trigger('click')
    server.take('basic/member/favorite/addFav').refuse()
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '收藏失败', icon: 'error' })
    // After the refusal the page asks the server again for count and state, so it does not rely on
    // its own guess.
    expect(server.waiting('basic/member/favorite/selFavNumByParam')).toHaveLength(1)
    expect(server.waiting('basic/member/favorite/judgeFav')).toHaveLength(1)
  })

  it('opens the licence picture with its heading in val', async () => {
    const m = await open({ id: '5001' })
    server.take('trading/shop/info/selShopInfoById').ok(shop)
    await flushPromises()
    await m.wrapper.find('[data-testid="licence-certification"]').trigger('click')
    const url = server.platform.nav.getCurrentPages().at(-1)!.url
    // val is percent-encoded JSON, so it is decoded before parsing. The picture is the one from
    // orgIntelligence, not businessLicenceUrl, and the heading starts with the shop's name.
    expect(JSON.parse(decodeURIComponent(url.split('val=')[1]))).toEqual({ name: '鲜果经营者经营许可证', image: 'https://f/q.png' })
  })
})

describe('licence picture page', () => {
  // A null heading stands for the empty state. Text that is not JSON ends there, and so does an
  // array, which parses but has no name or image.
  it.each([
    ['{"name":"鲜果经营者营业执照","image":"https://f/l.png"}', '鲜果经营者营业执照'],
    ['{not json', null],
    ['[1,2]', null],
  ])('val %s', async (val, heading) => {
    const m = await mountPage(LicenceImg, { path: '/pageCommon/shop/enterprise-license-img', query: { val } })
    mounted.push(m.wrapper)
    if (heading) expect(m.wrapper.find('[data-testid="licence-name"]').text()).toBe(heading)
    else expect(m.wrapper.find('[data-testid="licence-empty"]').exists()).toBe(true)
  })
})
