/** Timings of the heaviest pure functions on large inputs (run by scripts/bench.ts). */
import { sumLines } from '../src/pages/cart/cartModel'
import { pricePair } from '../src/domain/money'
import { $moneyFormat } from '../src/utils/globalHelpers'
import { $dateFormat } from '../src/utils/timeHelpers'
import { $sha1 } from '../src/utils/sha1'
import areaInfo, { type AreaNode } from '../src/utils/areaInfo'

type Timer = (label: string, fn: () => unknown, runs?: number) => Promise<void>

/**
 * Each timing is awaited before the next begins, so they don't overlap. The timer calls a function
 * several times, so each one must be repeatable.
 */
export async function run(time: Timer): Promise<void> {
  // Dividing by 7 gives long fractions, so cutting to two places has real work to do. Amount and
  // quantity pairs repeat only after 997 × 9 = 8,973 lines.
  const lines = Array.from({ length: 10_000 }, (_, i) => ({ amount: (i % 997) / 7 + 0.333, quantity: (i % 9) + 1 }))
  await time('cart total of 10,000 lines (big.js, cut at two places per line)', () => sumLines(lines).toFixed(2))
  await time('split 10,000 prices', () => {
    for (let i = 0; i < 10_000; i++) pricePair(i / 3)
  })
  await time('money text of 100,000 amounts', () => {
    for (let i = 0; i < 100_000; i++) $moneyFormat(i * 1.2345, 2, 2)
  })
  await time('date text of 100,000 times', () => {
    for (let i = 0; i < 100_000; i++) $dateFormat(1_700_000_000_000 + i * 60_000, 'yyyy-MM-dd HH:mm:ss')
  })
  const text = '提现密码'.repeat(2_500)
  await time('SHA-1 of a 10,000-character text', () => $sha1.hex_sha1(text))
  await time('walk the whole region tree and find a district by axis', () => {
    // Reset on every run; kept outside, the count would add up across runs and could hide a short
    // tree.
    let count = 0
    let found: AreaNode | undefined
    const walk = (n: AreaNode) => {
      count++
      // The walk goes on after a match, so the count covers the whole tree.
      if (n.axis === '$1$2$3') found = n
      for (const c of n.children ?? []) walk(c)
    }
    walk(areaInfo)
    if (!found || count < 3000) throw new Error('region tree incomplete')
  })
}
