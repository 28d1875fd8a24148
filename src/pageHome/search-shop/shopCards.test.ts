import { describe, expect, it } from 'vitest'
import { shopCard, tapShopSort } from './shopCards'

describe('shop search cards', () => {
  it.each([
    [45, 4.5, '4.5'],
    [50, 5, '5.0'],
    [undefined, 0, '0.0'],
  ])('reputation %s', (reputationValue, score, scoreText) => expect(shopCard({ id: 1, reputationValue })).toMatchObject({ score, scoreText }))

  it('opens the shop home with its id', () => expect(shopCard({ id: 'S 1' }).route).toBe('/pageShop/shop/shop?id=S%201'))

  it('marks 销量 up, then down; 综合 stays', () => {
    const a = tapShopSort({ index: 2, orderBy: true }, 3)
    expect(a).toEqual({ index: 3, orderBy: true })
    expect(tapShopSort(a, 3)).toEqual({ index: 3, orderBy: false })
    expect(tapShopSort({ index: 1, orderBy: true }, 1)).toEqual({ index: 1, orderBy: true })
  })
})
