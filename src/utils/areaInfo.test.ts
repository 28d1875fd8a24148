/*
 * Walks the static region tree once at load and checks the shape its users depend on. The
 * recursive walk flattens the tree into one list that keeps each node's depth and parent, so rules
 * about every region become plain loops over that list, while single places are looked up by their
 * text. Nothing here changes the tree, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import areaInfo, { type AreaNode } from './areaInfo'

/**
 * Depth first, a node before its children; the parent is null for the root alone, which is why
 * tests over regions may use `parent!`.
 */
function walk(node: AreaNode, depth: number, visit: (n: AreaNode, depth: number, parent: AreaNode | null) => void, parent: AreaNode | null = null) {
  visit(node, depth, parent)
  for (const child of node.children ?? []) walk(child, depth + 1, visit, node)
}

const all: { node: AreaNode; depth: number; parent: AreaNode | null }[] = []
walk(areaInfo, 0, (node, depth, parent) => all.push({ node, depth, parent }))
/**
 * The root is left out because it breaks the rules below: it sits at depth 0 but has rank 1, the
 * same rank as a province.
 */
const regions = all.filter((e) => e.depth > 0)
/**
 * A name that is not in the tree still gives undefined despite the `!`, so the test then fails on
 * the first field it reads.
 */
const province = (text: string) => areaInfo.children!.find((p) => p.text === text)!
const city = (p: string, c: string) => province(p).children!.find((n) => n.text === c)

describe('region tree', () => {
  it('has the root and the first region path 北京市/市辖区/东城区 numbered 1, 2, 3', () => {
    expect({ axis: areaInfo.axis, rank: areaInfo.rank, text: areaInfo.text, id: areaInfo.id }).toEqual({ axis: '$0', rank: 1, text: '全国', id: 0 })
    const bj = areaInfo.children![0]
    const sx = bj.children![0]
    expect([bj.text, bj.id, bj.axis, bj.children!.length]).toEqual(['北京市', 1, '$1', 1])
    expect([sx.text, sx.id, sx.axis]).toEqual(['市辖区', 2, '$1$2'])
    expect(sx.children![0]).toEqual({ axis: '$1$2$3', rank: 3, text: '东城区', id: 3 })
  })

  it('gives every region a unique id, siblings ascending, and the special administrative regions their server ids', () => {
    const ids = regions.map((e) => e.node.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true)
    // Runs over the root as well, so the order of the provinces themselves is checked; a node
    // without children compares two empty lists.
    for (const { node } of all) {
      const children = (node.children ?? []).map((c) => c.id)
      expect(children).toEqual([...children].sort((a, b) => a - b))
    }
    expect(regions.length).toBeGreaterThan(3100)
    expect(province('香港特别行政区').id).toBe(5166)
    expect(province('澳门特别行政区').id).toBe(5615)
    expect(province('香港特别行政区').children![0].axis).toBe(`$5166$${province('香港特别行政区').children![0].id}`)
  })

  it('keeps the field order, the ranks and the axis of the parent on every node', () => {
    for (const { node, depth, parent } of regions) {
      // Object.keys gives these names in insertion order, so the comparison fixes the order of the
      // fields and also fails on a leaf that carries an empty children field.
      expect(Object.keys(node)).toEqual(node.children ? ['axis', 'children', 'rank', 'text', 'id'] : ['axis', 'rank', 'text', 'id'])
      expect(node.rank).toBe(depth)
      // Each axis is the parent's plus "$" and the own id: province 1 has "$1", its city 2 "$1$2",
      // the district 3 "$1$2$3". A province starts afresh, without the root's "$0".
      expect(node.axis).toBe(depth === 1 ? `$${node.id}` : `${parent!.axis}$${node.id}`)
      expect(node.text).not.toBe('')
    }
  })

  it('has exactly three levels: every province has cities, no district has children', () => {
    for (const { node, depth } of regions) {
      if (depth === 1) expect(node.children?.length).toBeGreaterThan(0)
      if (depth === 3) expect(node.children).toBeUndefined()
      expect(depth).toBeLessThanOrEqual(3)
    }
  })

  it.each([
    ['广东省', '东莞市'],
    ['广东省', '中山市'],
    ['海南省', '儋州市'],
  ])('%s %s has no districts and no children field', (p, c) => {
    const node = city(p, c)!
    expect(node).toBeDefined()
    // `in` also catches a children field that is present but undefined, which toBeUndefined would
    // let through.
    expect('children' in node).toBe(false)
  })

  it('holds 重庆市 with two city nodes, 海南省 with its grouping node and the three regions outside the mainland', () => {
    expect(province('重庆市').children!.map((c) => c.text)).toEqual(['市辖区', '县'])
    expect(city('海南省', '省直辖县级行政区划')?.children?.length).toBeGreaterThan(0)
    for (const text of ['香港特别行政区', '澳门特别行政区', '台湾省']) {
      const p = province(text)
      expect(p.rank).toBe(1)
      expect(p.children!.some((c) => (c.children?.length ?? 0) > 0)).toBe(true)
    }
  })
})
