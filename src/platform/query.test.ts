/*
 * Checks that values survive being built into a URL and read back, and that unreadable input falls
 * back instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQueryJson, parseUrl } from './query'

describe('query values', () => {
  // '%E4%B8%AD' shows that decoding happens once: a second pass would turn it into 中.
  it.each(['a&b', 'x=y', '#hash', '1+1', '100%', 'why?', 'two words', '中文', '%E4%B8%AD', '{"a":"&"}'])('round-trips %s', (value) => {
    const url = buildUrl('/pageHome/search-goods/search-goods', { keyword: value, n: 1 })
    expect(parseUrl(url)).toMatchObject({ path: '/pageHome/search-goods/search-goods', query: { keyword: value, n: '1' } })
  })

  it('leaves out undefined and null values', () => {
    expect(buildUrl('/p', { a: undefined, b: null, c: 0 })).toBe('/p?c=0')
  })

  it('keeps a malformed escape as it came and adds the leading slash', () => {
    expect(parseUrl('pages/home/home?x=%zz&y')).toMatchObject({ path: '/pages/home/home', query: { x: '%zz', y: '' } })
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['{bad', 'fb'],
    ['', 'fb'],
    [undefined, 'fb'],
    ['null', 'fb'],
  ])('parses JSON from a query defensively: %s', (text, expected) => {
    // 'null' is valid JSON, yet it gives the fallback too, through `??`.
    expect(parseQueryJson(text, 'fb')).toEqual(expected)
  })
})
