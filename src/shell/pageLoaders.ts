/**
 * Each page is its own lazily loaded chunk, found by its route path (see pageTable). A route
 * whose page is not built yet shows an empty page with its title. Every chunk comes through the
 * platform's one loader of code on demand, so a page that failed to load (offline) loads on the
 * next try.
 *
 * The home tab is the exception: it is the page the app opens on, so it is built into the entry
 * chunk and its first screen needs no second round trip before its requests can start.
 */
import type { Component } from 'vue'
import { onDemand, type OnDemand } from '@/platform/onDemand'
import { addRoutes } from '@/appConfig'
import { loadSanitizer } from '@/components/rich-text/sanitizer'
import Home from '../pages/home/home.vue'
import type { PageModule } from './pageTable'

const HOME = '/pages/home/home'

/**
 * The table of page loaders with the routes of the pages that are not tabs, fetched once; a
 * failed fetch (offline) is tried again next time.
 */
const pageTable = onDemand(() =>
  import('./pageTable').then((m) => {
    addRoutes(m.pageRoutes)
    return m.pageModules
  }),
)

/** Fetches the routes of the pages that are not tabs (with the page table). */
export function loadRoutes(): Promise<void> {
  return pageTable.load().then(() => undefined)
}
const emptyPage = onDemand(() => import('./EmptyPage.vue'))
const pages = new Map<string, OnDemand<PageModule>>()

async function pageCode(path: string): Promise<OnDemand<PageModule> | undefined> {
  let code = pages.get(path)
  if (!code) {
    const load = (await pageTable.load())[`..${path}.vue`]
    if (!load) return undefined
    code = pages.get(path) ?? onDemand(load)
    pages.set(path, code)
  }
  return code
}

export async function loadPage(path: string): Promise<Component> {
  if (path === HOME) return Home
  const code = await pageCode(path)
  // Pages not built yet are rare; the stand-in loads with the first of them.
  if (!code) return (await emptyPage.load()).default
  return (await code.load()).default
}

/**
 * Code a page asks for as soon as it opens, besides its own chunk: the goods page shows its
 * description through the sanitiser in its first screen.
 */
const alsoNeeded: Record<string, () => Promise<unknown>> = {
  '/pageCommon/detail/detail': loadSanitizer,
}

/**
 * Fetches a page's chunk, and the code it asks for on opening, ahead of its opening (the shopper
 * is about to tap to it), so that the tap shows the page at once and fetches no code. A failure
 * is left to the opening, which reports it.
 */
export function warmPage(path: string): Promise<unknown> {
  const route = path.split('?')[0]
  if (route === HOME) return Promise.resolve()
  return pageCode(route)
    .then((code) => code?.load())
    .then(() => alsoNeeded[route]?.())
    .catch(() => undefined)
}
