/*
 * Pins down what callers of the platform modules rely on: handler removal on the event bus,
 * digits-only dial links, a toast displacing the loading indicator, badge clearing, lifecycle
 * order and the bridge's answers in a plain browser. The bus and overlayState are module-wide and
 * nothing resets them between tests, so the bus tests use different event names and the feedback
 * tests end with their overlays closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, listenerCount } from './events'
import { telUrl } from './device'
import { browserFeedback, overlayState } from './feedback'
import { clearTabBarBadge, setTabBarBadge, showTabBarRedDot, tabBarState } from './tabBar'
import { runAppLifecycle } from './appLifecycle'
import { browserBridge } from './bridge'

describe('event bus', () => {
  it('removes only the handler that was registered', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('orderListRefresh', a)
    $on('orderListRefresh', b)
    $off('orderListRefresh', a)
    $emit('orderListRefresh')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    // b stays registered after this test, so the count of 1 needs an event name that nothing used
    // before.
    expect(listenerCount('orderListRefresh')).toBe(1)
  })

  it('a handler that removes itself while the event runs does not disturb the others', () => {
    const seen: string[] = []
    const first = () => {
      seen.push('first')
      $off('x', first)
    }
    $on('x', first)
    $on('x', () => seen.push('second'))
    // Emit walks a copy of the handler set, so first can delete itself mid-run and second still
    // runs; the next emit finds second alone.
    $emit('x')
    $emit('x')
    expect(seen).toEqual(['first', 'second', 'second'])
  })
})

describe('phone calls', () => {
  // Letters and punctuation are dropped but later digits stay, so the third case joins 123 with
  // the 1 inside alert(1), giving 1231.
  it.each([
    ['400-800 1234', 'tel:4008001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['123;javascript:alert(1)', 'tel:1231'],
    ['', 'tel:'],
  ])('%s dials %s', (n, url) => expect(telUrl(n)).toBe(url))
})

describe('browser feedback', () => {
  it('a toast replaces the loading indicator, and the toast goes after its duration', () => {
    vi.useFakeTimers()
    browserFeedback.showLoading({ title: '加载中', mask: true })
    expect(overlayState.loading).toMatchObject({ title: '加载中', mask: true })
    browserFeedback.showToast({ title: '网络繁忙', icon: 'error', duration: 2000 })
    expect(overlayState.loading).toBeNull()
    expect(overlayState.toast).toMatchObject({ title: '网络繁忙', icon: 'error' })
    // The toast's timer is due at 2000 ms: still up at 1999, gone one millisecond later.
    vi.advanceTimersByTime(1999)
    expect(overlayState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(overlayState.toast).toBeNull()
    vi.useRealTimers()
  })

  it('a modal answers once with the button tapped', async () => {
    // The promise is held, not awaited: the dialog is already in overlayState when showModal
    // returns, and it settles only once resolve is called below.
    const answer = browserFeedback.showModal({ title: '提示', content: '确定删除？' })
    expect(overlayState.modal).toMatchObject({ title: '提示', showCancel: true, confirmText: '确定', cancelText: '取消' })
    overlayState.modal!.resolve({ confirm: false, cancel: true })
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(overlayState.modal).toBeNull()
  })
})

describe('tab bar badge', () => {
  it('clearing leaves neither a number nor a dot', () => {
    setTabBarBadge(3, '5')
    showTabBarRedDot(3)
    clearTabBarBadge(3)
    expect(tabBarState.badges[3]).toBeUndefined()
    expect(tabBarState.redDots[3]).toBe(false)
  })
})

describe('app lifecycle', () => {
  it('launches once and shows on the first start and on every return to the foreground', () => {
    const calls: string[] = []
    let state: DocumentVisibilityState = 'visible'
    const listeners: (() => void)[] = []
    const doc = {
      get visibilityState() {
        return state
      },
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
      removeEventListener: vi.fn(),
    } as unknown as Document
    runAppLifecycle({ onLaunch: () => calls.push('launch'), onShow: () => calls.push('show'), onHide: () => calls.push('hide') }, doc)
    // The repeated visible adds nothing, so five events give only four calls after launch and
    // show.
    for (const s of ['hidden', 'visible', 'visible', 'hidden', 'visible'] as DocumentVisibilityState[]) {
      state = s
      listeners.forEach((f) => f())
    }
    expect(calls).toEqual(['launch', 'show', 'hide', 'show', 'hide', 'show'])
  })
})

describe('browser bridge', () => {
  it('has no WeChat or Apple, refuses payment and still calls the plugin back', async () => {
    expect(await browserBridge.isWeChatInstalled()).toBe(false)
    expect(browserBridge.isAppleAvailable()).toBe(false)
    await expect(browserBridge.requestPayment({})).rejects.toHaveProperty('errMsg')
    const cb = vi.fn()
    browserBridge.oneClickLogin.init({ appid: '' }, cb)
    // Lets a callback deferred by one microtask run before the count is checked.
    await Promise.resolve()
    expect(cb).toHaveBeenCalledOnce()
  })
})
