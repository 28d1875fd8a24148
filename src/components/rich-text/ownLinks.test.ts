/*
 * Runs a table of addresses through the route lookup against one fixed origin. Three outcomes are
 * told apart: a route to open, "" for an own address that names none, and undefined for an outside
 * link.
 */
import { describe, expect, it } from 'vitest'
import { ownAppRoute } from './ownLinks'

/**
 * The port is part of the origin, so the same host without 8443, or over http, counts as outside.
 * An upper-case address still matches, because URL parsing lower-cases scheme and host.
 */
const ORIGIN = 'https://shop.example:8443'

describe("links to the app's own address", () => {
  it.each<[string | null | undefined, string | undefined]>([
    [`${ORIGIN}/#/pageCommon/detail/detail?goodsId=3`, '/pageCommon/detail/detail?goodsId=3'],
    [`${ORIGIN}/index.html#/pages/home/home`, '/pages/home/home'],
    [`  ${ORIGIN}/#/no/such/route  `, '/no/such/route'],
    [`${ORIGIN.toUpperCase()}/#/pages/cart/cart`, '/pages/cart/cart'],
    // Ours, but naming no route: nothing may open.
    [`${ORIGIN}/`, ''],
    [`${ORIGIN}/pageCommon/detail/detail?goodsId=3`, ''],
    [`${ORIGIN}/#pages/home/home`, ''],
    [`${ORIGIN}/#//evil.example/x`, ''],
    // Anything else stays an outside link.
    ['https://shop.example/#/pages/home/home', undefined],
    ['http://shop.example:8443/#/pages/home/home', undefined],
    ['https://evil.example/#/pages/home/home', undefined],
    ['https://app-link.invalid/pages/home/home', undefined],
    ['/pages/home/home', undefined],
    ['not a url', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (href, route) => expect(ownAppRoute(href, ORIGIN)).toBe(route))

  it('a page without an origin of its own has no own links', () => {
    expect(ownAppRoute(`${ORIGIN}/#/pages/home/home`, '')).toBeUndefined()
  })
})
