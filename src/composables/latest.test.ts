/*
 * Takes two tickets, 1 then 2, and checks that the newer one makes the older stale.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('latest request', () => {
  it('only the last ticket is current', () => {
    const l = createLatest()
    const a = l.next()
    const b = l.next()
    expect(l.isCurrent(a)).toBe(false)
    expect(l.isCurrent(b)).toBe(true)
  })
})
