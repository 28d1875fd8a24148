/*
 * Checks the condition lists sent for the categories tab, the goods search and the shop search.
 * Sort states are not written by hand but reached by replaying taps through chooseSort from each
 * screen's first sort, so the sort tables, the first direction and the condition builders are
 * tested together. Order inside the lists counts: fixed conditions first, then category or
 * keyword, then the sort.
 */
import { describe, expect, it } from 'vitest'
import {
  CATEGORY_FIRST_DIRECTION,
  CATEGORY_SORTS,
  FIRST_CATEGORY_SORT,
  FIRST_GOODS_SORT,
  GOODS_SORTS,
  categoryConditions,
  categoryPicksLastSpec,
  goodsPicksLastSpec,
  goodsSearchConditions,
  shopSearchConditions,
} from './searchConditions'
import { chooseSort } from '@/domain/sort'

/**
 * Spelled out here rather than imported, so changing a flag in the builders fails these tests.
 */
const TYPE = { fieldName: 'type', fieldValue: 'SP', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }
const STATUS = { fieldName: 'status', fieldValue: 'SJ', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }

describe('categories tab conditions', () => {
  // Replays taps by sort key with the tab's own first direction, so one tap on a directed sort
  // should end in "desc".
  const taps = (...ids: string[]) => ids.reduce((s, id) => chooseSort(s, CATEGORY_SORTS.find((e) => e.key === id)!, CATEGORY_FIRST_DIRECTION), FIRST_CATEGORY_SORT)
  // A sort's fieldValue "1" means descending and "0" ascending. Going 销量, 价格, 销量 expects "1"
  // again: coming back to a sort starts it afresh instead of flipping its earlier direction. The
  // first two cases check the category condition in full, the later ones only its field name.
  it.each([
    ['全部, 综合', '0', [] as string[], [{ fieldName: 'categoryAxis', fieldValue: '7', isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 }]],
    ['level 2, 综合', '71', [], [{ fieldName: 'categoryId', fieldValue: '71', isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1 }]],
    ['销量 once', '0', ['2'], [expect.objectContaining({ fieldName: 'categoryAxis' }), { fieldName: 'soldNum', fieldValue: '1', isSort: 1 }]],
    ['销量 twice', '0', ['2', '2'], [expect.objectContaining({ fieldName: 'categoryAxis' }), { fieldName: 'soldNum', fieldValue: '0', isSort: 1 }]],
    ['销量, 价格, 销量', '0', ['2', '3', '2'], [expect.objectContaining({ fieldName: 'categoryAxis' }), { fieldName: 'soldNum', fieldValue: '1', isSort: 1 }]],
    ['价格 once', '71', ['3'], [expect.objectContaining({ fieldName: 'categoryId' }), { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '1', isSort: 1 }]],
    ['综合 after 价格', '0', ['3', '1'], [expect.objectContaining({ fieldName: 'categoryAxis' })]],
  ])('%s', (_name, class2Active, tapped, tail) => {
    // classActive is a number here but is expected as the text "7", since the builder turns both
    // ids into strings.
    const got = categoryConditions({ classActive: 7, class2Active, sort: taps(...tapped) })
    expect(got).toEqual([TYPE, STATUS, ...tail])
  })

  it('takes the last specification only while price sorts descending', () => {
    expect(categoryPicksLastSpec({ sort: taps('3') })).toBe(true)
    expect(categoryPicksLastSpec({ sort: taps('3', '3') })).toBe(false)
    expect(categoryPicksLastSpec({ sort: taps('2') })).toBe(false)
  })
})

describe('goods search conditions', () => {
  // Keys 1 to 3 match the table order, hence the index key - 1. No first direction is passed, and
  // the cases expect ascending first, unlike the categories tab. Key 2 is price here, but sold
  // count there.
  const seq = (...taps: (1 | 2 | 3)[]) => taps.reduce((s, key) => chooseSort(s, GOODS_SORTS[key - 1]), FIRST_GOODS_SORT)
  it.each([
    ['empty keyword', '', seq(), [TYPE]],
    ['keyword as typed', 'a&b #1 %', seq(), [TYPE, { fieldName: 'name.keyword', fieldValue: 'a&b #1 %', isAnd: 1, isSort: 0, isVague: 1, isParticiple: 0, isString: 1 }]],
    ['价格 ascending first', '', seq(2), [TYPE, { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '0', isSort: 1 }]],
    ['价格 then descending', '', seq(2, 2), [TYPE, { fieldName: 'goodsSpecEsEntityList.goodsPrice', fieldValue: '1', isSort: 1 }]],
    ['销量 after 价格 starts ascending', '', seq(2, 2, 3), [TYPE, { fieldName: 'soldNum', fieldValue: '0', isSort: 1 }]],
    ['综合 tapped again', '', seq(1, 1), [TYPE]],
  ])('%s', (_n, kw, sort, want) => expect(goodsSearchConditions(kw, sort)).toEqual(want))

  it('never sends a status condition and picks the last spec under price descending', () => {
    expect(goodsSearchConditions('x', seq(3)).some((c) => c.fieldName === 'status')).toBe(false)
    expect(goodsPicksLastSpec(seq(2, 2))).toBe(true)
    expect(goodsPicksLastSpec(seq(2))).toBe(false)
    // Descending alone is not enough: under 销量 the first spec is still taken.
    expect(goodsPicksLastSpec(seq(3, 3))).toBe(false)
  })

  it('shop search sends one name condition with text flags', () => {
    // The flag types matter as much as the values: toEqual tells "0" from 0, and isAnd alone stays
    // a number.
    expect(shopSearchConditions('果')).toEqual([{ fieldName: 'name', fieldValue: '果', isAnd: 0, isParticiple: '0', isSort: '0', isString: '0', isVague: '0' }])
  })
})
