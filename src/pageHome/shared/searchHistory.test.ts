/*
 * Checks that a keyword ends up in front without repeats, that the empty text is skipped while a
 * blank is kept, and that stored data of the wrong shape is filtered out.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from './searchHistory'

describe('search history', () => {
  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['B', 'A', 'C'], 'D', ['D', 'B', 'A', 'C']],
    [['A'], 'A', ['A']],
    [['A'], '', ['A']],
    [['A'], ' ', [' ', 'A']],
    [['a&b'], 'a&b', ['a&b']],
  ])('%j + %j', (list, kw, out) => {
    // The copy proves that `addToHistory` returns a new list and leaves its argument unchanged.
    const before = [...list]
    expect(addToHistory(list, kw)).toEqual(out)
    expect(list).toEqual(before)
  })

  it('reads only a list of texts', () => {
    expect(readHistory(undefined)).toEqual([])
    expect(readHistory('A')).toEqual([])
    expect(readHistory(['A', 3, 'B'])).toEqual(['A', 'B'])
  })
})
