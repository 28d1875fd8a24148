/*
 * Mounts the settle-in page against a test server and drives it through its chips, inputs and
 * apply button, then checks the requests sent, the toasts and the page stack. Before each test a
 * new server answers the category read with three chips and a member is signed in, so a test
 * replaces only the answers it needs before it mounts the page. The cases cover the checks that
 * stop a form, a saved application, a reply that did not save, a lost request, and categories that
 * fail to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, flushPromises } from '@/platform/testing'
import { installTestServer, signInAs, type Answer } from '@/testing/testServer'
import Enterprise from './enterprise.vue'

let server: ReturnType<typeof installTestServer>
const CATEGORIES = [
  { id: '11', name: '水果' },
  { id: '12', name: '蔬菜' },
  { id: '13', name: '肉禽' },
]
beforeEach(() => {
  // Installed afresh for each test, so an answer one test replaces and the requests and toasts it
  // collects do not reach the next.
  server = installTestServer({ selOnlyChildenCateListByPid: { data: CATEGORIES } })
  signInAs({ token: 'tok' })
  server.platform.nav.switchTab('/pages/me/me')
})
// One test switches to fake timers; restoring here also covers the case where that test fails
// midway.
afterEach(() => vi.useRealTimers())

const at = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const chips = (w: VueWrapper) => w.findAll('[data-testid="enterprise-chip"]')
const open = () => mountPage(Enterprise, { path: '/pageCommon/enterprise/enterprise' })
/**
 * A value left out is typed as an empty string, which is how the table below makes a missing
 * field.
 */
async function fill(w: VueWrapper, values: { merchant?: string; name?: string; phone?: string }) {
  await at(w, 'enterprise-merchant').setValue(values.merchant ?? '')
  await at(w, 'enterprise-link-name').setValue(values.name ?? '')
  await at(w, 'enterprise-link-phone').setValue(values.phone ?? '')
}
/**
 * The flush lets the reply and the page's reaction to it settle before the expectations run.
 */
const apply = async (w: VueWrapper) => {
  await at(w, 'enterprise-apply').trigger('click')
  await flushPromises()
}

describe('settle-in', () => {
  it('asks for the top-level goods categories and shows them as chips, none chosen', async () => {
    const { wrapper } = await open()
    expect(server.sent('selOnlyChildenCateListByPid')).toEqual([{ pcateId: 0, type: 'GOODS' }])
    expect(chips(wrapper).map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['水果', 'false'],
      ['蔬菜', 'false'],
      ['肉禽', 'false'],
    ])
  })

  it.each([
    ['no chip', [], { merchant: '店', name: '人', phone: '13800000000' }, '请选择合作业务'],
    ['no merchant name', [0], { name: '人', phone: '13800000000' }, '请输商户名称'],
    ['no contact', [0], { merchant: '店', phone: '13800000000' }, '请输入联系人姓名'],
    ['no phone', [0], { merchant: '店', name: '人' }, '请输入联系人电话'],
    ['ten-digit phone', [0], { merchant: '店', name: '人', phone: '1380000000' }, '请输入正确联系人电话'],
  ])('%s → "%s" for 1 second, nothing sent', async (_n, picks, values, message) => {
    // Each row fails exactly one check, so the toast shows which one stopped the form; the
    // ten-digit phone is filled in but one short of the required 11.
    const { wrapper } = await open()
    for (const i of picks) await chips(wrapper)[i].trigger('click')
    await fill(wrapper, values)
    await apply(wrapper)
    expect(server.platform.feedback.toasts).toEqual([expect.objectContaining({ title: message, icon: 'none', duration: 1000 })])
    expect(server.sent('addHelpdeskMcInfo')).toEqual([])
  })

  it('sends the chosen ids in list order, untrimmed; on a saved application tells so and goes back 2 s later', async () => {
    vi.useFakeTimers()
    // Opens an entry above the tab page, so there is something to go back from when the delay
    // ends.
    server.platform.nav.navigateTo('/pageCommon/enterprise/enterprise')
    server.answers.addHelpdeskMcInfo = { data: 5 }
    const { wrapper } = await open()
    // Clicks run third, second, first, second: the last one switches the second chip off again,
    // leaving ids 11 and 13, sent in list order although 13 was chosen first.
    await chips(wrapper)[2].trigger('click')
    await chips(wrapper)[1].trigger('click')
    await chips(wrapper)[0].trigger('click')
    await chips(wrapper)[1].trigger('click')
    await fill(wrapper, { merchant: ' 鲜果铺 ', name: '  ', phone: '13800000000' })
    await apply(wrapper)
    expect(server.sent('addHelpdeskMcInfo')).toEqual([{ cooperationScope: '11,13', merchantName: ' 鲜果铺 ', linkName: '  ', linkPhone: '13800000000' }])
    expect(server.platform.feedback.toasts).toEqual([expect.objectContaining({ title: '提交成功', icon: 'success', duration: 2000, mask: true })])
    // A further tap while the success toast is up must not send the application again.
    await apply(wrapper)
    expect(server.sent('addHelpdeskMcInfo')).toHaveLength(1)
    const depth = server.platform.nav.getCurrentPages().length
    // One millisecond short of 2000 the page is still there; the next millisecond takes it off the
    // stack, matching the toast's duration.
    vi.advanceTimersByTime(1999)
    expect(server.platform.nav.getCurrentPages()).toHaveLength(depth)
    vi.advanceTimersByTime(1)
    expect(server.platform.nav.getCurrentPages()).toHaveLength(depth - 1)
  })

  it.each<[string, Answer, { title: string; icon: string }]>([
    ['data 0', { data: 0 }, { title: '提交失败', icon: 'error' }],
    ['refused', { refuse: '您已提交过申请' }, { title: '您已提交过申请', icon: 'none' }],
  ])('%s: a message, the form keeps what was typed and may be sent again', async (_n, answer, toast) => {
    // A reply can succeed and still not save: data 0 is not above 0, so it gives the failure text,
    // while a refusal shows the server's own words.
    server.answers.addHelpdeskMcInfo = answer
    const { wrapper } = await open()
    await chips(wrapper)[0].trigger('click')
    await fill(wrapper, { merchant: '店', name: '人', phone: '13800000000' })
    await apply(wrapper)
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject(toast)
    expect((at(wrapper, 'enterprise-merchant').element as HTMLInputElement).value).toBe('店')
    await apply(wrapper)
    expect(server.sent('addHelpdeskMcInfo')).toHaveLength(2)
  })

  it('one application at a time, released after a transport failure', async () => {
    // The held request stays open until it is taken and failed below, so the second tap falls
    // while the first is still under way.
    server.answers.addHelpdeskMcInfo = 'hold'
    const { wrapper } = await open()
    await chips(wrapper)[0].trigger('click')
    await fill(wrapper, { merchant: '店', name: '人', phone: '13800000000' })
    await apply(wrapper)
    await apply(wrapper)
    expect(server.sent('addHelpdeskMcInfo')).toHaveLength(1)
    server.take('addHelpdeskMcInfo').fail()
    await flushPromises()
    await apply(wrapper)
    expect(server.sent('addHelpdeskMcInfo')).toHaveLength(2)
  })

  it('categories that do not load leave no chips, so the form stops at the first check', async () => {
    // Without chips the scope stays empty, and the check on it comes before those on the filled-in
    // fields.
    server.answers.selOnlyChildenCateListByPid = { refuse: '系统繁忙' }
    const { wrapper } = await open()
    expect(chips(wrapper)).toHaveLength(0)
    await fill(wrapper, { merchant: '店', name: '人', phone: '13800000000' })
    await apply(wrapper)
    expect(server.platform.feedback.toasts.map((t) => t.title)).toEqual(['请选择合作业务'])
  })
})
