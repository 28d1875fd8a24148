/*
 * Replays tap sequences through the three sort functions, feeding each returned mark into the next
 * tap: in "ssps" the last tap gives 3, not 4, because the price tap came between.
 */
import { describe, expect, it } from 'vitest'
import { priceClick, salesClick, screenClick, type SampleSort } from './sortState'

describe('sample list sort marks', () => {
  const taps: Record<string, (a: SampleSort) => SampleSort> = { p: priceClick, s: salesClick, c: screenClick }
  it.each([
    ['ppp', [1, 2, 1]],
    ['ppps', [1, 2, 1, 3]],
    ['ssps', [3, 4, 1, 3]],
    ['psc', [1, 3, 0]],
  ])('%s', (seq, states) => {
    let a: SampleSort = 0
    const seen = [...seq].map((k) => (a = taps[k](a)))
    expect(seen).toEqual(states)
  })
})
