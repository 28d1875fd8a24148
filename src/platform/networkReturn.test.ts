/*
 * Checks when a callback given to onNetworkReturn runs, by reporting the network's return by hand
 * through notifyNetworkBack and counting the calls. A page on view answers each report, a covered
 * page answers at its next show, and an unmounted page stays silent. Each test mounts its own
 * counting page on a platform installed anew beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { installFakePlatform, mountPage, flushPromises, type FakePlatform } from './testing'
import { onNetworkReturn } from './lifecycle'
import { notifyNetworkBack } from './network'

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
})

/** A page that counts how often it was asked to read again. */
function counter() {
  const state = { calls: 0 }
  const Page = defineComponent({
    setup() {
      onNetworkReturn(() => (state.calls += 1))
      return () => null
    },
  })
  return { state, Page }
}

describe('a page reads again when the network returns', () => {
  it('on view: at once, each time', async () => {
    const c = counter()
    await mountPage(c.Page, { path: '/pageCommon/commission/withdraw' })
    notifyNetworkBack()
    notifyNetworkBack()
    expect(c.state.calls).toBe(2)
  })

  it('hidden under another page: once, when it is shown again', async () => {
    const c = counter()
    const below = await mountPage(c.Page, { path: '/pageCommon/commission/withdraw' })
    platform.nav.navigateTo('/pageCommon/order/list?type=0')
    notifyNetworkBack()
    notifyNetworkBack()
    expect(c.state.calls).toBe(0)
    // Both reports came while the page was covered, so they merge into one call at the first show;
    // the second show adds none.
    await below.show()
    await below.show()
    expect(c.state.calls).toBe(1)
  })

  it('unmounted: never', async () => {
    const c = counter()
    const page = await mountPage(c.Page, { path: '/pageCommon/commission/withdraw' })
    page.wrapper.unmount()
    notifyNetworkBack()
    await flushPromises()
    expect(c.state.calls).toBe(0)
  })
})
