/*
 * Checks the money helpers on small tables and single cases: reading unknown values as decimals,
 * cutting to two decimals, and splitting amounts into whole and decimal text.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { dec, floor2, money, pricePair, splitMoney } from './money'

describe('money', () => {
  it.each([
    [12.5, '12.5'],
    ['3.333', '3.333'],
    [' 7 ', '7'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
  ])('dec(%j) reads %s', (value, expected) => expect(dec(value).toString()).toBe(expected))

  // Rounding toward zero takes -1.001 to -1, so `floor2` then subtracts 0.01 to reach -1.01. The
  // cut leaves -1.5 unchanged, so nothing is subtracted there.
  it.each([
    ['9.999', '9.99'],
    ['-1.001', '-1.01'],
    ['-1.5', '-1.5'],
    ['2', '2'],
  ])('floor2(%s) cuts toward minus infinity to %s', (value, expected) => expect(floor2(new Big(value)).toString()).toBe(expected))

  it('splits prices and money texts at "." with "00" for a missing part', () => {
    expect(pricePair(12.5)).toEqual(['12', '5'])
    expect(pricePair(12)).toEqual(['12', '00'])
    expect(pricePair(undefined)).toEqual(['00', '00'])
    expect(splitMoney(money('8'))).toEqual(['8', '00'])
    expect(money(undefined)).toBe('0.00')
  })
})
