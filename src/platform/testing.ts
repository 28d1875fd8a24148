/**
 * Test doubles for the whole platform layer, and a way to mount a page with its lifecycle.
 * Only tests import this module.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryStorage, setStorageBackend } from './storage'
import { createFakeTransport, setTransport, type RecordedRequest, type TransportReply } from './transport'
import { createFakeFeedback, setFeedbackImpl } from './feedback'
import { createFakeDevice, setDeviceImpl } from './device'
import { createFakeBridge, setBridge } from './bridge'
import { resetEvents } from './events'
import { resetApp } from './app'
import { resetNetworkListeners } from './network'
import { resetTabBar, tabBarState } from './tabBar'
import { resetNavigation, getNavigator, type PageEntry } from './navigation'
import { PAGE_KEY } from './lifecycle'
import { setPageWarmer } from './pageWarm'
import { createFakeViewport, setViewportImpl } from './viewport'

/**
 * Replaces each platform implementation with a new fake and resets the state the modules share, so
 * nothing carries over from an earlier test. Call it before the code under test runs; the returned
 * handles are how a test sets replies and reads what was recorded. `respond` answers the requests,
 * and without it each gets status 200 with code "0".
 */
export function installFakePlatform(respond?: (req: RecordedRequest) => Partial<TransportReply> | Promise<Partial<TransportReply>>) {
  const storage = createMemoryStorage()
  setStorageBackend(storage)
  const net = createFakeTransport(respond)
  setTransport(net.transport)
  const feedback = createFakeFeedback()
  setFeedbackImpl(feedback.impl)
  const device = createFakeDevice()
  setDeviceImpl(device.impl)
  const bridge = createFakeBridge()
  setBridge(bridge.bridge)
  resetEvents()
  resetApp()
  resetNetworkListeners()
  resetTabBar()
  const nav = resetNavigation()
  // The pages whose code was fetched ahead, in order.
  const warmed: string[] = []
  setPageWarmer((path) => warmed.push(path))
  const viewport = createFakeViewport()
  setViewportImpl(viewport.impl)
  // `tabBar` is the real reactive state, not a copy: resetTabBar swaps its inner objects and keeps
  // the outer one, so read badges through it.
  return { storage, net, feedback, device, bridge, nav, tabBar: tabBarState, warmed, viewport }
}

export type FakePlatform = ReturnType<typeof installFakePlatform>

/**
 * Mounts a page component as the top of the stack at `path` with `query` (values as the page
 * receives them, already decoded). onLoad, onShow and onReady run; the returned helpers fire the
 * other lifecycle events.
 */
export async function mountPage(page: Component, opts: { path?: string; query?: Record<string, string>; mount?: Record<string, unknown> } = {}) {
  const nav = getNavigator()
  const path = opts.path ?? '/pageCommon/detail/detail'
  // Encoded so that a value holding "&" or "=" stays whole in the URL: { name: 'a&b' } becomes
  // "name=a%26b".
  const search = Object.entries(opts.query ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  const url = search ? `${path}?${search}` : path
  // A tab path counts as a tab only on an empty stack, and it is opened by its bare path, without
  // the query. Another page relaunches on an empty stack and is pushed on a filled one.
  const isTab = nav.state.stack.length === 0 && /^\/pages\/(home|categories|discover|cart|me)\//.test(path)
  const ok = isTab ? nav.switchTab(path) : nav.state.stack.length === 0 ? nav.reLaunch(url) : nav.navigateTo(url)
  if (!ok) throw new Error(`mountPage: ${path} is not a route`)
  const entry = nav.top() as PageEntry
  // The page is rendered as a child because provide reaches descendants only; this is how the page
  // can inject its own stack entry.
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: entry },
    setup: () => () => h(page),
  })
  // Spread last, so opts.mount can replace attachTo.
  const wrapper = mount(Host, { attachTo: document.body, ...(opts.mount ?? {}) })
  // Comes after mount, so the page's setup has already run when the entry is attached.
  nav.attach(entry)
  await flushPromises()
  // Waits for pending promises before handing back what dispatch returned, so a test can assert
  // right after awaiting a helper.
  const fire = async (event: Parameters<typeof nav.dispatch>[1], arg?: unknown) => {
    const r = nav.dispatch(entry, event, arg)
    await flushPromises()
    return r
  }
  return {
    wrapper,
    entry,
    show: () => fire('show'),
    hide: () => fire('hide'),
    unload: () => fire('unload'),
    reachBottom: () => fire('reachBottom'),
    pullDownRefresh: () => fire('pullDownRefresh'),
    pageScroll: (scrollTop: number) => fire('pageScroll', { scrollTop }),
    // The event's path has no leading slash: "/pages/cart/cart" is sent as "pages/cart/cart".
    tabItemTap: (index: number) => fire('tabItemTap', { index, pagePath: path.slice(1), text: '' }),
    backPress: () => fire('backPress', { from: 'backbutton' }),
  }
}

export { flushPromises }
