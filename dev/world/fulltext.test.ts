// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseConditions, search } from './fulltext'

/**
 * Shop d also has 苹果 in its name, so the cases that expect apple goods need their type condition
 * to keep it out. The shop ids are numbers here, while conditions carry text.
 */
const docs = [
  { id: 'a', type: 'SP', name: '红富士苹果', categoryAxis: '$1100$1102', categoryId: '1102', soldNum: 5, shopId: 1, specs: [{ price: 30 }, { price: 10 }] },
  { id: 'b', type: 'SP', name: '冰糖心苹果', categoryAxis: '$1100$1102', categoryId: '1102', soldNum: 50, shopId: 2, specs: [{ price: 20 }] },
  { id: 'c', type: 'SP', name: '赣南脐橙', categoryAxis: '$1100$1101', categoryId: '1101', soldNum: 9, shopId: 1, specs: [{ price: 25 }, { price: 40 }] },
  { id: 'd', type: 'DP', name: '苹果专营店', categoryAxis: '', categoryId: '', soldNum: 0, shopId: 3, specs: [] },
]

/**
 * An exact condition that must hold; the flags are spread last, so a case can replace any default.
 */
const cond = (fieldName: string, fieldValue: unknown, flags: Record<string, unknown> = {}) => ({
  fieldName, fieldValue, isAnd: 1, isSort: 0, isVague: 0, isParticiple: 0, isString: 1, ...flags,
})
/**
 * The value is the direction: "1" sorts descending, anything else ascending.
 */
const sort = (fieldName: string, fieldValue: string) => ({ fieldName, fieldValue, isSort: 1 })
/**
 * Lists pass through parseConditions first, so the cases cover parsing and searching together.
 */
const ids = (list: unknown) => search(docs, parseConditions(list)).map((d) => d.id)

describe('full-text search', () => {
  // Without a sort item, hits keep the order of docs, not of the conditions: in the isAnd 0 case
  // 脐橙 is asked for first, yet b (found by 冰糖) comes before c.
  it.each([
    ['goods only', [cond('type', 'SP')], ['a', 'b', 'c']],
    ['a keyword, partly', [cond('type', 'SP'), cond('name.keyword', '苹果', { isVague: 1 })], ['a', 'b']],
    ['a keyword on ".keyword" without the vague flag matches whole values only', [cond('name.keyword', '苹果')], []],
    ['the analysed name field matches part of the name', [cond('name', '脐橙')], ['c']],
    ['every item under a top-level category', [cond('categoryAxis', '1100', { isVague: 1 })], ['a', 'b', 'c']],
    ['one second-level category, exactly', [cond('categoryId', '1101')], ['c']],
    ['a shop id given as text matches a number', [cond('shopId', '1', { isString: 0 })], ['a', 'c']],
    ['flags sent as texts count like numbers', [cond('type', 'SP', { isAnd: '1', isVague: '0' }), cond('name', '苹果', { isAnd: '1', isVague: '1' })], ['a', 'b']],
    ['conditions with isAnd 0 need one of them to hold', [cond('name', '脐橙', { isAnd: 0 }), cond('name', '冰糖', { isAnd: 0 })], ['b', 'c']],
    ['an unknown field matches nothing', [cond('colour', 'red')], []],
    ['no list at all matches everything', undefined, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, list, expected) => {
    expect(ids(list)).toEqual(expected)
  })

  // Item a costs 30 and 10, so its key changes with the direction: ascending compares 10, 20, 25
  // and descending 40, 30, 20.
  it.each([
    ['price ascending by each item’s cheapest specification', '0', ['a', 'b', 'c']],
    ['price descending by each item’s dearest specification', '1', ['c', 'a', 'b']],
  ])('sorts by %s', (_name, direction, expected) => {
    // The type condition keeps out d, which has no price and would come last both ways.
    expect(ids([cond('type', 'SP'), sort('specs.price', direction)])).toEqual(expected)
  })

  it('sorts by sales and keeps the found order without a sort item', () => {
    // Sales are 50, 9 and 5 for b, c and a.
    expect(ids([cond('type', 'SP'), sort('soldNum', '1')])).toEqual(['b', 'c', 'a'])
    expect(ids([cond('type', 'SP'), sort('soldNum', '0')])).toEqual(['a', 'c', 'b'])
  })
})
