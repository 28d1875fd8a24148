/**
 * The loaders of every page but the home tab, by file: "/pageCommon/order/status" is
 * src/pageCommon/order/status.vue, and the routes of the pages that are not tabs. A chunk of its
 * own (it names some 300 pages and their files), fetched with the first page opened after the
 * home tab, or ahead of it once the first screen is drawn.
 */
import type { Component } from 'vue'

export { pageRoutes } from '@/pageRoutes'

export type PageModule = { default: Component }

export const pageModules: Record<string, () => Promise<PageModule>> = import.meta.glob<PageModule>([
  '../pages/**/*.vue',
  '../pageCommon/**/*.vue',
  '../pageHome/**/*.vue',
  '../pageShop/**/*.vue',
  '../pageMe/**/*.vue',
  '../pageDiscover/**/*.vue',
  '!**/components/**',
  '!**/shared/**',
  '!**/widgets/**',
  '!../pages/home/home.vue',
])
