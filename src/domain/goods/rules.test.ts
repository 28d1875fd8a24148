/*
 * Pins the small text rules the goods lists share: price splitting, sold counts, discount badges
 * and countdowns. Each rule is a pure function of its arguments, so tables of inputs and outputs
 * cover it, and the countdown gets a fixed "now" instead of the clock.
 */
import { describe, expect, it } from 'vitest'
import { splitPrice, splitPrice00 } from './priceSplit'
import { soldCountText } from './soldCount'
import { discountText, promotionRateText } from './discount'
import { countdownParts, pad2 } from './countdown'

describe('price split', () => {
  // Columns are the value, its whole part, the decimals without a fill and the decimals filled
  // with "00". The text "19.90" keeps its final zero, which a number would lose.
  it.each([
    [12, '12', '', '00'],
    [12.5, '12', '5', '5'],
    [8.8, '8', '8', '8'],
    [0.01, '0', '01', '01'],
    ['19.90', '19', '90', '90'],
    [undefined, '', '', '00'],
  ])('%s', (value, whole, bare, filled) => {
    expect(splitPrice(value)).toEqual({ whole, decimals: bare })
    expect(splitPrice00(value)).toEqual({ whole, decimals: filled })
  })

  // A fill replaces only an empty part: ".5" has no whole part and "12." no decimals, whereas 12.5
  // ignores both fills.
  it.each([
    [undefined, { whole: '0' }, { whole: '0', decimals: '' }],
    ['', { whole: '00', decimals: '00' }, { whole: '00', decimals: '00' }],
    ['.5', { whole: '0' }, { whole: '0', decimals: '5' }],
    ['12.', { decimals: '00' }, { whole: '12', decimals: '00' }],
    [12.5, { whole: '0', decimals: '00' }, { whole: '12', decimals: '5' }],
  ])('%j with fill %j', (value, fill, parts) => {
    expect(splitPrice(value, fill)).toEqual(parts)
  })
})

describe('sold count text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1千+'],
    [2500, '2千+'],
    [9999, '9千+'],
    [10000, '1万+'],
    [12345, '1万+'],
    ['2000', '2千+'],
    [undefined, '0'],
    ['n/a', '0'],
  ])('%s → %s', (n, text) => expect(soldCountText(n)).toBe(text))
})

describe('discount text', () => {
  // 19.9 of 29.9 is about 6.655 tenths and rounds to 6.7. 0.01 of 10 rounds to 0.0, which shows no
  // badge, and a zero line price is turned away before the division.
  it.each([
    [8, 10, '8.0折'],
    [19.9, 29.9, '6.7折'],
    [1.45, 10, '1.5折'],
    [0.145, 1, '1.5折'],
    [0.01, 10, ''],
    [10, 10, ''],
    [12, 10, ''],
    [5, 0, ''],
    [undefined, 10, ''],
  ])('%s of %s → %s', (p, l, text) => expect(discountText(p, l)).toBe(text))

  it.each([
    ['8.5折', '8.5折'],
    ['', ''],
    ['0', ''],
    [0, ''],
    [undefined, ''],
  ])('promotion rate %s', (rate, text) => expect(promotionRateText(rate)).toBe(text))
})

describe('countdown parts', () => {
  // Written with slashes and read as local time, as the parsed end times are, so the results don't
  // hang on the machine's time zone. The end at 09:58:30 lies 90 seconds back, giving minute -1
  // and second -30 before both are raised to 0.
  const now = new Date('2026/05/01 10:00:00').getTime()
  it.each([
    ['2026-05-02 12:05:09', { day: 1, hour: 2, minute: 5, second: 9 }],
    ['2026-05-01 10:00:00', { day: 0, hour: 0, minute: 0, second: 0 }],
    ['2026-05-01 09:58:30', { day: 0, hour: 0, minute: 0, second: 0 }],
    ['2025-01-01 00:00:00', { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%s', (end, parts) => expect(countdownParts(end, now)).toEqual(parts))

  it('has no countdown for an unreadable time', () => {
    expect(countdownParts('', now)).toBeUndefined()
    expect(countdownParts('soon', now)).toBeUndefined()
    expect(countdownParts(undefined, now)).toBeUndefined()
  })

  it('pads below ten', () => expect([0, 5, 9, 10, 59].map(pad2)).toEqual(['00', '05', '09', '10', '59']))
})
