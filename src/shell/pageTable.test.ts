/*
 * Compares the globbed page files with the route tables in both directions, leaving out the entry
 * page.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, tabRoutes } from '@/appConfig'
import { pageModules, pageRoutes } from './pageTable'

describe('the page table', () => {
  // Turns file keys into route paths: "../pageCommon/detail/detail.vue" becomes
  // "/pageCommon/detail/detail".
  const loaded = Object.keys(pageModules).map((file) => file.replace(/^\.\./, '').replace(/\.vue$/, ''))
  const routed = [...tabRoutes, ...pageRoutes].map((r) => r.path).filter((p) => p !== entryPage)

  it('holds a loader for every route but the home tab, which is in the entry', () => {
    expect(routed.filter((p) => !loaded.includes(p))).toEqual([])
    expect(loaded).not.toContain(entryPage)
  })

  it('holds pages only: the pieces a page folder shares with its pages never open as a page', () => {
    expect(loaded.filter((p) => !routed.includes(p))).toEqual([])
  })
})
