/**
 * What the page stack knows of the app's pages. The platform does not own the route table: start-up
 * hands it over (`setRouteTable`) before the navigator starts, and tests install the app's table in
 * their setup.
 */
export interface RouteInfo {
  path: string
  title?: string
  isTabBar?: boolean
}

export interface TabInfo {
  pagePath: string
  text: string
}

export interface RouteTable {
  /** The route of a path (with or without its leading "/" and query), if the app has one. */
  find(url: string): RouteInfo | undefined
  /** The window title of a route. */
  title(route: RouteInfo): string
  /** The page opened when the URL names none of ours. */
  entryPage: string
  /** The tab bar's items, in order. */
  tabs: readonly TabInfo[]
  /**
   * Whether every route is known. A table that comes in parts (the tabs first, the other pages
   * later) says false until the rest is in, and `more` fetches the rest.
   */
  complete?(): boolean
  /** Fetches the routes not known yet; rejects when they cannot be fetched now (offline). */
  more?(): Promise<void>
}

const none: RouteTable = { find: () => undefined, title: (r) => r.title ?? '', entryPage: '/', tabs: [] }
let table: RouteTable = none

export function setRouteTable(next: RouteTable): void {
  table = next
}

export function routeTable(): RouteTable {
  return table
}

/** Whether routes may still come in: an unknown route is not yet known to be none of ours. */
export function routesPending(): boolean {
  return !!table.more && table.complete?.() === false
}

export function findRoute(url: string): RouteInfo | undefined {
  return table.find(url)
}

export function isTabPath(url: string): boolean {
  return !!table.find(url)?.isTabBar
}

export function tabIndexOf(url: string): number {
  const r = table.find(url)
  return r ? table.tabs.findIndex((t) => t.pagePath === r.path) : -1
}
