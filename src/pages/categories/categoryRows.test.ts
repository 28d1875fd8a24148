/*
 * Checks the pure functions that turn search hits into rows of the categories list and decide when
 * the list has ended. The first group feeds one hit with two specs through categoryRow to pin the
 * choice of spec, the newcomer price and the split of the price. The second group builds replies
 * and already held rows from the same hit and passes them to categoryPage, which combines the page
 * number, the held count and the total. No page is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import type { SearchGoodsHit } from '@/api/types'
import { categoryPage, categoryRow, showsPrePrice, type CategoryRow } from './categoryRows'

/**
 * The two specs differ in price, unit and promotion, so an expected row shows which spec was
 * picked. Only the first carries a newcomer price, 9.9 against its usual 19.9.
 */
const hit: SearchGoodsHit = {
  id: 9,
  name: '草莓',
  thumbnailUrl: '/p/9.svg',
  soldNum: 0,
  shopId: 3,
  sellerBoId: 'B3',
  goodsSpecEsEntityList: [
    { id: 91, goodsPrice: 19.9, sellPrice: 29.9, stockUnitTxt: '盒', promotionType: 'NEW_PEOPLE', promotionTypeCn: '新人专享', promotionSellPrice: 9.9 },
    { id: 92, goodsPrice: 59, sellPrice: 59, stockUnitTxt: '箱', promotionType: 'DISCOUNT', promotionTypeCn: '限时折扣' },
  ],
}
const never = () => false

describe('categories rows', () => {
  // A new member pays 9.9, split into "9" and "9"; others pay 19.9, split into "19" and "9", and
  // see no newcomer tag. A whole price such as 59 gets "00" as decimals. The discount tag on the
  // last spec shows even though isNew is false.
  it.each([
    ['new member, first spec', false, true, { goodsSpecId: 91, price: '9', prices: '9', tag: ['新人专享'], unit: '盒' }],
    ['not new, first spec', false, false, { goodsSpecId: 91, price: '19', prices: '9', tag: [], prePrice: 29.9 }],
    ['price descending takes the last spec', true, false, { goodsSpecId: 92, price: '59', prices: '00', tag: ['限时折扣'], unit: '箱' }],
  ])('%s', (_n, lastSpec, isNew, want) => {
    expect(categoryRow(hit, { lastSpec, isNew, bought: never })).toMatchObject(want)
  })

  it('maps the rest of the row and the bought mark', () => {
    const r = categoryRow(hit, { lastSpec: false, isNew: false, bought: (id) => id === 9 })!
    expect(r).toMatchObject({ id: 9, img: '/p/9.svg?imageslim|imageView2/1/w/160/h/160', bought: true, peopleNum: 0, operatorBoId: 'B3', shopId: 3 })
  })

  it.each([
    [29.9, 19.9, true],
    [59, 59, false],
    [10, 12, false],
  ])('struck price %s over %s: %s', (prePrice, goodsPrice, shows) => expect(showsPrePrice({ prePrice, goodsPrice })).toBe(shows))

  it('a hit without specs gives no row', () => {
    expect(categoryRow({ id: 1 }, { lastSpec: false, isNew: true, bought: never })).toBeUndefined()
  })
})

describe('categories goods pages', () => {
  const hits = (from: number, n: number): SearchGoodsHit[] => Array.from({ length: n }, (_, i) => ({ ...hit, id: from + i }))
  const toRow = (h: SearchGoodsHit) => categoryRow(h, { lastSpec: false, isNew: false, bought: never })
  // Held rows get ids from 100 up, apart from those in the replies. The non-null assertion holds
  // because the shared hit has specs.
  const held = (n: number) => hits(100, n).map((h) => toRow(h)!) as CategoryRow[]

  // The end is reached when held rows plus new rows equal the total: 20 + 3 = 23 on page 3, but 0
  // + 3 = 3 on page 1, where the 20 held rows are not counted. An empty page ends the list even at
  // 10 of 99. A hit without specs is dropped before counting, so two hits give one row and 1 does
  // not match the total of 2.
  it.each([
    ['page 1 short of the total', 1, 0, { list: hits(1, 10), total: 23 }, 10, false],
    ['a later page reaching the total', 3, 20, { list: hits(21, 3), total: 23 }, 3, true],
    ['a later page short of the total', 2, 10, { list: hits(11, 10), total: 23 }, 10, false],
    ['page 1 replaces what was held before counting', 1, 20, { list: hits(1, 3), total: 3 }, 3, true],
    ['an empty page ends the list', 2, 10, { list: [], total: 99 }, 0, true],
    ['the total given as text', 1, 0, { list: hits(1, 2), total: '2' as unknown as number }, 2, true],
    ['hits without specs count as no row', 1, 0, { list: [{ id: 1 }, ...hits(2, 1)], total: 2 }, 1, false],
  ])('%s', (_n, pageNum, heldCount, data, rowCount, last) => {
    const page = categoryPage(data, pageNum, held(heldCount), toRow)
    expect(page.rows).toHaveLength(rowCount)
    expect(page.last).toBe(last)
  })

  it('a reply without a list ends the list and keeps the rows held', () => {
    const before = held(4)
    // Page 1 replaces the list, so it must hand back the held rows to keep them. A later page is
    // added to the list, so it hands back none.
    expect(categoryPage({ total: 4 }, 1, before, toRow)).toEqual({ rows: before, last: true })
    expect(categoryPage({}, 3, before, toRow)).toEqual({ rows: [], last: true })
  })
})
