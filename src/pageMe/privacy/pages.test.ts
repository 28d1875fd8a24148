/*
 * Mounts the settings, help, feedback, notice, about and report pages on a fake platform and
 * checks what they show and do without a server. The fakes record toasts, action sheets and
 * requests, and tests read these records next to the rendered text. Cache size and clearing go
 * through a replaceable cache implementation, while the choices made on these pages live in the
 * page itself. Several tests therefore end by checking that the request list is still empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import { setCacheImpl } from '@/platform'
import { createFakeCache } from '@/platform/cache'
import General from './general.vue'
import Content from './content.vue'
import Help from './help.vue'
import Feedback from './feedback.vue'
import MessageNotice from '../setting/message-notice.vue'
import About from '../app/app.vue'
import Report from '../app/report.vue'

let fake: FakePlatform
let cache: ReturnType<typeof createFakeCache>
// Platform and cache are renewed for each test, so recorded toasts and clear counts start from
// nothing. The cache must be in place before a page mounts; its 1536 bytes are what the page shows
// as "1.50KB".
beforeEach(() => {
  fake = installFakePlatform()
  cache = createFakeCache(1536)
  setCacheImpl(cache.impl)
})

const at = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const all = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`)

describe('general settings', () => {
  it('shows the cache size; clearing empties it with one message and the new size', async () => {
    // The size left after clearing is deliberately not zero: "1023B" can only appear if the page
    // asks for the size again, while a page that simply reset its text would show "0B".
    cache.state.afterClear = 1023
    const { wrapper } = await mountPage(General, { path: '/pageMe/privacy/general' })
    expect(at(wrapper, 'general-cache-size').text()).toBe('1.50KB')
    await at(wrapper, 'general-cache').trigger('click')
    await flushPromises()
    expect(cache.state.clears).toBe(1)
    expect(at(wrapper, 'general-cache-size').text()).toBe('1023B')
    // Comparing the whole list also proves that there was one message and no second one.
    expect(fake.feedback.toasts).toEqual([expect.objectContaining({ title: '缓存清理完成', icon: 'success', duration: 2000 })])
  })

  it('a failed clearing says nothing and leaves the size as it was', async () => {
    // The clearing itself fails here, so neither the success toast nor a new size may appear.
    cache.state.failClear = true
    const { wrapper } = await mountPage(General, { path: '/pageMe/privacy/general' })
    await at(wrapper, 'general-cache').trigger('click')
    await flushPromises()
    expect(at(wrapper, 'general-cache-size').text()).toBe('1.50KB')
    expect(fake.feedback.toasts).toEqual([])
  })

  it('the autoplay choice shows on the row; a cancelled sheet changes nothing; a new opening starts over', async () => {
    // Answers for the two sheets opened below, used in order: index 1 picks "仅WIFI", and -1 stands
    // for a cancelled sheet.
    fake.feedback.sheetAnswers.push(1, -1)
    const { wrapper } = await mountPage(General, { path: '/pageMe/privacy/general' })
    expect(at(wrapper, 'general-autoplay-value').text()).toBe('移动网络和WiFi下')
    await at(wrapper, 'general-autoplay').trigger('click')
    await flushPromises()
    expect(fake.feedback.sheets.at(-1)?.itemList).toEqual(['移动网络和WiFi下', '仅WIFI', '不自动播放'])
    expect(at(wrapper, 'general-autoplay-value').text()).toBe('仅WIFI')
    await at(wrapper, 'general-autoplay').trigger('click')
    await flushPromises()
    // The cancelled sheet must keep the earlier choice, not fall back to the first entry.
    expect(at(wrapper, 'general-autoplay-value').text()).toBe('仅WIFI')
    // A second mount shows the first entry again, so the choice is held by the page instance and
    // is not stored.
    const again = await mountPage(General, { path: '/pageMe/privacy/general' })
    expect(at(again.wrapper, 'general-autoplay-value').text()).toBe('移动网络和WiFi下')
  })
})

describe('marks that stay on their page', () => {
  it('content: the tapped option is marked', async () => {
    const { wrapper } = await mountPage(Content, { path: '/pageMe/privacy/content' })
    // A function, not a value, so each call reads the attributes as they are after the latest tap.
    const marks = () => all(wrapper, 'content-option').map((o) => o.attributes('aria-checked'))
    expect(marks()).toEqual(['true', 'false'])
    await all(wrapper, 'content-option')[1].trigger('click')
    // Marking the second option also clears the first: one option is marked at a time.
    expect(marks()).toEqual(['false', 'true'])
  })

  it('help: type chips read 功能异常, 优化建议, 其他反馈 with the first marked; categories follow taps', async () => {
    const { wrapper } = await mountPage(Help, { path: '/pageMe/privacy/help' })
    expect(all(wrapper, 'help-type').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['功能异常', 'true'],
      ['优化建议', 'false'],
      ['其他反馈', 'false'],
    ])
    await all(wrapper, 'category')[2].trigger('click')
    // Index 2 is the third of four categories; the tap has to take the selection away from the
    // others as well.
    expect(all(wrapper, 'category').map((c) => c.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    expect(all(wrapper, 'proof')).toHaveLength(2)
    expect(at(wrapper, 'proof-add').text()).toBe('上传凭证')
  })

  it('notifications: the first title follows its switch; all six start off', async () => {
    const { wrapper } = await mountPage(MessageNotice, { path: '/pageMe/setting/message-notice' })
    const switches = all(wrapper, 'notice-switch')
    expect(switches).toHaveLength(6)
    // `aria-checked` is read as text, hence "false" as a string and not a boolean.
    expect(switches.map((s) => s.attributes('aria-checked'))).toEqual(Array(6).fill('false'))
    expect(all(wrapper, 'notice-title')[0].text()).toBe('消息通知已关闭')
    await switches[0].trigger('click')
    expect(all(wrapper, 'notice-title')[0].text()).toBe('消息通知已开启')
    // The second tap proves that the title follows the switch both ways and does not merely change
    // once.
    await switches[0].trigger('click')
    expect(all(wrapper, 'notice-title')[0].text()).toBe('消息通知已关闭')
    // Three title states and two taps later nothing was sent: the switch is local to the page.
    expect(fake.net.requests).toEqual([])
  })
})

describe('fixed pages', () => {
  it('feedback: solved and pending entries show their own state', async () => {
    const { wrapper } = await mountPage(Feedback, { path: '/pageMe/privacy/feedback' })
    // One entry of each kind in a fixed order, so a state text shared by both entries would fail
    // here.
    expect(all(wrapper, 'feedback-state').map((s) => s.text())).toEqual(['已解决', '待解决'])
  })

  it('about shows the fixed version line; the report form sends nothing', async () => {
    const about = await mountPage(About, { path: '/pageMe/app/app' })
    expect(at(about.wrapper, 'about-version').text()).toBe('当前版本号V1.0.2')
    const { wrapper } = await mountPage(Report, { path: '/pageMe/app/report' })
    // Text is entered first so that the submit tap is made with a filled form; an empty one could
    // explain the missing request by itself.
    await at(wrapper, 'report-text').setValue('有问题')
    await at(wrapper, 'report-submit').trigger('click')
    await at(wrapper, 'report-reason').trigger('click')
    await flushPromises()
    // Opening the reasons sheet shows that the page does react to taps, which gives weight to the
    // empty request list below.
    expect(fake.feedback.sheets.at(-1)?.itemList).toEqual(['举报原因1', '举报原因2', '举报原因3'])
    expect(fake.net.requests).toEqual([])
  })
})
