/*
 * Checks the height helper against reported values, then mounts two shop pages to see that header
 * and scroll area are laid out from the same number. The height is set on the held server's fake
 * device before each call or mount, because the helper reads it at the moment it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import ShopHome from '@/pageShop/shop/shop.vue'
import AllCommodity from '@/pageShop/allcommodity/allcommodity.vue'
import { statusBarHeight } from './statusBar'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// `splice(0)` empties the shared list while handing over its wrappers, so a later case does not
// unmount the same page again.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

// Zero is a real height and is kept; NaN and negative values take the 20 px fallback.
describe('status bar height', () => {
  it.each([
    [0, 0],
    [24, 24],
    [Number.NaN, 20],
    [-3, 20],
  ])('the system says %s: %s px', (reported, px) => {
    server.platform.device.state.system.statusBarHeight = reported
    expect(statusBarHeight()).toBe(px)
  })

  it('falls back to 20 px when the system cannot tell', () => {
    server.platform.device.impl.getSystemInfoSync = () => {
      throw new Error('no system')
    }
    expect(statusBarHeight()).toBe(20)
  })
})

describe('shop headers sit right under the real status bar', () => {
  it.each([
    ['shop home', ShopHome, '/pageShop/shop/shop'],
    ['shop goods', AllCommodity, '/pageShop/allcommodity/allcommodity'],
  ] as const)('%s: no band above the search row without a status bar, the bar\'s height with one', async (_n, page, path) => {
    // The header's height is the bar plus the 40 px search row, so a bar of 24 gives 64.
    for (const [bar, top, height] of [
      [0, '0px', '40px'],
      [24, '24px', '64px'],
    ] as const) {
      server.platform.device.state.system.statusBarHeight = bar
      const m = await mountPage(page, { path, query: { id: '5001' } })
      mounted.push(m.wrapper)
      const header = m.wrapper.get('[data-testid="zelk-header"]').element as HTMLElement
      expect([header.style.paddingTop, header.style.height]).toEqual([top, height])
      // The selector names the scroll class of either page, and `--header` must follow the
      // header's full height, not just its top inset.
      const scroll = m.wrapper.get('.sh__scroll, .sg__scroll').element as HTMLElement
      expect(scroll.style.getPropertyValue('--header')).toBe(height)
    }
  })
})
