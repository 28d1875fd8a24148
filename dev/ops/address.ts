/**
 * Addresses: the member's delivery addresses ("SH") and the shops' pick-up sites ("ZT"), over the
 * app's own region tree, and the area of a map position.
 */
import areaInfo, { type AreaNode } from '../../src/utils/areaInfo'
import { ok, refuse } from '../server/envelope'
import { defineOps, type OpContext } from '../server/registry'
import { memberSlot, nextId, worldSlot } from '../world/index'
import type { World } from '../world/types'

/**
 * Operations edit these records in place, so they rely on addressesOf giving back the stored list
 * itself.
 */
export interface AddressRecord {
  id: string
  /** Member id for "SH", shop id for "ZT". */
  ownerId: string
  type: 'SH' | 'ZT'
  name: string
  tel: string
  addr: string
  areaId: number
  isDefault: 0 | 1
  addrTag: string
  latitude: number
  longitude: number
  createTime: number
}

/**
 * `path` starts at the province and ends with `node` itself, so a district under a city has three
 * entries.
 */
interface AreaEntry {
  node: AreaNode
  path: AreaNode[]
}

/**
 * Built on the first areaOf call and then kept, so a later change to the region tree is not picked
 * up.
 */
let areaIndex: Map<number, AreaEntry> | undefined

/** The region of an id with its path from the province down; districts and cities without districts only. */
export function areaOf(id: unknown): AreaEntry | undefined {
  if (!areaIndex) {
    areaIndex = new Map()
    const walk = (node: AreaNode, path: AreaNode[]) => {
      for (const child of node.children ?? []) {
        // Each child gets a new array; pushing onto a shared one would mix the paths of siblings.
        const p = [...path, child]
        areaIndex!.set(child.id, { node: child, path: p })
        walk(child, p)
      }
    }
    walk(areaInfo, [])
  }
  // Numbers and strings of digits alone are taken; "-5", "1.5" or a missing id becomes NaN and
  // finds nothing.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN
  const entry = areaIndex.get(n)
  // An address lies in a district, or in a city that has none.
  return entry && !entry.node.children ? entry : undefined
}

export function areaFullName(entry: AreaEntry): string {
  return entry.path.map((n) => n.text).join('')
}

/**
 * Matches the exact text level by level. A name that is not found gives undefined, which passes
 * through the remaining names; an empty list gives the root.
 */
function findArea(names: string[]): AreaNode | undefined {
  let level: AreaNode | undefined = areaInfo
  for (const name of names) level = level?.children?.find((n) => n.text === name)
  return level
}

/**
 * addressView sends a tag that has no entry here unchanged.
 */
const TAGS: Record<string, string> = { HOME: '家', COMPANY: '公司', SCHOOL: '学校' }

export function addressesOf(world: World, memberId: string): AddressRecord[] {
  return memberSlot(world, memberId, 'addresses', () => {
    // The three names must exist in the region tree, or reading `area.id` below throws.
    const area = findArea(['北京市', '市辖区', '东城区'])!
    const first: AddressRecord = {
      id: nextId(world, 'address', 860000),
      ownerId: memberId,
      type: 'SH',
      name: '王小鲜',
      tel: '13800138000',
      addr: '景山前街4号',
      areaId: area.id,
      isDefault: 1,
      addrTag: 'HOME',
      latitude: 39.9163,
      longitude: 116.3972,
      createTime: world.createdAt,
    }
    return [first]
  })
}

/** Pick-up sites by shop; the last shop has none, so checkout shows how it asks for one. */
export function pickupSitesOf(world: World, shopId: string): AddressRecord[] {
  // The sites of all shops share one world-wide list, which is filtered by shop on the way out.
  const all = worldSlot(world, 'pickupSites', () => {
    const sites: AddressRecord[] = []
    const places: [string, string[], string, number, number][] = [
      ['城东自提点', ['浙江省', '杭州市', '上城区'], '解放路88号鲜果驿站', 30.2521, 120.1707],
      ['西湖自提点', ['浙江省', '杭州市', '西湖区'], '文三路159号社区店', 30.2787, 120.1325],
    ]
    world.shops.slice(0, -1).forEach((shop, i) => {
      // The first shop gets both places and the others only the first, so four shops make 2 + 1 +
      // 1 + 0 = 4 sites.
      for (const [name, path, addr, lat, lon] of places.slice(0, i === 0 ? 2 : 1)) {
        sites.push({
          id: nextId(world, 'address', 860000),
          ownerId: shop.id,
          type: 'ZT',
          name: `${shop.shopName.slice(0, 4)}${name}`,
          tel: shop.tel,
          addr,
          areaId: findArea(path)!.id,
          isDefault: 0,
          addrTag: '',
          latitude: lat,
          longitude: lon,
          createTime: world.createdAt,
        })
      }
    })
    return sites
  })
  return all.filter((s) => s.ownerId === shopId)
}

/**
 * An area that no longer resolves gives an empty name and axis instead of failing the reply.
 */
export function addressView(a: AddressRecord, boId = '') {
  const area = areaOf(a.areaId)
  return {
    id: a.id,
    name: a.name,
    tel: a.tel,
    addr: a.addr,
    areaId: a.areaId,
    areaFullName: area ? areaFullName(area) : '',
    areaAxis: area?.node.axis ?? '',
    type: a.type,
    isDefault: a.isDefault,
    addrTag: a.addrTag,
    addrTagCn: TAGS[a.addrTag] ?? a.addrTag,
    boId,
    latitude: a.latitude,
    longitude: a.longitude,
  }
}

/** The member's default address, else their first one. */
export function defaultAddress(world: World, memberId: string): AddressRecord | undefined {
  const list = addressesOf(world, memberId)
  return list.find((a) => a.isDefault === 1) ?? list[0]
}

/**
 * Numbers become text, so an id matches whichever way it was sent; other types count as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The first failing check decides the message. It changes nothing, so callers run it before they
 * write.
 */
function readForm(ctx: OpContext) {
  const b = ctx.body
  const name = text(b.name)
  const tel = text(b.tel)
  const addr = text(b.addr)
  if (name === '') refuse('500', '请输入收货人姓名')
  // Eleven digits starting with 1, without spaces or a country code.
  if (!/^1\d{10}$/.test(tel)) refuse('500', '请输入正确手机号')
  const area = areaOf(b.areaId)
  if (!area) refuse('500', '请选择收货地区')
  if (addr === '' || addr.length > 60) refuse('500', '请输入详细地址')
  // Only 1 and "1" set the default; `true` counts as 0.
  const isDefault = b.isDefault === 1 || b.isDefault === '1' ? 1 : 0
  return { name, tel, addr, areaId: area.node.id, isDefault: isDefault as 0 | 1, addrTag: text(b.addrTag) }
}

/**
 * The id must be in the list, since an unknown one would clear every default.
 */
function setDefault(list: AddressRecord[], id: string) {
  for (const a of list) a.isDefault = a.id === id ? 1 : 0
}

/** A member with addresses always has one default. */
function keepOneDefault(list: AddressRecord[]) {
  if (list.length > 0 && !list.some((a) => a.isDefault === 1)) list[0].isDefault = 1
}

/**
 * Searches the member's own list only, so another member's address id is answered as not existing.
 * The record returned is the stored object.
 */
function ownAddress(ctx: OpContext): { list: AddressRecord[]; record: AddressRecord } {
  const member = ctx.requireMember()
  const list = addressesOf(ctx.world, member.id)
  const record = list.find((a) => a.id === text(ctx.body.id))
  if (!record) refuse('500', '地址不存在')
  return { list, record }
}

export default defineOps({
  'basic/member/address/list': (ctx) => {
    const member = ctx.requireMember()
    const type = text(ctx.body.type)
    if (Array.isArray(ctx.body.idList)) {
      // One address of an order: the member's own or a pick-up site.
      const ids = ctx.body.idList.map(text)
      const pool = [...addressesOf(ctx.world, member.id), ...ctx.world.shops.flatMap((s) => pickupSitesOf(ctx.world, s.id))]
      // The reply follows the order of the pool, not of `idList`, and unknown ids are dropped
      // without a refusal.
      return ok(pool.filter((a) => ids.includes(a.id)).map((a) => addressView(a, member.boId)))
    }
    // Missing, zero or unreadable sizes become 20, then the range is 1 to 100: 500 gives 100 and
    // -3 gives 1.
    const size = Math.min(Math.max(Number(ctx.body.pageSize) || 20, 1), 100)
    if (type === 'ZT') return ok(pickupSitesOf(ctx.world, text(ctx.body.busId)).slice(0, size).map((a) => addressView(a)))
    // Sorts a copy, because sorting the stored list would change which address counts as first in
    // keepOneDefault.
    const list = [...addressesOf(ctx.world, member.id)].sort((a, b) => b.isDefault - a.isDefault)
    return ok(list.slice(0, size).map((a) => addressView(a, member.boId)))
  },

  'basic/member/address/add': (ctx) => {
    const member = ctx.requireMember()
    const form = readForm(ctx)
    const list = addressesOf(ctx.world, member.id)
    if (list.length >= 50) refuse('500', '收货地址最多50个')
    const record: AddressRecord = { id: nextId(ctx.world, 'address', 860000), ownerId: member.id, type: 'SH', latitude: 0, longitude: 0, createTime: Date.now(), ...form }
    list.push(record)
    // The first address becomes the default even if the form says 0; a new default clears the
    // earlier one.
    if (record.isDefault === 1 || list.length === 1) setDefault(list, record.id)
    return ok(record.id, '添加成功')
  },

  'basic/member/address/update': (ctx) => {
    const { list, record } = ownAddress(ctx)
    const form = readForm(ctx)
    // A form that leaves out the tag keeps the one stored.
    Object.assign(record, { ...form, addrTag: 'addrTag' in ctx.body ? form.addrTag : record.addrTag })
    if (form.isDefault === 1) setDefault(list, record.id)
    // Covers a form that switches off the only default: the first address in the list then takes
    // it, which may be the same one.
    keepOneDefault(list)
    return ok(record.id, '修改成功')
  },

  'basic/member/address/delete': (ctx) => {
    const { list, record } = ownAddress(ctx)
    list.splice(list.indexOf(record), 1)
    // If the default was deleted, the first remaining address takes over.
    keepOneDefault(list)
    return ok(null, '删除成功')
  },

  'basic/member/address/default': (ctx) => {
    const { list, record } = ownAddress(ctx)
    setDefault(list, record.id)
    return ok(null, '设置成功')
  },

  'basic/system/area/selAreaByLonAndLat': (ctx) => {
    const lon = Number(ctx.body.longitude)
    const lat = Number(ctx.body.latitude)
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) refuse('500', '位置信息有误')
    // Latitude comes first in each entry, then longitude.
    const places: [number, number, string[], string][] = [
      [39.9163, 116.3972, ['北京市', '市辖区', '东城区'], '景山前街4号'],
      [31.2304, 121.4737, ['上海市', '市辖区', '黄浦区'], '人民大道200号'],
      [30.2741, 120.1551, ['浙江省', '杭州市', '西湖区'], '西湖大道1号'],
      [22.5431, 114.0579, ['广东省', '深圳市', '福田区'], '福中三路2012号'],
    ]
    // Compares plain distance in degrees, and one of the four places wins however far away it is.
    // Latitude 30, longitude 120 is about 0.32 from the Hangzhou entry and 1.92 from Shanghai, so
    // Hangzhou is chosen.
    const nearest = [...places].sort((a, b) => Math.hypot(a[0] - lat, a[1] - lon) - Math.hypot(b[0] - lat, b[1] - lon))[0]
    const entry = areaOf(findArea(nearest[2])?.id)
    if (!entry) refuse('500', '未找到所在地区')
    return ok({ areaId: entry.node.id, areaFullName: areaFullName(entry), streetNumber: nearest[3], axis: entry.node.axis })
  },
})
