/*
 * Mounts the address form and the address list against a fake API whose handlers are keyed by
 * endpoint. Each test drives the page through its test ids, then checks the request body, the
 * latest message and which page is on top. The form is opened above the list, so a successful save
 * has a page to return to. A save is announced through the `addressRefresh` event, and the list
 * must take back its own handler for it when it unloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, listenerCount, navigateTo } from '@/platform'
import { flushPromises, mountPage } from '@/platform/testing'
import { fakeApi, okReply, refused, type Handlers } from '@/testing/fakeApi'
import Addr from './addr.vue'
import AddrList from './addr-list.vue'

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the array as it hands the wrappers over, so no page is unmounted twice and
// none stays alive into the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function openForm(handlers: Handlers, query: Record<string, string> = {}) {
  // The handlers go in before the page is mounted, so they are ready for anything it requests
  // while loading.
  const p = fakeApi(handlers)
  navigateTo('/pageMe/setting/addr-list')
  const m = await mountPage(Addr, { path: '/pageMe/setting/addr', query })
  mounted.push(m.wrapper)
  const fill = async (sel: string, v: string) => m.wrapper.find(`[data-testid="${sel}"]`).setValue(v)
  return { p, m, fill, save: () => m.wrapper.find('[data-testid="save"]').trigger('click') }
}

describe('address form', () => {
  it('asks for the first missing field and sends nothing', async () => {
    const { p, fill, save } = await openForm({})
    await fill('name', '王小鲜')
    // This number has ten digits and starts with 2. The area is missing too, but the phone is
    // checked first, so the area message appears only once the phone is valid.
    await fill('phone', '2380013800')
    await save()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '请输入正确手机号', icon: 'none' })
    await fill('phone', '13800138000')
    await save()
    expect(p.feedback.toasts.at(-1)?.title).toBe('请选择收货地区')
    expect(p.sent('basic/member/address/add')).toHaveLength(0)
  })

  it('adds a located address with id null, announces it and goes back', async () => {
    const { p, m, fill, save } = await openForm({
      'basic/system/area/selAreaByLonAndLat': () => okReply({ areaId: 3, areaFullName: '北京市市辖区东城区', streetNumber: '景山前街4号' }),
      'basic/member/address/add': () => okReply('A1'),
    }, { id: '-1' })
    // The chosen place supplies the coordinates and the name; the area and the street number come
    // from the server's reply.
    p.device.state.location = { name: '故宫', address: '', latitude: 39.9, longitude: 116.4 }
    const heard = vi.fn()
    // Listens from outside the form, to count the announcements: one save must give exactly one.
    $on('addressRefresh', heard)
    await fill('name', '王小鲜')
    await fill('phone', '13800138000')
    await m.wrapper.find('[data-testid="locate"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('[data-testid="area-text"]').text()).toBe('北京市市辖区东城区')
    await m.wrapper.findAll('[data-testid="tag"]')[1].trigger('click')
    await save()
    await flushPromises()
    // The detail is the street number followed by the place name, '景山前街4号' and '故宫'. The query id
    // '-1' goes out as null, the second tag as COMPANY, and the untouched default switch as 0.
    expect(p.sent('basic/member/address/add')[0].body).toEqual({ addr: '景山前街4号故宫', areaId: 3, busType: 'MEMBER', name: '王小鲜', tel: '13800138000', type: 'SH', isDefault: 0, id: null, addrTag: 'COMPANY' })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(p.nav.getCurrentPages().at(-1)?.path).toBe('/pageMe/setting/addr-list')
  })

  it('edits a record whose isDefault is "1" and keeps a missing tag out of the request; a refusal keeps the page', async () => {
    // `isDefault` arrives as the string "1" and must leave as the number 1. The record has no tag
    // at all, which differs from having an empty one.
    const item = JSON.stringify({ addr: '一号', areaFullName: '北京市', areaId: 3, boId: 'B', id: 86, isDefault: '1', name: '李四', tel: '13900001111' })
    const { p, save } = await openForm({ 'basic/member/address/update': () => refused('地址不存在') }, { item })
    await save()
    await flushPromises()
    const body = p.sent('basic/member/address/update')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ id: 86, isDefault: 1, areaId: 3 })
    // `toMatchObject` ignores extra keys, so the absence of the tag needs a check of its own.
    expect('addrTag' in body).toBe(false)
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '地址不存在', icon: 'none' })
    // Staying on the form after a refusal keeps what was typed, so it can be corrected and sent
    // again.
    expect(p.nav.getCurrentPages().at(-1)?.path).toBe('/pageMe/setting/addr')
  })
})

describe('address list', () => {
  it('says why a default or a deletion was refused, and keeps the list and the dialog', async () => {
    const p = fakeApi({
      'basic/member/address/list': () => okReply([{ id: 1, name: '王', tel: '1', addr: 'x', areaFullName: 'y', isDefault: 0 }]),
      'basic/member/address/default': () => refused('地址不存在'),
      'basic/member/address/delete': () => refused('默认地址不能删除'),
    })
    const m = await mountPage(AddrList, { path: '/pageMe/setting/addr-list' })
    mounted.push(m.wrapper)
    await m.wrapper.find('[data-testid="set-default"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '地址不存在', icon: 'none' })
    // The mark must follow the server's answer, not the tap: a refused default leaves it off.
    expect(m.wrapper.find('[data-testid="default-mark"]').classes()).not.toContain('on')
    await m.wrapper.find('[data-testid="delete"]').trigger('click')
    // Looks the button up again on each call, so it works on what is rendered at that moment.
    const confirm = () => m.wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await confirm()
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '默认地址不能删除', icon: 'none' })
    expect(m.wrapper.findAll('[data-testid="address-card"]')).toHaveLength(1)
    // The dialog is still open after the refusal, so confirming again sends a second request. This
    // is the opposite of the successful deletion, where a second tap sends nothing.
    await confirm()
    await flushPromises()
    expect(p.sent('basic/member/address/delete')).toHaveLength(2)
  })

  it('sets a default, deletes after confirming, and removes only its own "addressRefresh" handler', async () => {
    // Only the list has a handler here; the test counts on the default and delete calls succeeding
    // without one.
    const p = fakeApi({ 'basic/member/address/list': () => okReply([{ id: 1, name: '王', tel: '1', addr: 'x', areaFullName: 'y', isDefault: 1, addrTagCn: '家' }]) })
    const m = await mountPage(AddrList, { path: '/pageMe/setting/addr-list' })
    mounted.push(m.wrapper)
    const other = vi.fn()
    // A stranger's handler for the same event, there to show that the page does not clear handlers
    // it never added.
    $on('addressRefresh', other)
    await m.wrapper.find('[data-testid="set-default"]').trigger('click')
    await flushPromises()
    expect(p.sent('basic/member/address/default')[0].body).toEqual({ id: 1 })
    expect(p.feedback.toasts.at(-1)?.title).toBe('设置成功')
    await m.wrapper.find('[data-testid="delete"]').trigger('click')
    const confirm = () => m.wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await confirm()
    await flushPromises()
    expect(p.sent('basic/member/address/delete')[0].body).toEqual({ id: 1 })
    // A second tap while the dialog fades out deletes nothing more.
    await confirm()
    await flushPromises()
    expect(p.sent('basic/member/address/delete')).toHaveLength(1)
    await m.unload()
    // Only the stranger's handler may be left: 0 would mean that the page removed everyone's, 2
    // that it forgot its own.
    expect(listenerCount('addressRefresh')).toBe(1)
  })
})
