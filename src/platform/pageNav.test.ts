/*
 * Checks that a page's handle moves the app only while that page is on view, and that its timers
 * end with the page. Every kind of move is tried from every state a page can be in, comparing the
 * stack before and after. Fake timers let the delays pass at once, and each test builds a new
 * navigator, so no stack carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetNavigation, type PageEntry } from './navigation'
import { createPageNav } from './pageNav'

const detail = '/pageCommon/detail/detail?goodsId=1'
const list = '/pageCommon/order/list?tabIndex=1'

describe('page navigator handle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setUp() {
    // Leaves the detail page on top of the page that start() opened. The handle is given this
    // navigator, so its guard and the test look at the same stack.
    const n = resetNavigation()
    n.start()
    n.navigateTo(detail)
    const page = n.top() as PageEntry
    n.attach(page)
    return { n, page, handle: createPageNav(page, () => n) }
  }

  type Setup = ReturnType<typeof setUp>
  const moves: [string, (h: Setup['handle']) => boolean][] = [
    ['navigateTo', (h) => h.navigateTo(list)],
    ['redirectTo', (h) => h.redirectTo(list)],
    ['switchTab', (h) => h.switchTab('/pages/cart/cart')],
    ['reLaunch', (h) => h.reLaunch('/pages/home/home')],
    ['navigateBack', (h) => h.navigateBack(1)],
    ['openAppLink', (h) => h.openAppLink(list)],
  ]
  // Each row brings the detail page into a state, then says whether its moves should go through. A
  // covered page is still alive but not on top; an unloaded one has left the stack for good.
  const states: [string, (s: Setup) => void, boolean][] = [
    ['on view', () => {}, true],
    ['hidden under another page', (s) => s.n.navigateTo(list), false],
    ['unloaded (went back)', (s) => s.n.navigateBack(1), false],
    ['unloaded (tab switch)', (s) => s.n.switchTab('/pages/me/me'), false],
  ]

  describe.each(states)('from a page %s', (_, into, goes) => {
    it.each(moves)(`%s ${goes ? 'goes' : 'is dropped'}`, (_, move) => {
      const s = setUp()
      into(s)
      const before = s.n.getCurrentPages().map((p) => p.url)
      const ok = move(s.handle)
      expect(ok).toBe(goes)
      // The return value alone is not enough: a dropped move must also leave the stack as it was.
      // For a move that goes, reLaunch to home still shows a change, since the detail page
      // disappears from above it.
      if (!goes) expect(s.n.getCurrentPages().map((p) => p.url)).toEqual(before)
      else expect(s.n.getCurrentPages().map((p) => p.url)).not.toEqual(before)
    })
  })

  it('a page shown again takes its moves again', () => {
    const s = setUp()
    s.n.navigateTo(list)
    expect(s.handle.navigateTo(list)).toBe(false)
    s.n.navigateBack(1)
    expect(s.handle.onView()).toBe(true)
    expect(s.handle.navigateTo(list)).toBe(true)
  })

  it('whileOnView runs only on the page on view', () => {
    const s = setUp()
    const pay = vi.fn(() => 'paid')
    expect(s.handle.whileOnView(pay)).toBe('paid')
    s.n.navigateBack(1)
    expect(s.handle.whileOnView(pay)).toBeUndefined()
    // Still one call after two tries: the second returned undefined without running the callback.
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('timers fire while the page lives, never after it unloaded, and are not armed then', () => {
    const s = setUp()
    const fired = vi.fn()
    s.handle.setTimeout(() => fired('a'), 300)
    vi.advanceTimersByTime(300)
    expect(fired).toHaveBeenCalledWith('a')
    s.handle.setTimeout(() => fired('b'), 300)
    // Covered but alive: the timer still runs (a move inside it is dropped by the guard).
    s.n.navigateTo(list)
    vi.advanceTimersByTime(300)
    expect(fired).toHaveBeenCalledWith('b')
    s.n.navigateBack(1)
    // Armed while the page is on view again, then the page unloads before the 300 ms are up, so
    // 'c' is cleared. 'd' is asked for after the unload and is never armed.
    s.handle.setTimeout(() => fired('c'), 300)
    s.n.navigateBack(1)
    vi.advanceTimersByTime(1000)
    s.handle.setTimeout(() => fired('d'), 10)
    vi.advanceTimersByTime(1000)
    expect(fired.mock.calls.map((c) => c[0])).toEqual(['a', 'b'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a cancelled timer never fires', () => {
    const s = setUp()
    const fired = vi.fn()
    const cancel = s.handle.setTimeout(fired, 100)
    cancel()
    vi.advanceTimersByTime(200)
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('redirect from a tab page', () => {
  it('opens over the tab page instead of replacing it', () => {
    const n = resetNavigation()
    n.start()
    // Right after start() a tab page is on view, so the redirect adds an entry and a back has
    // somewhere to return to.
    expect(n.redirectTo(detail)).toBe(true)
    expect(n.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home', '/pageCommon/detail/detail'])
    expect(n.navigateBack(1)).toBe(true)
    expect(n.top()?.path).toBe('/pages/home/home')
  })
})
