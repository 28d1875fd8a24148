/*
 * Checks what a goods row draws from its card and which event each tap raises. Every test mounts
 * the row with a card from row(), changing just the fields it is about, and reads the drawn text
 * or the emitted events. The cart icon and the shop line sit inside a row that is itself tappable,
 * so much of the care goes into which tap reaches which event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsRow } from '@/domain/goods/goodsCards'
import GoodsRowView from './goods-row.vue'

/**
 * A complete card with plain defaults: no tags, no bought mark, no line price. The overrides are
 * spread last, so they win over the defaults.
 */
const row = (over: Partial<GoodsRow> = {}): GoodsRow => ({
  id: 1, specId: 11, name: '阳光玫瑰', img: '/p/1.svg', price: '12', prices: '5', description: '脆甜', sold: '30',
  discount: '', bought: '', tags: [], shopName: '果园', url: '/pageCommon/detail/detail?goodsId=1&specId=11', ...over,
})

describe('goods row', () => {
  // price holds the whole part and prices the decimals, without the point: '12' and '5' draw
  // ￥12.5. With empty decimals the point must go too, or the row would show "￥12.".
  it.each([
    ['decimals', row(), '￥12.5'],
    ['no decimals', row({ prices: '' }), '￥12'],
  ])('price with %s', (_, card, text) => {
    expect(mount(GoodsRowView, { props: { card } }).find('[data-testid="price"]').text()).toBe(text)
  })

  it('strikes the line price only when the card has one, a 0 included', () => {
    expect(mount(GoodsRowView, { props: { card: row() } }).find('[data-testid="line-price"]').exists()).toBe(false)
    // 0 is falsy, so a plain truth test on linePrice would hide this line; the row has to tell 0
    // from a missing value.
    expect(mount(GoodsRowView, { props: { card: row({ linePrice: 0 }) } }).find('[data-testid="line-price"]').text()).toBe('￥0')
  })

  it.each([
    ['shown', false, row({ tags: ['秒杀'] }), ['秒杀']],
    ['only beside the bought mark: none without it', true, row({ tags: ['秒杀'] }), []],
    ['only beside the bought mark: with it', true, row({ bought: '近30天买过', tags: ['秒杀'] }), ['近30天买过', '秒杀']],
  ])('promotion labels %s', (_, tagsOnlyBought, card, marks) => {
    const w = mount(GoodsRowView, { props: { card, tagsOnlyBought } })
    // The order counts as well: the bought mark comes before the tags.
    expect(w.findAll('[data-testid="marks"] span').map((s) => s.text())).toEqual(marks)
  })

  it('a tap opens the row; the cart icon and a shop link do not', async () => {
    const card = row()
    const w = mount(GoodsRowView, { props: { card, shop: 'link' } })
    await w.find('[data-testid="add-cart"]').trigger('click')
    await w.find('[data-testid="shop"]').trigger('click')
    // Clicks bubble, so both inner taps would also open the row if they were not stopped on the
    // way up.
    expect(w.emitted('open')).toBeUndefined()
    expect(w.emitted('addCart')).toEqual([[card]])
    expect(w.emitted('shop')).toEqual([[card]])
    await w.find('.goods-row__title').trigger('click')
    // Exactly one open, from the title tap, carrying the card so that the page knows which row it
    // was.
    expect(w.emitted('open')).toEqual([[card]])
  })

  it('a shop line without its own tap opens the row; a list may have no shop and no cart', async () => {
    // Without shop set to 'link' the shop line is plain content, and its click counts as a tap on
    // the row.
    const w = mount(GoodsRowView, { props: { card: row() } })
    await w.find('[data-testid="shop"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.emitted('shop')).toBeUndefined()
    const bare = mount(GoodsRowView, { props: { card: row(), shop: 'none', cart: false } })
    expect(bare.find('[data-testid="shop"]').exists()).toBe(false)
    expect(bare.find('[data-testid="add-cart"]').exists()).toBe(false)
  })

  it('shows the badge and the countdown band with its digits; the page names the row', () => {
    const w = mount(GoodsRowView, { props: { card: row(), badge: '/top1.svg', band: { label: '抢购剩余', digits: ['1', '02', '03', '04'] } }, attrs: { 'data-testid': 'ranking-card' } })
    // The test id is passed as an attribute, not a prop, and lands on the row's root element; that
    // is how a page can name its rows.
    expect(w.attributes('data-testid')).toBe('ranking-card')
    expect(w.find('[data-testid="badge"]').attributes('src')).toBe('/top1.svg')
    expect(w.find('[data-testid="countdown"]').text()).toContain('抢购剩余')
    expect(w.findAll('.goods-row__time span').map((s) => s.text())).toEqual(['1', '02', '03', '04'])
    expect(w.text()).toContain('30人已付款')
  })
})
