/*
 * Exercises the navigator against an in-memory history: a test makes moves, then compares the page
 * stack, the lifecycle event log and the history entries, which have to agree. Tests of the
 * navigator alone build a fresh one through nav(); those for openAppLink, which takes no
 * navigator, install a shared one first. The later groups swap in a route table that knows only
 * the tabs at first, and check that overlays hold history entries of their own over their page. No
 * page is drawn here, so a test that wants handlers to run attaches the entry itself.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createNavigator, openAppLink, publicUrl, resetNavigation, setNavigator, type PageEntry } from './navigation'
import { appRouteTable, tabBar, tabRoutes as routes } from '@/appConfig'
import { pageRoutes } from '@/pageRoutes'
import { setRouteTable, type RouteTable } from './routeTable'
import { parseUrl } from './query'

const tabs = routes.filter((r) => r.isTabBar).map((r) => r.path)
/**
 * These must not be tab pages: the random test opens them with navigateTo and redirectTo, which
 * refuse tabs, while the model would push them all the same.
 */
const pages = ['/pageCommon/detail/detail', '/pageHome/search/search', '/pageCommon/order/list', '/pageShop/shop/shop', '/pageMe/setting/setting']

/**
 * Builds and starts a navigator on its own history. `initial` is the URL in the address bar at the
 * start and `saved` the stack kept from before a reload; with neither, the start lands on the home
 * tab.
 */
function nav(initial = '', saved: string[] | null = null) {
  const history = createMemoryHistory(initial, saved)
  const n = createNavigator(history)
  n.start()
  return { n, history }
}

/**
 * Filters by entry id and not by path, because the same path can be opened again as a new entry
 * with a lifecycle of its own.
 */
function eventsOf(n: ReturnType<typeof createNavigator>, e: PageEntry) {
  return n.eventLog.filter((x) => x.id === e.id).map((x) => x.event)
}

/** A tiny reference model of the stack, by path. */
function modelStep(stack: string[], op: string, arg: string | number): string[] {
  switch (op) {
    case 'navigateTo':
      return [...stack, arg as string]
    case 'redirectTo':
      // A tab page is never replaced: the page opens over it.
      return tabs.includes(stack[stack.length - 1]) ? [...stack, arg as string] : [...stack.slice(0, -1), arg as string]
    case 'switchTab':
    // Both leave one page. They differ in whether other tabs stay alive, which this model does not
    // track; the random test checks that through the event log.
    case 'reLaunch':
      return [arg as string]
    case 'navigateBack': {
      // The bottom page cannot be popped: going back 5 on a stack of 3 removes 2 and leaves the
      // first.
      const n = Math.min(arg as number, stack.length - 1)
      return stack.slice(0, stack.length - n)
    }
  }
  return stack
}

describe('navigator', () => {
  it('starts on the entry page and mirrors it', () => {
    const { n, history } = nav()
    expect(n.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home'])
    expect(history.url).toBe('/pages/home/home')
    expect(history.title).toBe('首页')
  })

  it('gives lifecycle calls in order: load once, show on every return, hide when covered, unload when removed', () => {
    const { n } = nav()
    const home = n.top()!
    n.navigateTo('/pageCommon/detail/detail?goodsId=7')
    const detail = n.top()!
    n.navigateTo('/pageHome/search/search')
    const search = n.top()!
    n.navigateBack(1)
    // Detail is on top again after the step back, so the shop page takes its place and detail is
    // unloaded, while home stays covered and gets no event.
    n.redirectTo('/pageShop/shop/shop')
    n.navigateBack(5) // beyond the first page: stays on it
    expect(eventsOf(n, home)).toEqual(['load', 'show', 'ready', 'hide', 'show'])
    expect(eventsOf(n, detail)).toEqual(['load', 'show', 'ready', 'hide', 'show', 'unload'])
    // A page removed while on view goes straight to 'unload', with no 'hide' before it.
    expect(eventsOf(n, search)).toEqual(['load', 'show', 'ready', 'unload'])
    expect(n.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home'])
    expect(n.navigateBack(1)).toBe(false)
  })

  it('keeps tab pages alive once and drops non-tab pages on switching', () => {
    const { n } = nav()
    const home = n.top()!
    n.switchTab('/pages/cart/cart')
    const cart = n.top()!
    n.navigateTo('/pageCommon/detail/detail')
    const detail = n.top()!
    n.switchTab('/pages/home/home')
    // The same entry object comes back, not a new page at the same path; that is what keeps a
    // tab's state.
    expect(n.top()).toBe(home)
    expect(eventsOf(n, detail).at(-1)).toBe('unload')
    n.switchTab('/pages/cart/cart')
    expect(n.top()).toBe(cart)
    expect(eventsOf(n, cart).filter((e) => e === 'load')).toHaveLength(1)
    expect(eventsOf(n, home)).toEqual(['load', 'show', 'ready', 'hide', 'show', 'hide'])
  })

  it('refuses to open a tab page as a page, or an unknown page', () => {
    const { n } = nav()
    expect(n.navigateTo('/pages/cart/cart')).toBe(false)
    expect(n.navigateTo('/nowhere')).toBe(false)
    expect(n.redirectTo('/pages/me/me')).toBe(false)
    expect(n.switchTab('/pageCommon/detail/detail')).toBe(false)
    expect(n.getCurrentPages()).toHaveLength(1)
  })

  it('relaunch unloads every page, tabs included', () => {
    const { n } = nav()
    const home = n.top()!
    n.switchTab('/pages/me/me')
    const me = n.top()!
    n.navigateTo('/pageMe/setting/setting')
    // Home is already alive as a kept tab, yet a relaunch makes a new entry for it, so the old one
    // must end in 'unload'.
    n.reLaunch('/pages/home/home')
    expect(eventsOf(n, home).at(-1)).toBe('unload')
    expect(eventsOf(n, me).at(-1)).toBe('unload')
    expect(n.top()).not.toBe(home)
    expect([...n.state.tabs.keys()]).toEqual(['/pages/home/home'])
  })

  it('restores the saved stack after a reload when the URL still names its top', () => {
    const saved = ['/pages/home/home', '/pageCommon/detail/detail?goodsId=7', '/pageShop/shop/shop?id=2']
    // The URL equals the last saved one, which is what lets the whole stack of three come back.
    const { n } = nav('/pageShop/shop/shop?id=2', saved)
    expect(n.getCurrentPages().map((p) => p.url)).toEqual(saved)
    expect(n.top()!.query).toEqual({ id: '2' })
    // The page underneath was restored from its saved URL alone, so its query has to be parsed
    // from there too.
    n.navigateBack(1)
    expect(n.top()!.query).toEqual({ goodsId: '7' })
  })

  it('opens a deep link alone when nothing was saved for it', () => {
    // The saved stack ends in home while the URL names a detail page, so the saved stack is
    // dropped and the link opens alone.
    const { n } = nav('/pageCommon/detail/detail?goodsId=9', ['/pages/home/home'])
    expect(n.getCurrentPages().map((p) => p.url)).toEqual(['/pageCommon/detail/detail?goodsId=9'])
    const { n: n2 } = nav('/pages/me/me')
    expect(n2.top()!.path).toBe('/pages/me/me')
    // A path that no route knows falls back to the home tab.
    const { n: n3 } = nav('/not/a/route')
    expect(n3.top()!.path).toBe('/pages/home/home')
  })

  it('decodes each query value exactly once', () => {
    const { n } = nav()
    // The literal '%25' shows a second decoding, which would turn it into '%'. The other value,
    // '%E0%A4%A', is a cut-off escape that cannot be decoded and has to arrive as written instead
    // of throwing.
    const nasty = 'a&b=c #d+e %25 ?中 文'
    n.navigateTo(`/pageHome/search-goods/search-goods?keyword=${encodeURIComponent(nasty)}&x=%E0%A4%A`)
    expect(n.top()!.query).toEqual({ keyword: nasty, x: '%E0%A4%A' })
  })

  it('gives the page its secret query values but keeps them out of the address bar and the saved stack', () => {
    const { n, history } = nav()
    n.navigateTo('/pageCommon/login/password?loginName=13800138000&token=s%2Bt&verifyCode=123456&pageNum=1')
    expect(n.top()!.query).toEqual({ loginName: '13800138000', token: 's+t', verifyCode: '123456', pageNum: '1' })
    // Only token and verifyCode are left out of the mirrored URL; the other two values stay, in
    // their order.
    expect(history.url).toBe('/pageCommon/login/password?loginName=13800138000&pageNum=1')
    // Looks for the token in its encoded form, as it would stand in a saved URL.
    expect(JSON.stringify(history.saved)).not.toMatch(/123456|s%2Bt/)
  })

  it('a back press can be kept by the page', () => {
    const { n } = nav()
    n.navigateTo('/pageCommon/detail/detail')
    const top = n.top()!
    // Events wait in a queue until the page is attached, so the entry is attached before its back
    // handler is put to use.
    n.attach(top)
    n.register(top, 'backPress', () => true)
    expect(n.backPress()).toBe(false)
    expect(n.top()).toBe(top)
  })

  it('queues events until the page attaches, then runs them in order', () => {
    const { n } = nav()
    n.navigateTo('/pageCommon/detail/detail?goodsId=3')
    const top = n.top()!
    const seen: string[] = []
    // The page was opened before these handlers exist; they still get their events, because the
    // navigator holds them until attach.
    n.register(top, 'load', (q) => seen.push(`load:${(q as { goodsId: string }).goodsId}`))
    n.register(top, 'show', () => seen.push('show'))
    n.register(top, 'ready', () => seen.push('ready'))
    expect(seen).toEqual([])
    n.attach(top)
    expect(seen).toEqual(['load:3', 'show', 'ready'])
  })

  it('keeps the stack, the lifecycle and the history consistent over random moves', () => {
    let seed = 12345
    const rand = (k: number) => {
      // A fixed seed gives the same moves on every run of the suite, so a failing step can be
      // repeated. The seed is set outside the loop over runs, so each of the 25 runs continues the
      // sequence with other moves.
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed % k
    }
    for (let run = 0; run < 25; run++) {
      const { n, history } = nav()
      let model = ['/pages/home/home']
      // Remembers entries after they leave the stack, so that removed pages can be checked for
      // their single 'unload'.
      const everSeen = new Set<PageEntry>(n.getCurrentPages())
      for (let step = 0; step < 60; step++) {
        const r = rand(5)
        let op: string
        let arg: string | number
        // The step number gives each opened page a URL of its own, so history entries in the wrong
        // order show up even when paths repeat.
        if (r === 0) [op, arg] = ['navigateTo', pages[rand(pages.length)] + `?step=${step}`]
        else if (r === 1) [op, arg] = ['redirectTo', pages[rand(pages.length)]]
        else if (r === 2) [op, arg] = ['switchTab', tabs[rand(tabs.length)]]
        else if (r === 3) [op, arg] = ['navigateBack', 1 + rand(3)]
        else [op, arg] = rand(4) === 0 ? ['reLaunch', tabs[rand(tabs.length)]] : ['navigateBack', 1]
        ;(n as unknown as Record<string, (a: unknown) => unknown>)[op](arg)
        // The model gets the same move as the navigator, and the two are compared after every
        // step, not just at the end of a run.
        model = modelStep(model, op, arg)
        const stack = n.getCurrentPages()
        stack.forEach((p) => everSeen.add(p))
        n.state.tabs.forEach((p) => everSeen.add(p))
        expect(stack.map((p) => p.path)).toEqual(model.map((u) => u.split('?')[0]))
        // A tab page can only be at the bottom of the stack.
        expect(stack.slice(1).every((p) => !p.isTab)).toBe(true)
        // One history entry per page of the stack, the top one shown.
        expect(history.entries.slice(0, history.index + 1)).toEqual(stack.map((p) => publicUrl(p.url)))
        // The saved stack has to follow each move, since a reload can come at any moment.
        expect(history.saved).toEqual(stack.map((p) => publicUrl(p.url)))
        // A tab that was switched away from is off the stack but still alive, so it counts as live
        // and must not have been unloaded.
        const live = new Set([...stack, ...n.state.tabs.values()])
        const byId = new Map<number, string[]>()
        for (const x of n.eventLog) byId.set(x.id, [...(byId.get(x.id) ?? []), x.event])
        for (const p of everSeen) {
          const ev = byId.get(p.id) ?? []
          expect(ev[0]).toBe('load')
          expect(ev.filter((e) => e === 'load')).toHaveLength(1)
          const unloads = ev.filter((e) => e === 'unload').length
          if (live.has(p)) {
            expect(unloads).toBe(0)
            const lastVis = ev.filter((e) => e === 'show' || e === 'hide').at(-1)
            // Exactly one live page is on view: the top one has 'show' as its last visibility
            // event, while covered pages and kept tabs have 'hide'.
            expect(lastVis).toBe(p === stack.at(-1) ? 'show' : 'hide')
          } else {
            expect(unloads).toBe(1)
            expect(ev.at(-1)).toBe('unload')
          }
        }
      }
    }
  }, 30_000)
})

describe('openAppLink', () => {
  it.each([
    ['/pageCommon/detail/detail?goodsId=1', 'navigateTo'],
    ['/pages/cart/cart', 'switchTab'],
    ['/pages/cart/cart?x=1', 'switchTab'],
  ])('opens %s by %s', (url, op) => {
    // openAppLink acts on the shared navigator, so a fresh one is installed and its call list
    // shows which move the link became.
    const n = resetNavigation()
    n.start()
    expect(openAppLink(url)).toBe(true)
    expect(n.calls.at(-1)!.op).toBe(op)
  })

  it.each(['/unknown/page', 'https://evil.example/pages/home/home', 'javascript:alert(1)', '', undefined, null, '  '])('ignores %s', (url) => {
    const n = resetNavigation()
    n.start()
    // The cast lets undefined and null through, as a link from outside the type system might be. A
    // refused link must also leave no recorded move.
    expect(openAppLink(url as string)).toBe(false)
    expect(n.calls).toHaveLength(0)
  })
})

describe('a route table whose other pages come later', () => {
  const tabTable = (more: () => Promise<void>) => {
    let complete = false
    let fetching: Promise<void> | undefined
    // Starts with the tab routes only; other paths are unknown until more() has filled the map.
    const known = new Map(routes.map((r) => [r.path, r]))
    const table: RouteTable = {
      find: (url) => known.get(parseUrl(url).path),
      title: (r) => r.title ?? 'Pelvanto',
      entryPage: '/pages/home/home',
      tabs: tabBar.list,
      complete: () => complete,
      // One fetch shared by every caller, as the page table's loader does.
      more: () =>
        (fetching ??= more().then(() => {
          for (const r of pageRoutes) known.set(r.path, r)
          // Set after the routes are added, and not at all when the fetch fails, so a failed table
          // keeps reporting itself incomplete.
          complete = true
        })),
    }
    return table
  }
  const paths = (n: ReturnType<typeof createNavigator>) => n.state.stack.map((p) => p.path)
  // The route table is shared by the whole module, so it is put back even when the test body
  // throws.
  const withTable = async (table: RouteTable, run: () => Promise<void>) => {
    setRouteTable(table)
    try {
      await run()
    } finally {
      setRouteTable(appRouteTable)
    }
  }

  it('a page not known yet opens once the routes are in; one that is none of ours never does', async () => {
    // Gets its value only when the navigator first calls more(), so arrive() may be called only
    // after a move has asked for an unknown page.
    let arrive!: () => void
    await withTable(tabTable(() => new Promise<void>((r) => (arrive = r))), async () => {
      const { n, history } = nav()
      // True means the move was accepted, not that the page is open: the stack stays at home until
      // the routes arrive.
      expect(n.navigateTo('/pageCommon/detail/detail?goodsId=1')).toBe(true)
      n.navigateTo('/pageCommon/no/such')
      expect(paths(n)).toEqual(['/pages/home/home'])
      arrive()
      await flushMicrotasks()
      expect(paths(n)).toEqual(['/pages/home/home', '/pageCommon/detail/detail'])
      expect(history.url).toBe('/pageCommon/detail/detail?goodsId=1')
      expect(history.title).toBe('商品详情')
    })
  })

  it.each([
    ['a second tap on the link meanwhile opens it once', (n: ReturnType<typeof createNavigator>) => n.navigateTo('/pageCommon/detail/detail?goodsId=1'), ['/pages/home/home', '/pageCommon/detail/detail']],
    ['a move to another tab meanwhile: the page does not open over it', (n: ReturnType<typeof createNavigator>) => n.switchTab('/pages/cart/cart'), ['/pages/cart/cart']],
  ])('while the routes are on their way, %s', async (_name, meanwhile, stack) => {
    let arrive!: () => void
    await withTable(tabTable(() => new Promise<void>((r) => (arrive = r))), async () => {
      const { n } = nav()
      n.navigateTo('/pageCommon/detail/detail?goodsId=1')
      // Runs between the request and the arrival of the routes. The repeated tap must not add a
      // second detail page, and the tab switch, whose route is known already, takes effect at once
      // and cancels the waiting page.
      meanwhile(n)
      arrive()
      await flushMicrotasks()
      expect(paths(n)).toEqual(stack)
    })
  })

  it('offline, the page opens all the same, to show its own load failure', async () => {
    await withTable(tabTable(() => Promise.reject(new Error('offline'))), async () => {
      const { n } = nav()
      n.redirectTo('/pageCommon/message/list')
      await flushMicrotasks()
      // The table could not say whether this path exists, so it is opened as an ordinary page.
      // Home is a tab and is not replaced by the redirect, so the page lies over it.
      expect(paths(n)).toEqual(['/pages/home/home', '/pageCommon/message/list'])
      expect(n.top()!.isTab).toBe(false)
    })
  })

  it('a start on a deep link waits for the routes; a server link is opened only when it names one', async () => {
    let arrive!: () => void
    await withTable(tabTable(() => new Promise<void>((r) => (arrive = r))), async () => {
      const history = createMemoryHistory('/pageCommon/detail/detail?goodsId=3')
      const n = createNavigator(history)
      // Makes this navigator the shared one, so that the openAppLink calls below reach it.
      setNavigator(n)
      n.start()
      // The first page itself is unknown yet, so the stack is empty until the routes arrive.
      expect(paths(n)).toEqual([])
      expect(openAppLink('/pageCommon/willbuy/willbuy')).toBe(true)
      // Accepted for now, since the path cannot be judged before the routes are in; it is dropped
      // once they do not name it.
      expect(openAppLink('/pageCommon/bogus/page')).toBe(true)
      arrive()
      await flushMicrotasks()
      // The start page goes in first and the link opens over it, although both waited for the same
      // fetch.
      expect(paths(n)).toEqual(['/pageCommon/detail/detail', '/pageCommon/willbuy/willbuy'])
    })
  })

  it('a server link still to come is never opened blind when the routes cannot be fetched', async () => {
    await withTable(tabTable(() => Promise.reject(new Error('offline'))), async () => {
      const n = resetNavigation()
      n.start()
      openAppLink('/pageCommon/willbuy/willbuy')
      await flushMicrotasks()
      // Unlike a move made by the app itself, which opens even offline, a link from a server needs
      // a route that names it.
      expect(n.state.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
    })
  })
})

async function flushMicrotasks() {
  // Lets chained promises settle without touching timers. Ten turns are more than the chains here
  // need; a longer chain would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('overlay entries and pages with nothing under them', () => {
  it('an open overlay holds one history entry over its page, on a tab page too, and gives it back when it closes', () => {
    const { n, history } = nav()
    const home = n.top()!
    let open = true
    const release = n.openOverlay(home, () => (open = false))
    // The overlay's entry repeats the URL of its page, so the address bar does not change while it
    // is open.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home', '/pages/home/home'])
    // False because the page stays: the press is spent on closing the overlay, whose callback sets
    // `open` to false.
    expect(n.backPress(1)).toBe(false)
    expect(open).toBe(false)
    expect(history.index).toBe(0)
    release() // the popup's own watcher runs late: nothing more happens
    expect(history.index).toBe(0)
    expect(n.top()).toBe(home)
  })

  it('opening a page drops the entries of the overlays under it; back to that page puts them back', () => {
    const { n, history } = nav()
    n.navigateTo('/pageCommon/detail/detail?goodsId=7')
    const detail = n.top()!
    const release = n.openOverlay(detail, () => undefined)
    n.openOverlay(detail, () => undefined)
    // Home is at 0, detail at 1 and its two overlays at 2 and 3.
    expect(history.index).toBe(3)
    n.navigateTo('/pageHome/search/search')
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home', '/pageCommon/detail/detail?goodsId=7', '/pageHome/search/search'])
    n.navigateBack(1)
    // One entry for the detail page and one for each of its two overlays, which are still open.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home', ...Array(3).fill('/pageCommon/detail/detail?goodsId=7')])
    release()
    expect(history.index).toBe(2)
    n.navigateBack(1)
    // Leaving the page also removes the entry of the overlay that was never released.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home'])
  })

  it('an overlay of a hidden page closing by itself leaves the top page’s entries alone', () => {
    const { n, history } = nav()
    const release = n.openOverlay(n.top()!, () => undefined)
    n.navigateTo('/pageShop/shop/shop?id=2')
    // The overlay's entry went when the shop page opened, so there is none to give back; a step
    // back here would take the shop page's entry instead.
    release()
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home', '/pageShop/shop/shop?id=2'])
  })

  it('a page opened alone has the home tab under it in the history, and its back leads there', () => {
    const { n, history } = nav('/pageCommon/detail/detail?goodsId=9')
    expect(n.getCurrentPages().map((p) => p.url)).toEqual(['/pageCommon/detail/detail?goodsId=9'])
    // Home is only a history entry here, not a page on the stack, so the browser's back button has
    // somewhere to go inside the app.
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/home/home', '/pageCommon/detail/detail?goodsId=9'])
    expect(n.backPress(1)).toBe(true)
    expect(n.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home'])
    expect(history.index).toBe(0)
    // A relaunched page has nothing under it either: its back arrow leads to the home tab.
    n.reLaunch('/pageCommon/login/login')
    // With a single page that is not a tab, going back opens the home tab and counts as a move,
    // where a lone tab page answers false.
    expect(n.navigateBack(1)).toBe(true)
    expect(n.top()!.path).toBe('/pages/home/home')
    // A tab page alone stays.
    expect(n.navigateBack(1)).toBe(false)
    expect(n.backPress(1)).toBe(false)
  })
})
