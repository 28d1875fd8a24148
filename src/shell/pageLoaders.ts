/**
 * Each page is its own lazily loaded chunk, found by its route path (see pageTable). A route
 * whose page is not built yet shows an empty page with its title.
 *
 * The home tab is the exception: it is the page the app opens on, so it is built into the entry
 * chunk and its first screen needs no second round trip before its requests can start.
 */
import type { Component } from 'vue'
import Home from '../pages/home/home.vue'
import type { PageModule } from './pageTable'

const HOME = '/pages/home/home'

let table: Promise<Record<string, () => Promise<PageModule>>> | undefined

/** The table of page loaders, fetched once; a failed fetch (offline) is tried again next time. */
function pageTable(): Promise<Record<string, () => Promise<PageModule>>> {
  if (!table) {
    table = import('./pageTable').then((m) => m.pageModules)
    table.catch(() => (table = undefined))
  }
  return table
}

export async function loadPage(path: string): Promise<Component> {
  if (path === HOME) return Home
  const load = (await pageTable())[`..${path}.vue`]
  // Pages not built yet are rare; the stand-in loads with the first of them.
  if (!load) return (await import('./EmptyPage.vue')).default
  return (await load()).default
}

/**
 * Fetches a page's chunk ahead of its opening (the shopper is about to tap to it), so that the
 * tap shows the page at once. A failure is left to the opening, which reports it.
 */
export function warmPage(path: string): void {
  const route = path.split('?')[0]
  if (route === HOME) return
  pageTable()
    .then((modules) => modules[`..${route}.vue`]?.())
    .catch(() => undefined)
}
