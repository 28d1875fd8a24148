/*
 * Checks that a reputation in tenths becomes a one-decimal score, a missing one becomes 0.0, and
 * the shop id is URL-encoded in the route.
 */
import { describe, expect, it } from 'vitest'
import { shopCard } from './shopCards'

describe('shop search cards', () => {
  it.each([
    [45, 4.5, '4.5'],
    [50, 5, '5.0'],
    [undefined, 0, '0.0'],
  ])('reputation %s', (reputationValue, score, scoreText) => expect(shopCard({ id: 1, reputationValue })).toMatchObject({ score, scoreText }))

  it('opens the shop home with its id', () => expect(shopCard({ id: 'S 1' }).route).toBe('/pageShop/shop/shop?id=S%201'))
})
