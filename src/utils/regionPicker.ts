/**
 * The region tree as picker nodes (province, city, district), for the goods page's area picker and
 * the address form. The 42 KB tree loads only when a picker first needs it, and is turned into
 * picker nodes once: every page that opens a picker shares the one tree, which nobody changes.
 */
import { onDemand } from '@/platform/onDemand'

export interface PickerNode {
  text: string
  value: number
  children?: PickerNode[]
}

interface RegionNode {
  text: string
  id: number
  children?: RegionNode[]
}

/** Provinces, cities and districts; a node without children ends the choice (a city without districts). */
export function pickerTree(root: { children?: RegionNode[] }): PickerNode[] {
  return (root.children ?? []).map((p) => ({
    text: p.text,
    value: p.id,
    children: (p.children ?? []).map((c) => {
      const districts = (c.children ?? []).map((d) => ({ text: d.text, value: d.id }))
      return districts.length ? { text: c.text, value: c.id, children: districts } : { text: c.text, value: c.id }
    }),
  }))
}

const tree = onDemand(() => import('@/utils/areaInfo').then((mod) => pickerTree(mod.default)))

/** The shared picker tree; a failed load (a lost chunk) is tried again on the next call. */
export function regionPickerTree(): Promise<PickerNode[]> {
  return tree.load()
}
