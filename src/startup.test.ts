/*
 * Checks what launch and foreground leave behind in the loading mask, the stored session and the
 * recorded requests. Each case starts on a newly installed fake platform, sets the stored token
 * and the replies it needs, runs one of the two and reads the fakes back. The launch gate lives
 * outside that platform, so the case that changes it has to put it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, flushPromises, type FakePlatform } from '@/platform/testing'
import { getStorageSync, setStorageSync, setBridge, createFakeBridge, jsonReply } from '@/platform'
import { launch, foreground, oneClickAppId, setLaunchGate } from './startup'
import { settings } from './settings'

let p: FakePlatform

beforeEach(() => {
  p = installFakePlatform()
})

const member = { token: 'new-token', userName: '张三', mobilePhone: '13800138000', headIcon: '', boId: '9' }

function replyTo(op: string, body: unknown, status = 200) {
  // Requests to other endpoints get a plain success, so only the named one decides the outcome.
  p.net.setResponder((req) => (req.url.endsWith(op) ? jsonReply(body, status) : jsonReply({ code: '0', data: null })))
}

describe('launch', () => {
  it.each([
    ['android', settings.oneClickAppIdAndroid],
    ['ios', settings.oneClickAppIdIos],
    ['browser', ''],
  ])('on %s initialises the plugin with its id and hides the mask in the callback', async (platform, appid) => {
    p.device.state.system = { ...p.device.state.system, platform }
    let callback: ((r: unknown) => void) | undefined
    // Keeps the callback without calling it, so the mask stays up until the test answers.
    const { bridge } = createFakeBridge({ oneClickLogin: { init: (opts, cb) => ((callback = cb), void expect(opts).toEqual({ appid })) } })
    setBridge(bridge)
    launch()
    expect(p.feedback.state.loading).toBe(true)
    expect(p.feedback.state.lastLoading).toMatchObject({ mask: true })
    // Lets the promise steps inside launch run; only then is init expected to have been called.
    await flushPromises()
    expect(callback).toBeDefined()
    callback!({ code: 1000 })
    expect(p.feedback.state.loading).toBe(false)
    expect(oneClickAppId(platform)).toBe(appid)
  })
})

it('launch asks the bridge for its plugin only once the bridge it waits for is in place', async () => {
  let arrive!: () => void
  const gate = new Promise<void>((r) => (arrive = r))
  const early = createFakeBridge()
  const late = createFakeBridge()
  setBridge(early.bridge)
  // The late bridge is swapped in as the gate settles, so any call recorded on the early one would
  // mean launch did not wait.
  setLaunchGate(gate.then(() => setBridge(late.bridge)))
  try {
    launch()
    await flushPromises()
    expect(p.feedback.state.loading).toBe(true)
    expect(early.calls).toEqual([])
    arrive()
    await flushPromises()
    expect(late.calls.map((c) => c.op)).toEqual(['init'])
    expect(p.feedback.state.loading).toBe(false)
  } finally {
    // Runs even when an assertion fails, so that later launches don't wait on this test's gate.
    setLaunchGate(Promise.resolve())
  }
})

describe('foreground refresh', () => {
  it('signs the member in again on code "0" with data', async () => {
    setStorageSync('loginToken', 'old-token')
    replyTo('getMemberByToken', { code: '0', data: member })
    await foreground()
    expect(getStorageSync('loginToken')).toBe('new-token')
    expect(getStorageSync('memberInfo')).toEqual(member)
    // The refresh is sent with the token stored before it, not the one it brings back.
    expect(p.net.requests[0].header.token).toBe('old-token')
  })

  // Staying signed in takes both the text "0" and data: the number 0 signs out even with a member
  // attached.
  it.each([
    ['another code', { code: '401', msg: 'expired', data: member }],
    ['the number 0', { code: 0, data: member }],
    ['no data', { code: '0' }],
  ])('signs out on %s', async (_name, body) => {
    setStorageSync('loginToken', 'old-token')
    setStorageSync('memberInfo', member)
    replyTo('getMemberByToken', body)
    await foreground()
    await flushPromises()
    // Signing out stores empty text; a removed key would read as undefined here.
    expect(getStorageSync('loginToken')).toBe('')
    expect(getStorageSync('memberInfo')).toBe('')
  })

  it('runs without a token header when nobody is signed in, and stays signed out', async () => {
    replyTo('getMemberByToken', { code: '401', data: null })
    await foreground()
    expect(p.net.requests[0].url).toMatch(/getMemberByToken$/)
    expect(p.net.requests[0].header.token).toBeUndefined()
    expect(getStorageSync('loginToken')).toBe('')
  })

  it.each([
    ['offline', undefined],
    ['a server error', 500],
  ])('keeps the session when the refresh fails (%s)', async (_name, status) => {
    setStorageSync('loginToken', 'old-token')
    setStorageSync('memberInfo', member)
    // The fake transport tests whether statusCode is present, so an explicit undefined is kept as
    // "no reply" and does not become 200.
    p.net.setResponder(() => ({ statusCode: status, data: '' }))
    await foreground()
    expect(getStorageSync('loginToken')).toBe('old-token')
    expect(getStorageSync('memberInfo')).toEqual(member)
    // Matches the whole list, so the failure must show exactly one toast.
    expect(p.feedback.toasts).toEqual([expect.objectContaining({ title: '网络繁忙', icon: 'error' })])
  })

  it('ignores a late reply after the member signed in meanwhile', async () => {
    let release!: () => void
    p.net.setResponder(
      (req) =>
        new Promise((resolve) => {
          // Holds back only the refresh reply; other requests resolve at once.
          if (req.url.endsWith('getMemberByToken')) release = () => resolve(jsonReply({ code: '401', data: null }))
          else resolve(jsonReply({ code: '0', data: null }))
        }),
    )
    const refresh = foreground()
    // Lets the request go out under the old token, and sets release, before the new sign-in is
    // stored.
    await flushPromises()
    setStorageSync('loginToken', 'fresh-token')
    setStorageSync('memberInfo', { ...member, token: 'fresh-token' })
    release()
    await refresh
    // The held reply carries code "401", which would have emptied both keys had it been applied.
    expect(getStorageSync('loginToken')).toBe('fresh-token')
    expect(getStorageSync<{ token: string }>('memberInfo')?.token).toBe('fresh-token')
  })
})
