/*
 * Pins the size text at the unit borders, around rounding ties and for negative or NaN input.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './cacheSize'

describe('cache size text', () => {
  // The unit is picked before rounding: 1048575 is one byte short of a megabyte, so it stays in KB
  // and rounds up to "1024.00KB".
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    // 1.125 KB exactly: the tie goes up
    [1152, '1.13KB'],
    [1029, '1.00KB'],
    [1034, '1.01KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1572864, '1.50MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 536870912, '5.50GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})
