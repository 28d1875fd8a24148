/*
 * Feeds each row's tap times to a new detector and compares the answers in order; the times are
 * plain numbers passed in, so the tests need no clock and no waiting.
 */
import { describe, expect, it } from 'vitest'
import { createDoubleTap } from './doubleTap'

describe('double tap', () => {
  it.each([
    ['two quick taps', [0, 200], [false, true]],
    ['two slow taps', [0, 400], [false, false]],
    ['at the limit', [0, 300], [false, true]],
    ['slow then quick', [0, 500, 650], [false, false, true]],
    ['four quick taps are two double taps', [0, 100, 200, 300], [false, true, false, true]],
    ['three quick taps are one', [0, 100, 200], [false, true, false]],
  ])('%s', (_case, taps, expected) => {
    const tap = createDoubleTap(300)
    expect(taps.map((t) => tap(t))).toEqual(expected)
  })
})
