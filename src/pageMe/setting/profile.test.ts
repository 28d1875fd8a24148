/*
 * Mounts the personal information and nickname pages against a test server and checks what they
 * show, send, store and where they lead. A new server with a signed-in member is set up before
 * each test; an operation then gets a fixed answer, or 'hold', which keeps its request open until
 * `take` settles it with `ok`, `refuse` or `fail`. What the pages did is read back from the sent
 * requests, the recorded toasts, the storage and the page stack. Replies are handled
 * asynchronously, so `flushPromises` has to run between a reply and the check of its effect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync } from '@/platform'
import { settings } from '@/settings'
import { installTestServer, signInAs, type Answer } from '@/testing/testServer'
import Info from './info.vue'
import Nickname from './nickname.vue'
import HeadCropper from './components/head-cropper.vue'
import { ymd } from './accountRules'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current server
 * and not an earlier one.
 */
let server: ReturnType<typeof installTestServer>
/**
 * Has no `headIcon`, which is why the avatar checks below expect the default picture until a new
 * one is saved.
 */
const MEMBER = { token: 'tok', mobilePhone: '13812345678', userName: '鲜果达人' }

beforeEach(() => {
  server = installTestServer()
  signInAs(MEMBER)
  server.platform.nav.switchTab('/pages/me/me')
})

const at = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const toasts = () => server.platform.feedback.toasts.map((t) => t.title)
/**
 * Gives the marks in page order, 男 first and 女 second, so ['true', 'false'] means 男 is marked.
 */
const marked = (w: VueWrapper) => w.findAll('[data-testid="info-sex"]').map((o) => o.attributes('aria-checked'))
const openInfo = () => mountPage(Info, { path: '/pageMe/setting/info' })

describe('personal information', () => {
  it('"男" is marked until the profile answers; then the stored code is marked', async () => {
    // Set before the page is opened, because the profile is read while the page opens and would
    // otherwise be answered already.
    server.answers.selPersonById = 'hold'
    const { wrapper } = await openInfo()
    expect(marked(wrapper)).toEqual(['true', 'false'])
    expect(at(wrapper, 'info-birthday-value').text()).toBe('请选择')
    // The stored code 'M' marks the second option, 女, and 'F' the first, 男. Reading the letters as
    // English words would turn the expected marks around.
    server.take('selPersonById').ok({ gender: 'M', birthday: '1990-05-06' })
    await flushPromises()
    expect(marked(wrapper)).toEqual(['false', 'true'])
    expect(at(wrapper, 'info-birthday-value').text()).toBe('1990-05-06')
  })

  // A read that succeeds replaces the initial mark even when its code is unknown or absent, so
  // neither option is marked. A refused read brings no profile, and the initial 男 stays.
  it.each<[string, Answer, string[]]>([
    ['an unknown code marks neither', { data: { gender: 'X' } }, ['false', 'false']],
    ['no code marks neither', { data: {} }, ['false', 'false']],
    ['a refused read keeps "男"', { refuse: '请先登录' }, ['true', 'false']],
  ])('%s', async (_n, answer, expected) => {
    server.answers.selPersonById = answer
    const { wrapper } = await openInfo()
    expect(marked(wrapper)).toEqual(expected)
  })

  it('shows the stored member and opens the nickname page without a query', async () => {
    const { wrapper } = await openInfo()
    expect(at(wrapper, 'info-phone').text()).toBe('13812345678')
    expect(at(wrapper, 'info-name').text()).toBe('鲜果达人')
    expect(at(wrapper, 'info-avatar').attributes('src')).toBe(`${settings.defaultAvatarUrl}?imageView2/1/w/100/h/100`)
    await at(wrapper, 'info-nickname').trigger('click')
    // The whole call is compared, so a query added to the address would fail here.
    expect(server.platform.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageMe/setting/nickname' })
  })

  it('a gender tap sends its code (男 "F", 女 "M"); a refusal shows the text and keeps the mark', async () => {
    server.answers.selPersonById = { data: { gender: 'F' } }
    const { wrapper } = await openInfo()
    await wrapper.findAll('[data-testid="info-sex"]')[1].trigger('click')
    await flushPromises()
    // The accepted change moves the mark to 女; this is the state that the refusal below has to
    // leave alone.
    expect(marked(wrapper)).toEqual(['false', 'true'])
    server.answers.updPersonById = { refuse: '修改失败' }
    await wrapper.findAll('[data-testid="info-sex"]')[0].trigger('click')
    await flushPromises()
    // The refused change was sent too, so it is the reply and not a skipped request that keeps the
    // mark in place.
    expect(server.sent('updPersonById')).toEqual([{ gender: 'M' }, { gender: 'F' }])
    expect(toasts()).toEqual(['修改失败'])
    expect(marked(wrapper)).toEqual(['false', 'true'])
  })

  it('a change made while another is under way waits for it, then goes; none is dropped', async () => {
    server.answers.selPersonById = { data: { gender: 'F', birthday: '1990-05-06' } }
    const { wrapper } = await openInfo()
    // Held only after the page has opened: the profile read is answered at once and just the saves
    // wait.
    server.answers.updPersonById = 'hold'
    await wrapper.findAll('[data-testid="info-sex"]')[1].trigger('click')
    await flushPromises()
    await at(wrapper, 'info-birthday').trigger('click')
    await flushPromises()
    // The picker's event is emitted directly with year, month and day as separate texts. They are
    // joined to '1988-02-29', a real date because 1988 is a leap year.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1988', '02', '29'] })
    await wrapper.findAll('[data-testid="info-sex"]')[0].trigger('click')
    await flushPromises()
    // One at a time: the birthday and the second gender wait for the first gender's reply.
    expect(server.sent('updPersonById')).toEqual([{ gender: 'M' }])
    // Settling the first save releases just the next one in the order of the taps: the birthday,
    // with the second gender still waiting.
    server.take('updPersonById').ok(null)
    await flushPromises()
    expect(server.sent('updPersonById')).toEqual([{ gender: 'M' }, { birthday: '1988-02-29' }])
    // A save lost in transport must not block the queue; the waiting gender 'F' goes out all the
    // same.
    server.take('updPersonById').fail()
    await flushPromises()
    expect(server.sent('updPersonById')).toEqual([{ gender: 'M' }, { birthday: '1988-02-29' }, { gender: 'F' }])
    server.take('updPersonById').ok(null)
    await flushPromises()
    // The last gender, 'F', was accepted, so 男 is marked. The birthday save failed, so the value
    // from the profile is still shown instead of 1988-02-29.
    expect(marked(wrapper)).toEqual(['true', 'false'])
    expect(at(wrapper, 'info-birthday-value').text()).toBe('1990-05-06')
  })

  it('the birthday picker runs from 1960-01-01 to the opening day and saves the chosen date', async () => {
    const { wrapper } = await openInfo()
    await at(wrapper, 'info-birthday').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect(ymd(picker.props('minDate') as Date)).toBe('1960-01-01')
    // Compared as days through `ymd`, since two dates made at different moments differ in their
    // time of day.
    expect(ymd(picker.props('maxDate') as Date)).toBe(ymd(new Date()))
    picker.vm.$emit('confirm', { selectedValues: ['1988', '02', '29'] })
    await flushPromises()
    expect(server.sent('updPersonById')).toEqual([{ birthday: '1988-02-29' }])
    expect(at(wrapper, 'info-birthday-value').text()).toBe('1988-02-29')
  })

  it('a cropped picture is uploaded, saved as headIcon, shown at once and the member re-read', async () => {
    // Answers the re-read that follows the save. The stored record is taken from this reply, so it
    // has to carry the new picture for the storage check below.
    server.answers.getMemberByToken = { data: { ...MEMBER, headIcon: 'https://files.example/1.png' } }
    const { wrapper, show } = await openInfo()
    // Emitting the event skips the cropping itself; the page gets just the local address of the
    // finished picture.
    wrapper.findComponent(HeadCropper).vm.$emit('cropped', 'blob:cropped-1')
    await flushPromises()
    expect(server.platform.device.uploads.map((u) => [u.filePath, u.name])).toEqual([['blob:cropped-1', 'file']])
    expect(server.sent('updPersonById')).toEqual([{ headIcon: 'https://files.example/1.png' }])
    // The local picture is shown right after the save. Only the next `show` replaces it with the
    // stored address and its size suffix.
    expect(at(wrapper, 'info-avatar').attributes('src')).toBe('blob:cropped-1')
    expect(getStorageSync('memberInfo')).toMatchObject({ headIcon: 'https://files.example/1.png' })
    // One loading mask covers upload and save together: it was shown once and is hidden at the
    // end.
    expect(server.platform.feedback.state).toMatchObject({ loading: false, loadingShows: 1 })
    await show()
    expect(at(wrapper, 'info-avatar').attributes('src')).toBe('https://files.example/1.png?imageView2/1/w/100/h/100')
  })

  // Each row gives its preparation, the saves expected and the toasts expected. The first upload
  // ends with 'uploadFile:ok' but status 500: the transfer worked and the server still failed, so
  // the status decides and no address is saved.
  it.each([
    ['a failed upload saves nothing and says nothing', () => (server.platform.device.state.uploadReply = { statusCode: 500, data: 'x', errMsg: 'uploadFile:ok' }), [], []],
    ['a refused save shows its text and keeps the picture', () => (server.answers.updPersonById = { refuse: '头像地址不正确' }), [{ headIcon: 'https://files.example/1.png' }], ['头像地址不正确']],
  ])('%s; the mask is hidden', async (_n, arrange, sent, shown) => {
    // Runs before the page opens, so the failing answer is in place when the picture is sent.
    arrange()
    const { wrapper } = await openInfo()
    wrapper.findComponent(HeadCropper).vm.$emit('cropped', 'blob:cropped-1')
    await flushPromises()
    expect(server.sent('updPersonById')).toEqual(sent)
    expect(toasts()).toEqual(shown)
    expect(at(wrapper, 'info-avatar').attributes('src')).toBe(`${settings.defaultAvatarUrl}?imageView2/1/w/100/h/100`)
    expect(server.platform.feedback.state).toMatchObject({ loading: false, loadingShows: 1 })
  })
})

describe('nickname', () => {
  const open = (query: Record<string, string> = {}) => mountPage(Nickname, { path: '/pageMe/setting/nickname', query })
  // Runs after the outer setup and puts the information page beneath the nickname page, so the
  // last path in the stack tells whether the page went back.
  beforeEach(() => server.platform.nav.navigateTo('/pageMe/setting/info'))

  it('starts from the query or empty; an empty name sends nothing', async () => {
    const { wrapper } = await open()
    expect((at(wrapper, 'nickname-input').element as HTMLTextAreaElement).value).toBe('')
    expect(at(wrapper, 'nickname-input').attributes('placeholder')).toBe('请输入昵称')
    await at(wrapper, 'nickname-done').trigger('click')
    expect(toasts()).toEqual(['请输入昵称'])
    expect(server.sent('updPersonById')).toEqual([])
    // A second page opened in the same test, this time with a name in its query.
    const second = await open({ userName: '小明' })
    expect((at(second.wrapper, 'nickname-input').element as HTMLTextAreaElement).value).toBe('小明')
  })

  it('saves blanks as typed, stores the re-read member and goes back', async () => {
    // Two blanks count as a name: only the empty text is rejected, and nothing is trimmed on the
    // way to the server or the storage.
    server.answers.getMemberByToken = { data: { ...MEMBER, userName: '  ' } }
    const { wrapper } = await open()
    await at(wrapper, 'nickname-input').setValue('  ')
    await at(wrapper, 'nickname-done').trigger('click')
    await flushPromises()
    expect(server.sent('updPersonById')).toEqual([{ userName: '  ' }])
    expect(getStorageSync('memberInfo')).toMatchObject({ userName: '  ' })
    expect(server.platform.nav.getCurrentPages().at(-1)?.path).toBe('/pageMe/setting/info')
  })

  // In both rows the name itself was saved and only the re-read goes wrong. A refusal signs out
  // and leaves the page open; a lost read keeps the session, writes the new name into the stored
  // record and goes back.
  it.each<[string, Answer, { toast: string; signedIn: boolean; back: boolean; stored?: string }]>([
    ['refused: signed out with a message, the page stays', { refuse: '请先登录' }, { toast: '昵称已保存，但登录状态已失效，请重新登录', signedIn: false, back: false }],
    ['lost: told so, the stored record has the new name', 'fail', { toast: '昵称已保存，最新资料稍后刷新', signedIn: true, back: true, stored: '新名字' }],
  ])('after a saved name the re-read is %s', async (_n, answer, expected) => {
    server.answers.getMemberByToken = answer
    const { wrapper } = await open()
    await at(wrapper, 'nickname-input').setValue('新名字')
    await at(wrapper, 'nickname-done').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(expected.toast)
    // A removed token reads as an empty text, so this comparison tells signed in from signed out.
    expect(getStorageSync('loginToken') !== '').toBe(expected.signedIn)
    if (expected.stored) expect(getStorageSync('memberInfo')).toMatchObject({ userName: expected.stored })
    expect(server.platform.nav.getCurrentPages().at(-1)?.path).toBe(expected.back ? '/pageMe/setting/info' : '/pageMe/setting/nickname')
  })

  it('a refused name shows the text; one save at a time', async () => {
    server.answers.updPersonById = 'hold'
    const { wrapper } = await open({ userName: 'x' })
    await at(wrapper, 'nickname-done').trigger('click')
    // The first save is still held, so this tap must not send a second one.
    await at(wrapper, 'nickname-done').trigger('click')
    expect(server.sent('updPersonById')).toHaveLength(1)
    server.take('updPersonById').refuse('昵称不能超过20个字')
    await flushPromises()
    expect(toasts()).toEqual(['昵称不能超过20个字'])
    expect(server.platform.nav.getCurrentPages().at(-1)?.path).toBe('/pageMe/setting/nickname')
  })

  it('saved after the member went back: the information page on view shows the new name, and stays', async () => {
    const info = await openInfo()
    server.answers.updPersonById = 'hold'
    server.answers.getMemberByToken = { data: { ...MEMBER, userName: '新名字' } }
    const { wrapper } = await open()
    await at(wrapper, 'nickname-input').setValue('新名字')
    await at(wrapper, 'nickname-done').trigger('click')
    // The member leaves while the save is still open, so its reply arrives at a page that is no
    // longer on view.
    server.platform.nav.navigateBack(1)
    await flushPromises()
    // Still the old name, because the save has not been answered and nothing has been stored.
    expect(at(info.wrapper, 'info-name').text()).toBe('鲜果达人')
    // Taken before the reply, so that a late move back would show up as a difference.
    const stack = server.platform.nav.getCurrentPages().map((p) => p.path)
    server.take('updPersonById').ok(null)
    await flushPromises()
    // No `show` is called in between: the open information page has to follow the stored member by
    // itself.
    expect(at(info.wrapper, 'info-name').text()).toBe('新名字')
    // The late move back is dropped: the member stays where they went.
    expect(server.platform.nav.getCurrentPages().map((p) => p.path)).toEqual(stack)
  })
})
