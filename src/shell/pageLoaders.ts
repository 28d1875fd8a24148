/**
 * Each page is its own lazily loaded chunk, found by its route path: "/pageCommon/order/status"
 * is src/pageCommon/order/status.vue. A route whose page is not built yet shows an empty page
 * with its title.
 */
import type { Component } from 'vue'
import EmptyPage from './EmptyPage.vue'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pageCommon/**/*.vue',
  '../pageHome/**/*.vue',
  '../pageShop/**/*.vue',
  '../pageMe/**/*.vue',
  '../pageDiscover/**/*.vue',
  '!**/components/**',
])

export function hasPage(path: string): boolean {
  return `..${path}.vue` in modules
}

export async function loadPage(path: string): Promise<Component> {
  const load = modules[`..${path}.vue`]
  if (!load) return EmptyPage
  return (await load()).default
}
