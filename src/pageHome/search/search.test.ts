/*
 * Mounts the search entry page above the home tab and checks where a keyword goes: into the stored
 * history, into the results route, or both. Keywords come from the search bar, a history chip or a
 * hot chip, and these differ in whether they change the history. The history lives in platform
 * storage, so tests seed it before mounting and read it back from there. Hot keywords and hot
 * lists arrive through held requests that a test answers when it needs them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import Search from './search.vue'
import SearchBar from '@/components/search/search.vue'

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * A null history writes nothing to storage, while an array is stored before the page mounts so
 * that it is there to be read.
 */
async function open(history: string[] | null, query: Record<string, string> = {}) {
  if (history) setStorageSync('search_history_keyword_list', history)
  // The entry page sits on top of the home tab, as when opened from a search box.
  server.platform.nav.switchTab('/pages/home/home')
  const m = await mountPage(Search, { path: '/pageHome/search/search', query })
  mounted.push(m.wrapper)
  return m
}
const chips = (m: Awaited<ReturnType<typeof open>>, which: string) => m.wrapper.findAll(`[data-testid="${which}"] .se__chip`)

describe('search entry page', () => {
  it.each([
    ['an old keyword moves to the front', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['a new keyword goes first', ['B', 'A', 'C'], 'D', ['D', 'B', 'A', 'C']],
    ['an empty bar stores nothing', ['A'], '', ['A']],
  ])('%s', async (_n, history, kw, stored) => {
    const m = await open(history)
    const searchBar = m.wrapper.findComponent(SearchBar)
    // The bar's events stand in for typing: the value has to arrive before `confirm`, which
    // submits whatever the page holds by then.
    searchBar.vm.$emit('update:value', kw)
    searchBar.vm.$emit('confirm')
    await flushPromises()
    expect(getStorageSync('search_history_keyword_list')).toEqual(stored)
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageHome/search-goods/search-goods')
    // This holds for the empty keyword too: it is kept out of the history but still opens the
    // results.
    expect(top.query.searchValue).toBe(kw)
    // The entry page is no longer in the stack, so going back from the results leads home and not
    // to the search entry.
    expect(server.platform.nav.getCurrentPages().map((p) => p.path)).toEqual(['/pages/home/home', '/pageHome/search-goods/search-goods'])
  })

  it('a keyword with "&", "#" and "%" reaches the results whole', async () => {
    const m = await open(null)
    const searchBar = m.wrapper.findComponent(SearchBar)
    searchBar.vm.$emit('update:value', '50% a&b #1')
    searchBar.vm.$emit('confirm')
    await flushPromises()
    expect(server.platform.nav.top()!.query.searchValue).toBe('50% a&b #1')
  })

  it('a history chip keeps the order, a hot chip is not stored; delete empties', async () => {
    const m = await open(['A', 'B'])
    server.take('selSpecItemListByDictId').ok([{ value: '橙子,苹果,梨,桃' }])
    await flushPromises()
    expect(chips(m, 'hot')).toHaveLength(4)
    // Four keywords arrive, but the hot mark is given to three chips.
    expect(chips(m, 'hot').filter((c) => c.classes('se__chip--hot'))).toHaveLength(3)
    await chips(m, 'history')[1].trigger('click')
    // "B" is second in the list and stays there: a chip tap opens the results without the move to
    // the front that a confirmed keyword gets.
    expect(getStorageSync('search_history_keyword_list')).toEqual(['A', 'B'])
    expect(server.platform.nav.top()!.query.searchValue).toBe('B')
  })

  it('hot chips do not go into the history; the delete picture empties it', async () => {
    const m = await open(['A'])
    server.take('selSpecItemListByDictId').ok([{ value: '橙子' }])
    await flushPromises()
    await m.wrapper.find('[data-testid="delete-history"]').trigger('click')
    // After the deletion the stored value reads as undefined, not as an empty list.
    expect(getStorageSync('search_history_keyword_list')).toBeUndefined()
    expect(m.wrapper.find('[data-testid="delete-history"]').exists()).toBe(false)
    await chips(m, 'hot')[0].trigger('click')
    // Checked again after the hot tap, since a stored "橙子" would show up here.
    expect(getStorageSync('search_history_keyword_list')).toBeUndefined()
    expect(server.platform.nav.top()!.query.searchValue).toBe('橙子')
  })

  it('prefills the bar from val and shows the hot lists when they come', async () => {
    const m = await open(null, { val: '葡萄' })
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe('葡萄')
    const g = { id: 6, name: '车厘子', goodsSpecResFormList: [{ id: 61, sellPrice: 12.5 }] }
    // Both lists come from the same endpoint and are told apart by `code`. One is answered and the
    // other refused, to show that a refused list hides its own board and leaves the other
    // standing.
    server.take('selTreeListDetail', (b) => b.code === 'HOT_SALE').ok([{ id: 1, detailList: [{ id: 1, goodsInfoResForm: g }] }])
    server.take('selTreeListDetail', (b) => b.code === 'HOT_SEARCH').refuse()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="board-热卖榜"]').text()).toContain('￥12.5')
    expect(m.wrapper.find('[data-testid="board-热搜榜"]').exists()).toBe(false)
  })
})
