/**
 * Builds the region tree of the address pickers from region data: provinces, cities and districts
 * of the mainland by their codes, and the regions outside the mainland by name.
 *
 * Ids are the server's region ids. Without an id table they are given in pre-order from 1
 * (北京市 1 / 市辖区 2 / 东城区 3), except that the special administrative regions start at the
 * ids the server gives them (香港特别行政区 5166, 澳门特别行政区 5615), the numbering going on
 * from there; siblings always ascend. A deployment whose server numbers its regions otherwise
 * hands its own table (region key → server id): then every region must be in it.
 */

export interface CodeNode {
  code: string
  name: string
  children?: CodeNode[]
}

export interface AreaNode {
  axis: string
  children?: AreaNode[]
  rank: number
  text: string
  id: number
}

/** Province → city → district names. */
export type NameTree = Record<string, Record<string, string[]>>

/** Where the default numbering jumps to, by province name. */
export const DEFAULT_STARTS: Readonly<Record<string, number>> = { 香港特别行政区: 5166, 澳门特别行政区: 5615 }

export interface AreaTreeOptions {
  /**
   * The server's ids by region key: a mainland region's code ("11", "1101", "110101"), or the
   * "/"-joined names of a region outside the mainland ("香港特别行政区/香港岛/中西区").
   */
  ids?: ReadonlyMap<string, number>
  starts?: Readonly<Record<string, number>>
}

/** A district carries a six-digit county code; longer codes are towns listed in its place. */
const isCounty = (n: CodeNode) => n.code.length === 6

interface Draft {
  key: string
  text: string
  children?: Draft[]
}

function drafts(mainland: CodeNode[], others: NameTree): Draft[] {
  const out: Draft[] = mainland.map((p) => ({
    key: p.code,
    text: p.name,
    children: (p.children ?? []).map((c) => {
      const counties = (c.children ?? []).filter(isCounty)
      return { key: c.code, text: c.name, ...(counties.length > 0 ? { children: counties.map((d) => ({ key: d.code, text: d.name })) } : {}) }
    }),
  }))
  for (const [pName, cities] of Object.entries(others)) {
    out.push({
      key: pName,
      text: pName,
      children: Object.entries(cities).map(([cName, districts]) => ({
        key: `${pName}/${cName}`,
        text: cName,
        ...(districts.length > 0 ? { children: districts.map((d) => ({ key: `${pName}/${cName}/${d}`, text: d })) } : {}),
      })),
    })
  }
  return out
}

export function buildAreaTree(mainland: CodeNode[], others: NameTree, options: AreaTreeOptions = {}): AreaNode {
  const { ids } = options
  const starts = options.starts ?? DEFAULT_STARTS
  const missing: string[] = []
  let next = 0
  const idOf = (d: Draft, rank: number): number => {
    if (ids) {
      const id = ids.get(d.key)
      if (id === undefined) missing.push(d.key)
      return id ?? -1
    }
    const start = rank === 1 ? starts[d.text] : undefined
    if (start !== undefined) {
      if (start <= next) throw new Error(`${d.text} cannot start at ${start}: ids up to ${next} are taken`)
      next = start
      return next
    }
    return ++next
  }
  const build = (d: Draft, rank: number, parentAxis: string | null): AreaNode => {
    const id = idOf(d, rank)
    const axis = parentAxis === null ? `$${id}` : `${parentAxis}$${id}`
    // Field order as the pickers' data files have always had it.
    const node = { axis } as AreaNode
    if (d.children) {
      const children = d.children.map((c) => build(c, rank + 1, axis))
      node.children = ids ? children.sort((a, b) => a.id - b.id) : children
    }
    node.rank = rank
    node.text = d.text
    node.id = id
    return node
  }
  const provinces = drafts(mainland, others).map((p) => build(p, 1, null))
  if (missing.length > 0) throw new Error(`the id table has no id for ${missing.length} regions, e.g. ${missing.slice(0, 5).join(', ')}`)
  const root: AreaNode = { axis: '$0', children: ids ? provinces.sort((a, b) => a.id - b.id) : provinces, rank: 1, text: '全国', id: 0 }
  const seen = new Set<number>([0])
  const check = (n: AreaNode) => {
    for (const c of n.children ?? []) {
      if (!Number.isInteger(c.id) || c.id <= 0 || seen.has(c.id)) throw new Error(`region id ${c.id} (${c.text}) is not a new whole number above 0`)
      seen.add(c.id)
      check(c)
    }
  }
  check(root)
  return root
}

/** Reads an id table: one "key,id" a line; a header line, blank lines and "#" comments are skipped. */
export function parseIdTable(text: string): Map<string, number> {
  const table = new Map<string, number>()
  for (const [i, raw] of text.split(/\r?\n/).entries()) {
    const line = raw.trim()
    if (line === '' || line.startsWith('#')) continue
    const at = line.lastIndexOf(',')
    const key = line.slice(0, at).trim().replace(/^"|"$/g, '')
    const id = Number(line.slice(at + 1).trim())
    if (at < 0 || key === '' || !Number.isInteger(id)) {
      if (i === 0) continue // a header such as "code,id"
      throw new Error(`id table line ${i + 1} is not "key,id": ${raw}`)
    }
    if (table.has(key)) throw new Error(`id table line ${i + 1}: ${key} appears twice`)
    table.set(key, id)
  }
  return table
}
