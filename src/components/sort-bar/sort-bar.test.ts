/*
 * Checks how the sort bar draws a given choice and which choice it hands over on a tap. The bar
 * gets the current choice as a prop and raises the next one, so each case is a step from one
 * choice to another.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SortBar from './sort-bar.vue'
import type { SortChoice, SortEntry } from '@/domain/sort'

/**
 * One undirected entry and two directed ones, so a tap can flip a direction, switch between
 * directed entries or drop the direction.
 */
const ENTRIES: SortEntry<string>[] = [
  { key: 'all', label: '综合', directed: false, testid: 's-all' },
  { key: 'price', label: '价格', directed: true, testid: 's-price' },
  { key: 'sold', label: '销量', directed: true, testid: 's-sold' },
]

function bar(choice: SortChoice<string>, first?: 'asc' | 'desc') {
  return mount(SortBar, { props: { entries: ENTRIES, choice, first, testid: 'bar' }, slots: { default: () => h('div', { 'data-testid': 'extra' }, '筛选') } })
}

describe('sort bar', () => {
  it('marks the chosen entry, lights only its arrow of its direction, and shows arrows only on directed entries', () => {
    const w = bar({ key: 'price', direction: 'desc' })
    expect(w.findAll('.sort-bar__item').map((e) => e.text())).toEqual(['综合', '价格', '销量'])
    expect(w.find('[data-testid="s-price"]').classes()).toContain('sort-bar__item--on')
    expect(w.find('[data-testid="s-all"]').classes()).not.toContain('sort-bar__item--on')
    expect(w.find('[data-testid="s-all"] [data-testid="arrow-up"]').exists()).toBe(false)
    // Gives the up arrow first, then the down arrow, as attribute text: price chosen with "desc"
    // reads ['false', 'true'].
    const lit = (id: string) => ['arrow-up', 'arrow-down'].map((a) => w.find(`[data-testid="${id}"] [data-testid="${a}"]`).attributes('data-lit'))
    expect(lit('s-price')).toEqual(['false', 'true'])
    expect(lit('s-sold')).toEqual(['false', 'false'])
    expect(w.find('[data-testid="s-price"]').attributes('data-direction')).toBe('desc')
    expect(w.find('[data-testid="bar"] [data-testid="extra"]').text()).toBe('筛选')
  })

  // A tap on the chosen price flips desc to asc. A newly chosen entry starts at asc, or at `first`
  // when given, so sold starts at desc in the third row. An undirected entry hands over an empty
  // direction.
  it.each([
    ['s-price', { key: 'price', direction: 'desc' }, undefined, { key: 'price', direction: 'asc' }],
    ['s-sold', { key: 'price', direction: 'desc' }, undefined, { key: 'sold', direction: 'asc' }],
    ['s-sold', { key: 'all', direction: '' }, 'desc', { key: 'sold', direction: 'desc' }],
    ['s-all', { key: 'sold', direction: 'asc' }, undefined, { key: 'all', direction: '' }],
  ] as const)('a tap on %s from %j hands over the next choice', async (id, from, first, next) => {
    const w = bar(from, first)
    await w.find(`[data-testid="${id}"]`).trigger('click')
    // Exactly one event per tap, with the whole next choice as its one argument.
    expect(w.emitted('choose')).toEqual([[next]])
  })
})
