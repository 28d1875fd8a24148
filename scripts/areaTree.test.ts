/*
 * Checks that region data and an id table become a nested tree with the expected ids, axes and
 * sibling order, and that unusable tables are refused. Table text goes through parseIdTable into a
 * map in which buildAreaTree looks up each region; the last case passes no map, so ids are counted
 * instead. The cases share one small mainland fixture, which the builder reads without changing.
 */
import { describe, expect, it } from 'vitest'
import { buildAreaTree, parseIdTable, type CodeNode } from './areaTree'

/**
 * The nine-digit entry is there to be dropped: only six-digit codes become districts, so no table
 * below needs an id for 110101001.
 */
const mainland: CodeNode[] = [{ code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }, { code: '110101001', name: '某街道' }] }] }]

describe('region tree generator', () => {
  it('builds a small tree from a three-row id table, with the server ids in every axis', () => {
    const ids = parseIdTable('code,id\n11,110000\n1101,110100\n110101,110101\n')
    expect(buildAreaTree(mainland, {}, { ids })).toEqual({
      axis: '$0',
      children: [
        {
          axis: '$110000',
          children: [{ axis: '$110000$110100', children: [{ axis: '$110000$110100$110101', rank: 3, text: '东城区', id: 110101 }], rank: 2, text: '市辖区', id: 110100 }],
          rank: 1,
          text: '北京市',
          id: 110000,
        },
      ],
      rank: 1,
      text: '全国',
      id: 0,
    })
  })

  it('sorts siblings by the table’s ids and keys the regions outside the mainland by their names', () => {
    const two: CodeNode[] = [
      { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区' }] },
      { code: '12', name: '天津市', children: [{ code: '1201', name: '市辖区' }] },
    ]
    const ids = parseIdTable('11,20\n1101,21\n12,10\n1201,11\n澳门特别行政区,30\n澳门特别行政区/澳门半岛,31\n澳门特别行政区/澳门半岛/花地玛堂区,32')
    const tree = buildAreaTree(two, { 澳门特别行政区: { 澳门半岛: ['花地玛堂区'] } }, { ids })
    expect(tree.children!.map((p) => [p.text, p.id])).toEqual([
      ['天津市', 10],
      ['北京市', 20],
      ['澳门特别行政区', 30],
    ])
    expect(tree.children![2].children![0].children![0].axis).toBe('$30$31$32')
  })

  it.each([
    ['a region missing from the table', '11,1\n1101,2', /no id for 1 regions, e.g. 110101/],
    ['an id used twice', '11,1\n1101,2\n110101,2', /region id 2/],
    ['a line that is no "key,id"', '11,1\n1101\n110101,3', /line 2/],
  ])('refuses %s', (_, table, error) => {
    // Parsing stays inside the callback because the malformed line throws in parseIdTable, while
    // the missing and repeated ids throw later in buildAreaTree.
    expect(() => buildAreaTree(mainland, {}, { ids: parseIdTable(table) })).toThrow(error)
  })

  it('numbers in pre-order by default and jumps to the given starts', () => {
    const tree = buildAreaTree(mainland, { 香港特别行政区: { 香港岛: ['中西区'] } }, { starts: { 香港特别行政区: 100 } })
    expect(tree.children!.map((p) => p.id)).toEqual([1, 100])
    expect(tree.children![1].children![0].children![0]).toEqual({ axis: '$100$101$102', rank: 3, text: '中西区', id: 102 })
    // The mainland takes ids 1 to 3, so a start of 2 would reuse a number; a start must exceed the
    // last id given.
    expect(() => buildAreaTree(mainland, { 香港特别行政区: {} }, { starts: { 香港特别行政区: 2 } })).toThrow(/cannot start at 2/)
  })
})
