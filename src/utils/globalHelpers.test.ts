/*
 * Checks the shared helpers as plain functions first, then their installation on a Vue app. Pure
 * helpers run through tables of input and expected result; those that depend on time run with a
 * faked clock, and the date helpers also under two time zones. Loading and network helpers act on
 * a fake platform that records what was shown and called. The double-tap timestamp and the
 * platform are shared module state, so they are set up anew before the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { browserFeedback, overlayState, setFeedbackImpl } from '@/platform/feedback'
import { notifyNetworkBack } from '@/platform/network'
import { $check, $doubleclick, $getNetworkType, $moneyFormat, $showLoading, $sortfn, globalHelpers, installGlobalHelpers, resetDoubleclick } from './globalHelpers'
import { $dateFormat, $dateFormatDescription, $panicBuyingDate } from './timeHelpers'
import { $sha1 } from './sha1'

describe('$moneyFormat', () => {
  // Text goes through Number as a whole, so "12abc" is no number and gives "0.00", not "12.00". In
  // mode 2 the digits argument has no effect: 1234.5678 keeps its four decimals although 2 is
  // passed.
  it.each([
    [[12], '12.00'],
    [[3.5], '3.50'],
    [[0.5], '0.50'],
    [['7.1'], '7.10'],
    [[''], '0.00'],
    [[undefined], '0.00'],
    [[null], '0.00'],
    [['abc'], '0.00'],
    [['12abc'], '0.00'],
    [[NaN], '0.00'],
    [[Infinity], '0.00'],
    [[1.239, 1], '1.2'],
    [[5, 0], '5'],
    [[-0.001], '0.00'],
    [[-3.456], '-3.46'],
    // mode 2: commas in the whole part only, the rest of the value's own text kept
    [[1234.5678, 2, 2], '1,234.5678'],
    [[1234567.891, 2, 2], '1,234,567.891'],
    [[123, 2, 2], '123'],
    [['1000000', 2, 2], '1,000,000'],
    [[-98765.4321, 2, 2], '-98,765.4321'],
    [['abc', 2, 2], '0.00'],
  ] as [Parameters<typeof $moneyFormat>, string][])('%j gives %s', (args, expected) => {
    expect($moneyFormat(...args)).toBe(expected)
  })
})

// One zone lies east of UTC and one west, so a wrong UTC reading shows in both: midnight UTC of
// 2024-03-05 is 08:00 that day in Shanghai but 19:00 the day before in New York.
describe.each(['Asia/Shanghai', 'America/New_York'])('date helpers in %s', (zone) => {
  const before = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
    // the zone really applies to this process's clock
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : 300)
  })
  afterEach(() => {
    process.env.TZ = before
    vi.useRealTimers()
  })

  // Each letter is replaced in its first run only, so "MM MM" keeps its second "MM". A run of one
  // letter is not padded ("M/d" gives "3/5"), and q is the quarter: August has month index 7, and
  // floor(7 / 3) + 1 = 3.
  it.each([
    ['2024-03-05 08:07:06', 'yyyy-MM-dd', '2024-03-05'],
    // a date alone would read as UTC midnight without the "-" to "/" step
    ['2024-03-05', 'yyyy-MM-dd HH', '2024-03-05 00'],
    ['2024-03-05 08:07:06', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:06'],
    ['2024/03/05 08:07:06', 'yyyy.MM.dd', '2024.03.05'],
    ['2024-03-05 08:07:06', 'M/d', '3/5'],
    ['2024-11-25 18:37:46', 'yy-M-d H:m:s', '24-11-25 18:37:46'],
    ['2024-08-15 00:00:00', 'q', '3'],
    ['2024-03-05 08:07:06', 'MM MM', '03 MM'],
    ['2024-03-05 08:07:06', 'yyyy年MM月dd日', '2024年03月05日'],
  ])('%s formatted by %s gives %s (read as local time)', (time, pattern, expected) => {
    expect($dateFormat(time, pattern)).toBe(expected)
  })

  // A single S is not padded, so 6 milliseconds print as "6" and not "006".
  it('formats a Date and a millisecond count by the local clock', () => {
    const local = new Date(2023, 0, 2, 3, 4, 5, 6)
    expect($dateFormat(local, 'yyyy-MM-dd HH:mm:ss.S')).toBe('2023-01-02 03:04:05.6')
    expect($dateFormat(local.getTime(), 'yyyy-MM-dd HH:mm')).toBe('2023-01-02 03:04')
  })

  it('gives the empty text for a time that is no date', () => {
    expect($dateFormat('not a date', 'yyyy')).toBe('')
    expect($dateFormatDescription('')).toBe('')
  })

  // The cases sit on both sides of each unit's limit, and the parts are cut, not rounded: 59 min
  // 59 s stays 59 minutes, 90 minutes are 1 hour, and one millisecond short of a day is still 23
  // hours. A difference of zero counts as past.
  it.each([
    [0, '0分钟前'],
    [-30_000, '0分钟前'],
    [-(59 * 60_000 + 59_000), '59分钟前'],
    [-3_600_000, '1小时前'],
    [-90 * 60_000, '1小时前'],
    [-(86_400_000 - 1), '23小时前'],
    [-86_400_000, '1天前'],
    [2 * 86_400_000, '2天后'],
    [61_000, '1分钟后'],
  ])('relative time of now %+d ms is %s', (offset, expected) => {
    // The clock stands still from here on, so the helper's own Date.now() equals the one the
    // offset is added to and the limits are hit to the millisecond.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
    expect($dateFormatDescription(Date.now() + offset)).toBe(expected)
  })

  it('reads a server text in local time for the relative text', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
    expect($dateFormatDescription('2024-06-01 10:30:00')).toBe('1小时前')
  })

  // The first offset is 93,784.5 s: 86,400 make the day, 7,200 the two hours, 180 the three
  // minutes, and 4.5 is cut to 4. Parts are cut towards zero, so -90 s gives -1 minute and -30
  // seconds, and -500 ms gives zeros.
  it.each([
    ['1 day 2 h 3 min 4.5 s ahead', ((26 * 60 + 3) * 60 + 4.5) * 1000, { day: 1, hour: 2, minute: 3, second: 4 }],
    ['90 s past', -90_000, { day: 0, hour: 0, minute: -1, second: -30 }],
    ['exactly now', 0, { day: 0, hour: 0, minute: 0, second: 0 }],
    ['half a second past', -500, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('time left, %s', (_label, offset, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
    const parts = $panicBuyingDate(Date.now() + offset)
    expect(parts).toEqual(expected)
    // never a signed zero
    for (const v of Object.values(parts)) expect(Object.is(v, -0)).toBe(false)
  })

  it('time left from a server text counts in local time', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
    expect($panicBuyingDate('2024-06-02 13:00:30')).toEqual({ day: 1, hour: 1, minute: 0, second: 30 })
  })
})

describe('$check.checkPhone', () => {
  it.each([
    ['13812345678', true],
    ['12012345678', true],
    ['19999999999', true],
    ['10012345678', false],
    ['11012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect($check.checkPhone(text)).toBe(expected)
  })

  it('accepts every second digit from 2 to 9 only', () => {
    const accepted = '0123456789'.split('').filter((d) => $check.checkPhone(`1${d}000000000`))
    expect(accepted.join('')).toBe('23456789')
  })
})

describe('$doubleclick', () => {
  beforeEach(() => {
    // The timestamp lives in the module and outlasts a test; a call left armed by one case would
    // pair with the first call of the next.
    resetDoubleclick()
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  /** Calls at the given offsets (ms from the first); returns which calls ran their callback. */
  function tap(offsets: number[], callers?: (() => void)[]) {
    const ran: number[] = []
    const start = Date.now()
    offsets.forEach((at, i) => {
      // Offsets count from the start and not from the call before, so [0, 600, 700] means gaps of
      // 600 and 100 ms.
      vi.setSystemTime(start + at)
      // With callers given, their own functions run instead of the recording one, and the returned
      // list stays empty.
      $doubleclick(callers?.[i] ?? (() => ran.push(i)))
    })
    return ran
  }

  // The limit of 500 ms is included. In [0, 600, 700, 900] the call at 600 comes too late and only
  // disarms, 700 arms again, and 900 runs 200 ms later, hence index 3. A call that ran also
  // disarms, so four quick calls make two pairs.
  it.each([
    [[0, 400], [1]],
    [[0, 500], [1]],
    [[0, 501], []],
    [[0, 600, 700, 900], [3]],
    [[0, 100, 200, 300], [1, 3]],
  ])('calls at %j run the callbacks of calls %j', (offsets, expected) => {
    expect(tap(offsets)).toEqual(expected)
  })

  it('pairs calls from different callers: the second caller runs', () => {
    const home = vi.fn()
    const cart = vi.fn()
    tap([0, 300], [home, cart])
    expect(home).not.toHaveBeenCalled()
    expect(cart).toHaveBeenCalledTimes(1)
  })
})

describe('$sortfn', () => {
  it.each([
    [['a', 'b', 'c', 'd', 'e'], ['a', 'c', 'e', 'b', 'd']],
    [['a', 'b'], ['a', 'b']],
    [[], []],
  ])('%j → %j and leaves the list as it was', (list, expected) => {
    // Taken before the call, as comparing the list with itself afterwards would not show a change
    // in place.
    const copy = [...list]
    expect($sortfn(list)).toEqual(expected)
    expect(list).toEqual(copy)
  })
})

describe('$sha1.hex_sha1', () => {
  // The lengths sit at the edges of SHA-1's 64-byte block. Padding needs at least 9 bytes, so 55
  // characters just fill one block, 56 spill into a second, and 64 fill a block and leave the
  // padding a block of its own.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['a'.repeat(55), 'c1c8bbdc22796e28c0e15163d20899b65621d65a'],
    ['a'.repeat(56), 'c2db330f6083854c99d4b5bfb6e8f29f201be699'],
    ['a'.repeat(64), '0098ba824b5c16427bd7a1122a5a442a25ec644d'],
    // one byte per character (its low 8 bits), not UTF-8
    ['é', '1599e9fa41ec68c80230491902786bee889f5bcb'],
  ])('%j', (text, digest) => {
    expect($sha1.hex_sha1(text)).toBe(digest)
  })

  it('takes the low byte of each character, so "中" digests as "-"', () => {
    // "中" is U+4E2D; its low byte 0x2D is the code of "-".
    expect($sha1.hex_sha1('中')).toBe($sha1.hex_sha1('-'))
    expect($sha1.hex_sha1('中')).toBe('3bc15c8aae3e4124dd409035f32ea2fd6835efc9')
  })
})

describe('$showLoading and $getNetworkType', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
  })

  it('shows the masked "加载中" indicator and hides it', () => {
    $showLoading(true)
    expect(fake.feedback.state.loading).toBe(true)
    expect(fake.feedback.state.lastLoading).toEqual({ title: '加载中', mask: true })
    $showLoading(false)
    expect(fake.feedback.state.loading).toBe(false)
  })

  it('without a network hides the loading, asks once and quits on confirm', async () => {
    fake.device.state.network = 'none'
    // Turned on first, so that the loading state below proves the helper hid it.
    $showLoading(true)
    await $getNetworkType()
    expect(fake.feedback.state.loading).toBe(false)
    expect(fake.feedback.modals).toEqual([expect.objectContaining({ title: '提示', content: '当前无网络，请退出后重试', showCancel: false })])
    expect(fake.device.calls.filter((c) => c.op === 'quit')).toHaveLength(1)
  })

  it('closes the no-network dialog by itself when the network comes back, and does not quit', async () => {
    fake.device.state.network = 'none'
    // The browser implementation keeps the dialog open until it is answered or dismissed, which
    // gives the network time to return while it is showing.
    setFeedbackImpl(browserFeedback)
    // Not awaited yet: the promise settles only after the dialog has closed.
    const asked = $getNetworkType()
    // Lets the network query settle and the dialog open before the overlay is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(overlayState.modal?.content).toBe('当前无网络，请退出后重试')
    notifyNetworkBack()
    await asked
    expect(overlayState.modal).toBeNull()
    expect(fake.device.calls.filter((c) => c.op === 'quit')).toHaveLength(0)
    // Answered already: a later return of the network closes nothing else.
    void browserFeedback.showModal({ content: 'other' })
    notifyNetworkBack()
    expect(overlayState.modal?.content).toBe('other')
    // Closes the second dialog so it does not stay in the shared overlay state.
    browserFeedback.dismissModal()
  })

  it('with a network does nothing', async () => {
    fake.device.state.network = 'wifi'
    await $getNetworkType()
    expect(fake.feedback.modals).toHaveLength(0)
    expect(fake.device.calls.filter((c) => c.op === 'quit')).toHaveLength(0)
  })
})

describe('installGlobalHelpers', () => {
  it('gives every component the helpers as its own members; the date and time ones after the first paint', async () => {
    const Probe = defineComponent({
      render() {
        return h('p', `${this.$moneyFormat(2)} ${this.$check.checkPhone('13812345678')} ${this.$login.isLogin()}`)
      },
    })
    const app = createApp({})
    const timeInstalled = installGlobalHelpers(app)
    // Checked before the await, because these helpers must be there as soon as the installer
    // returns; components may render with them before the first paint.
    expect(Object.keys(app.config.globalProperties)).toEqual(expect.arrayContaining(Object.keys(globalHelpers)))
    await timeInstalled
    expect(app.config.globalProperties.$dateFormat).toBe($dateFormat)
    expect(app.config.globalProperties.$dateFormatDescription).toBe($dateFormatDescription)
    expect(app.config.globalProperties.$panicBuyingDate).toBe($panicBuyingDate)
    // Mounts a separate app with the installer as its plugin. The probe reads only helpers that
    // are installed at once, so no wait is needed.
    const wrapper = mount(Probe, { global: { plugins: [installGlobalHelpers] } })
    expect(wrapper.text()).toBe('2.00 true false')
  })
})
