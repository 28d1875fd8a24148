/*
 * Walks the sort rule through successive choices, each row giving the current choice, the entry
 * tapped, the bar's starting direction and the choice expected next. The arrow check then reads
 * such a choice back the way a bar would.
 */
import { describe, expect, it } from 'vitest'
import { chooseSort, sortLit, type SortChoice, type SortDirection } from './sort'

/**
 * Only key and directed are given, as chooseSort reads nothing else of an entry.
 */
const ALL = { key: 'all', directed: false }
const PRICE = { key: 'price', directed: true }
const SOLD = { key: 'sold', directed: true }

describe('sort choice', () => {
  // The starting direction counts only for a newly chosen entry: sold running desc turns to asc
  // although its bar starts at desc, because the turn is taken from the current direction.
  it.each<[string, SortChoice<string>, typeof ALL, SortDirection, SortChoice<string>]>([
    ['a directed entry newly chosen starts ascending', { key: 'all', direction: '' }, PRICE, 'asc', { key: 'price', direction: 'asc' }],
    ['chosen again it turns round', { key: 'price', direction: 'asc' }, PRICE, 'asc', { key: 'price', direction: 'desc' }],
    ['and round again', { key: 'price', direction: 'desc' }, PRICE, 'asc', { key: 'price', direction: 'asc' }],
    ['another entry starts afresh, whatever the last one ran', { key: 'price', direction: 'desc' }, SOLD, 'asc', { key: 'sold', direction: 'asc' }],
    ['a bar whose entries start descending', { key: 'all', direction: '' }, SOLD, 'desc', { key: 'sold', direction: 'desc' }],
    ['which turn ascending when chosen again', { key: 'sold', direction: 'desc' }, SOLD, 'desc', { key: 'sold', direction: 'asc' }],
    ['an entry without direction has none', { key: 'price', direction: 'desc' }, ALL, 'asc', { key: 'all', direction: '' }],
    ['and choosing it again changes nothing', { key: 'all', direction: '' }, ALL, 'desc', { key: 'all', direction: '' }],
  ])('%s', (_case, current, entry, first, next) => expect(chooseSort(current, entry, first)).toEqual(next))

  it('lights only the chosen entry’s arrow of its direction', () => {
    const choice: SortChoice<string> = { key: 'price', direction: 'desc' }
    expect([sortLit(choice, 'price', 'desc'), sortLit(choice, 'price', 'asc'), sortLit(choice, 'sold', 'desc')]).toEqual([true, false, false])
    // A matching key is not enough: the direction '' equals neither arrow.
    expect(sortLit({ key: 'all', direction: '' }, 'all', 'asc')).toBe(false)
  })
})
