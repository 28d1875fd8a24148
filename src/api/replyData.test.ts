/*
 * Pins where msgOf and msgText part: a msg of 500 reads as "" in the first but "500" in the
 * second.
 */
import { describe, expect, it } from 'vitest'
import { msgOf, msgText } from './replyData'

describe('reply messages', () => {
  it.each([
    [{ msg: '库存不足' }, '库存不足', '库存不足'],
    [{ msg: 500 }, '', '500'],
    [{ msg: null }, '', ''],
    [{}, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j reads as %j (msgOf) and %j (msgText)', (reply, strict, printed) => {
    expect(msgOf(reply)).toBe(strict)
    expect(msgText(reply)).toBe(printed)
  })
})
