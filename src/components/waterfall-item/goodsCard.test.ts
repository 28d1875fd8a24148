/*
 * Pins the pure display rules of a goods card as input and expected output, without mounting a
 * component.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { cardDecimals, cardDetailUrl, cardImage, showsListPrice, soldCountText, splitColumns } from './goodsCard'

describe('goods card rules', () => {
  it.each([
    [undefined, ''],
    [0, '0'],
    [999, '999'],
    [1000, '1千+'],
    [2500, '2千+'],
    [9999, '9千+'],
    [10000, '1万+'],
    [12345, '1万+'],
    ['3000', '3千+'],
  ])('sold count %j reads %j', (q, text) => {
    // Counts are cut down, not rounded: 2500 reads 2千+, 9999 stays at 9千+, and 10000 is where the
    // unit changes to 万.
    expect(soldCountText(q)).toBe(text)
  })

  it.each([
    ['DISCOUNT', true],
    ['SELLING', true],
    ['DIRECT_SELLING', false],
    [undefined, false],
  ])('promotion type %j shows the struck list price: %s', (type, shows) => {
    expect(showsListPrice(type)).toBe(shows)
  })

  it.each([
    ['', '00'],
    [undefined, '00'],
    ['5', '5'],
    ['05', '05'],
  ])('decimal part %j shows as .%s', (p, shown) => {
    // Only a missing or empty part becomes 00; "5" is not padded, so 12 with "5" reads 12.5.
    expect(cardDecimals(p)).toBe(shown)
  })

  it('splits five cards by position: 0, 2, 4 left and 1, 3 right', () => {
    expect(splitColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  it('asks the thumbnail at 340 px, and opens the goods page on the card’s specification', () => {
    expect(cardImage('https://img.example/1.png')).toBe('https://img.example/1.png?imageslim|imageView2/2/w/340')
    // The `&` in the spec id would split the query if it were not encoded; the number 7 comes back
    // as text.
    expect(parseUrl(cardDetailUrl({ id: 7, specId: 'a&b' }))).toMatchObject({ path: '/pageCommon/detail/detail', query: { goodsId: '7', specId: 'a&b' } })
  })
})
