/**
 * The app's configuration as the page framework reads it: identity, window defaults, the tab bar,
 * the entry page and the route table: the five tabs here, the other 85 pages with the page table.
 */
import { shallowRef } from 'vue'
import type { RouteTable } from '@/platform/routeTable'

export const appIdentity = {
  name: 'Pelvanto',
  versionName: '1.0.8',
  versionCode: 108,
} as const

export const windowDefaults = {
  navigationBarTitleText: 'Pelvanto',
  navigationBarTextStyle: 'black' as 'black' | 'white',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
}

export interface RouteRecord {
  path: string
  /** Window title; the default title applies when absent. */
  title?: string
  /** The page draws its own header (navigationStyle "custom"). */
  custom: boolean
  isTabBar?: boolean
  /** The page scrolls only inside its own scroll areas. */
  disableScroll?: boolean
  bounce?: false
  softinputMode?: 'adjustResize'
  barBackground?: string
  barTextStyle?: 'black' | 'white'
  /** Page-level pull-down refresh (onPullDownRefresh). */
  enablePullDownRefresh?: boolean
}

export interface TabItem {
  pagePath: string
  text: string
  /** Shown while the tab is not selected. */
  iconPath: string
  /** Shown while the tab is selected. */
  selectedIconPath: string
}

// The unselected icon is the file ending in "-selected", the selected one the file without it.
function tab(name: string, text: string): TabItem {
  return {
    pagePath: `/pages/${name}/${name}`,
    text,
    iconPath: `static/images/tabBar/${name}-selected.png`,
    selectedIconPath: `static/images/tabBar/${name}.png`,
  }
}

export const tabBar = {
  height: 50,
  iconWidth: 26,
  color: '#666',
  selectedColor: '#C43F00',
  backgroundColor: '#fff',
  borderStyle: 'white' as const,
  list: [tab('home', '首页'), tab('categories', '分类'), tab('discover', '发现'), tab('cart', '购物车'), tab('me', '我的')],
}

/** The only tab with a badge. */
export const CART_TAB_INDEX = 3

export const entryPage = '/pages/home/home'

/** The five tab routes; the routes of the other pages come with the page table (src/pageRoutes.ts). */
export const tabRoutes: readonly RouteRecord[] = [
  { path: '/pages/home/home', title: '首页', custom: true, isTabBar: true },
  { path: '/pages/cart/cart', custom: true, isTabBar: true, disableScroll: true, bounce: false },
  { path: '/pages/categories/categories', custom: true, isTabBar: true, disableScroll: true },
  { path: '/pages/me/me', title: '我的', custom: true, isTabBar: true },
  { path: '/pages/discover/discover', title: '发现', custom: true, isTabBar: true },
]

const byPath = new Map<string, RouteRecord>(tabRoutes.map((r) => [r.path, r]))
/** Bumped when the other pages' routes come in, so that what reads a route reads it again. */
const routesAdded = shallowRef(0)
const addedListeners: (() => void)[] = []

/** The routes of the other pages, handed over by the page table when it loads (once). */
export function addRoutes(records: readonly RouteRecord[]): void {
  if (routesComplete()) return
  for (const r of records) byPath.set(r.path, r)
  routesAdded.value++
  for (const fn of addedListeners) fn()
}

/** Whether the routes of every page are in. */
export function routesComplete(): boolean {
  return routesAdded.value > 0
}

/** Calls `fn` when the other pages' routes come in. */
export function onRoutesAdded(fn: () => void): void {
  addedListeners.push(fn)
}


/** The route record of a path (with or without its leading "/" and query), if it is one of ours. */
export function findRoute(url: string): RouteRecord | undefined {
  void routesAdded.value
  const path = url.split('?')[0].split('#')[0]
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

export function isTabPath(url: string): boolean {
  return !!findRoute(url)?.isTabBar
}

export function tabIndexOf(url: string): number {
  const r = findRoute(url)
  return r ? tabBar.list.findIndex((t) => t.pagePath === r.path) : -1
}

export function routeTitle(r: RouteRecord): string {
  return r.title ?? windowDefaults.navigationBarTitleText
}

/** The route table as the page stack reads it; start-up hands it to the platform. */
export const appRouteTable: RouteTable = {
  find: findRoute,
  title: (r) => r.title ?? windowDefaults.navigationBarTitleText,
  entryPage,
  tabs: tabBar.list,
  complete: routesComplete,
}
