// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findRoute } from '../../src/appConfig'
import { createWorld } from './index'
import { promotionState } from './seed/promotions'
import type { AdvertNodeRecord } from './types'

/**
 * Months count from zero here, so this is 1 May 2025, 04:00 UTC. Promotion states below are asked
 * for this moment instead of the real clock, so the outcome does not depend on the day the suite
 * runs.
 */
const now = Date.UTC(2025, 4, 1, 4, 0, 0)
/**
 * Shared by the tests, which only read it; a test that changed it would alter what later ones see.
 */
const world = createWorld({ now })

/**
 * Flattens depth first, each parent before its children. The recursion ends at a node whose
 * children list is empty.
 */
function allNodes(nodes: AdvertNodeRecord[]): AdvertNodeRecord[] {
  return nodes.flatMap((n) => [n, ...allNodes(n.children)])
}

describe('the seeded world', () => {
  it('is the same every time it is made', () => {
    const again = createWorld({ now })
    expect(again.goods).toEqual(world.goods)
    expect(again.promotions).toEqual(world.promotions)
    expect(again.adverts).toEqual(world.adverts)
  })

  it('holds a believable catalogue', () => {
    expect(world.shops.length).toBeGreaterThanOrEqual(3)
    expect(world.categories.filter((c) => c.level === 1).length).toBeGreaterThan(1)
    for (const c of world.categories.filter((c) => c.level === 2)) expect(world.categories.some((p) => p.id === c.pid)).toBe(true)
    expect(world.goods.length).toBeGreaterThanOrEqual(60)
    for (const g of world.goods) {
      expect(g.specs.length).toBeGreaterThanOrEqual(1)
      expect(g.specs.length).toBeLessThanOrEqual(3)
      expect(world.shops.some((s) => s.id === g.shopId)).toBe(true)
      expect(world.categories.some((c) => c.id === g.categoryId && c.level === 2)).toBe(true)
    }
    // Goods and specification ids go into one pool, so a specification may not reuse a goods id
    // either. A Set drops duplicates: 150 ids with one repeated give a size of 149 and fail.
    const ids = [...world.goods.map((g) => g.id), ...world.goods.flatMap((g) => g.specs.map((s) => s.id))]
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('runs several promotions of each type now, and announces some', () => {
    for (const type of ['SECKILL', 'GROUP_BUYING', 'NEW_PEOPLE', 'DISCOUNT', 'DIRECT_SELLING', 'BUYGIFTS']) {
      const running = world.promotions.filter((p) => p.promotionType === type && promotionState(p, now) === 'HAVE_IN_HAND')
      expect(running.length, type).toBeGreaterThanOrEqual(2)
    }
    expect(world.promotions.some((p) => promotionState(p, now) === 'NOT_START')).toBe(true)
    for (const p of world.promotions) {
      // Gifts with purchase carry no price and are skipped. The bounds are strict, so a promotion
      // at the ordinary price fails, as does one at zero.
      if (p.promotionPriceCents !== undefined) {
        const spec = world.goods.flatMap((g) => g.specs).find((s) => s.id === p.specId)!
        expect(p.promotionPriceCents, p.id).toBeLessThan(spec.sellPriceCents)
        expect(p.promotionPriceCents, p.id).toBeGreaterThan(0)
      }
    }
  })

  it('fills every advert slot of the home tab and the search page', () => {
    const codes = ['HOME_INDEX_SWIPER', 'HOME_INDEX_BIG_IMAGE', 'HOME_INDEX_NEW_START', 'HOME_INDEX_SUPRISE_SECONDS_KILL', 'INDEX_NAV', 'INDEX_RECOMMEND', 'HOT_SEARCH', 'HOT_SALE']
    for (const code of codes) {
      const node = world.adverts.find((n) => n.code === code)
      expect(node, code).toBeDefined()
      // Either form of content will do: child nodes or direct details. Recommended goods ids alone
      // do not count.
      expect(node!.children.length + node!.details.length, code).toBeGreaterThan(0)
    }
  })

  it('links adverts only to routes of the route table', () => {
    const links: string[] = []
    for (const n of allNodes(world.adverts)) {
      if (n.urlJson) links.push(JSON.parse(n.urlJson).APP_URL)
      for (const d of n.details) {
        // A leading brace tells JSON text from a bare route: {"APP_URL":"/x"} yields "/x".
        if (d.imgHref.startsWith('{')) links.push(JSON.parse(d.imgHref).APP_URL)
        else if (d.imgHref) links.push(d.imgHref)
      }
    }
    // Without this, a world with no links would pass the loop below unchecked.
    expect(links.length).toBeGreaterThan(10)
    for (const link of links) expect(findRoute(link), link).toBeDefined()
  })
})
