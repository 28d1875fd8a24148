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
}

const none: RouteTable = { find: () => undefined, title: (r) => r.title ?? '', entryPage: '/', tabs: [] }
let table: RouteTable = none

export function setRouteTable(next: RouteTable): void {
  table = next
}

export function routeTable(): RouteTable {
  return table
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
