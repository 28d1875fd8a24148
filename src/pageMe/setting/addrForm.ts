/** The address form's rules: picker items from the region tree, the chosen area, checks and the request. */
import type { AddressForm, Id } from '@/api/types'

export interface AreaTreeNode {
  text: string
  id: number
  children?: AreaTreeNode[]
}

export interface PickerItem {
  text: string
  value: number
  children?: PickerItem[]
}

/** Provinces, cities and districts; a city without districts has an empty list. */
export function pickerItems(root: AreaTreeNode): PickerItem[] {
  return (root.children ?? []).map((p) => ({
    text: p.text,
    value: p.id,
    children: (p.children ?? []).map((c) => ({ text: c.text, value: c.id, children: (c.children ?? []).map((d) => ({ text: d.text, value: d.id })) })),
  }))
}

/**
 * The chosen path as area text and id. The id is the last chosen level's, so a city without
 * districts keeps its own id and the form never goes out without an area.
 */
export function chosenArea(path: readonly { text: string; value: number | string }[]): { text: string; id: Id | '' } {
  if (path.length === 0) return { text: '', id: '' }
  return { text: path.map((p) => p.text).join('/'), id: path[path.length - 1].value }
}

export interface AddressFields {
  name: string
  phone: string
  areaText: string
  areaId: Id | ''
  detail: string
}

/** The first failed check's text, in the order the form asks; null when all pass. Nothing is trimmed. */
export function addressProblem(f: AddressFields): string | null {
  if (f.name === '') return '请输入收货人姓名'
  if (f.phone === '') return '请输入手机号'
  if (!/^1\d{10}$/.test(f.phone)) return '请输入正确手机号'
  if (f.areaText === '' || f.areaId === '' || f.areaId === null || f.areaId === undefined) return '请选择收货地区'
  if (f.detail === '') return '请输入详细地址'
  if ([...f.detail].length > 30) return '请输入30字以内的详细地址'
  return null
}

export function addressRequest(f: AddressFields & { isDefault: boolean; id: Id; tag: string | undefined }): AddressForm {
  const form: AddressForm = {
    addr: f.detail,
    areaId: f.areaId as Id,
    busType: 'MEMBER',
    name: f.name,
    tel: f.phone,
    type: 'SH',
    isDefault: f.isDefault ? 1 : 0,
    id: Number(f.id) > 0 ? f.id : null,
    addrTag: f.tag as string,
  }
  // An edit that came without a tag and chose none sends no tag at all.
  if (f.tag === undefined) delete (form as Partial<AddressForm>).addrTag
  return form
}

export interface EditItem {
  addr?: string
  areaFullName?: string
  areaId?: Id
  boId?: Id
  id?: Id
  isDefault?: number | string
  name?: string
  tel?: string
  addrTag?: string
}

/** The cascader ends at an item without children; an empty list would open an empty level. */
export function cascaderOptions(items: readonly PickerItem[]): PickerItem[] {
  return items.map((i) => (i.children && i.children.length > 0 ? { ...i, children: cascaderOptions(i.children) } : { text: i.text, value: i.value }))
}
