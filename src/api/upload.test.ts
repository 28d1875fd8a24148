/*
 * Exercises the upload helper and the picture list built on it against a fake device, so no
 * request leaves the test. Each test installs its device before starting an upload. The
 * single-upload tests read what the device recorded or preset its one reply, while the list tests
 * hold the replies back and release them by hand, which lets them pick the order of arrival and
 * look at the counters in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeDevice, setDeviceImpl, setStorageSync, type UploadOptions, type UploadReply } from '@/platform'
import { settings } from '@/settings'
import { createPictureUploads, fileUpload } from './upload'

/** Installs a device whose uploads wait until the test answers them. */
function heldUploads() {
  // The promise executor runs at once, so an entry is here as soon as `uploadFile` is called and a
  // test can read it without awaiting. Entries stand in call order, whatever order they are
  // answered in.
  const waiting: { opts: UploadOptions; answer: (r: UploadReply) => void }[] = []
  const device = createFakeDevice({
    uploadFile: (opts) => new Promise<UploadReply>((answer) => waiting.push({ opts, answer })),
  })
  setDeviceImpl(device.impl)
  return waiting
}

/**
 * `data` is JSON text, not an object, because `fileUpload` parses the body itself.
 */
const stored = (url: string, statusCode = 200): UploadReply => ({ statusCode, data: JSON.stringify({ code: '0', data: { fileUrl: url } }), errMsg: 'uploadFile:ok' })

describe('fileUpload', () => {
  it('sends the file as "file" to the upload path without any app header, signed in or not', async () => {
    const device = createFakeDevice()
    setDeviceImpl(device.impl)
    // With a token stored, a header added for signed-in members would show up in the check below.
    setStorageSync('loginToken', 'secret-token')
    await fileUpload('blob:one')
    expect(device.uploads).toHaveLength(1)
    const sent = device.uploads[0]
    expect(sent.url).toBe(`${settings.apiBaseUrl}/api/buyer/basic/system/file/upload`)
    expect(sent.name).toBe('file')
    expect(sent.filePath).toBe('blob:one')
    // An absent field and an empty object both count as nothing sent.
    expect(sent.formData ?? {}).toEqual({})
    expect(sent.header ?? {}).toEqual({})
  })

  it.each([
    ['code "0" with HTTP 200', stored('https://f/1.png'), 'https://f/1.png'],
    ['code "0" with HTTP 500: only the code decides', stored('https://f/2.png', 500), 'https://f/2.png'],
    ['numeric code 0', { statusCode: 200, data: JSON.stringify({ code: 0, data: { fileUrl: 'https://f/3.png' } }), errMsg: '' }, 'https://f/3.png'],
    ['another code', { statusCode: 200, data: JSON.stringify({ code: '500', msg: '存储失败', data: { fileUrl: 'https://f/x.png' } }), errMsg: '' }, null],
    ['"00" is no success', { statusCode: 200, data: JSON.stringify({ code: '00', data: { fileUrl: 'https://f/x.png' } }), errMsg: '' }, null],
    ['an HTML error page', { statusCode: 502, data: '<html>Bad gateway</html>', errMsg: '' }, null],
    ['an empty body', { statusCode: 200, data: '', errMsg: '' }, null],
    ['success without data', { statusCode: 200, data: JSON.stringify({ code: '0', data: null }), errMsg: '' }, null],
    ['no answer at all', { statusCode: undefined, data: '', errMsg: 'uploadFile:fail timeout' }, null],
  ] as [string, UploadReply, string | null][])('%s', async (_name, reply, expected) => {
    const device = createFakeDevice()
    device.state.uploadReply = reply
    setDeviceImpl(device.impl)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await fileUpload('blob:x')).toBe(expected)
    // Failures go to the console only; the server's message is never shown.
    if (expected === null) expect(error).toHaveBeenCalled()
  })
})

describe('createPictureUploads', () => {
  it('appends URLs in the order the replies arrive, and drops failed ones', async () => {
    const waiting = heldUploads()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const pics = createPictureUploads(9)
    const done = pics.add(['blob:a', 'blob:b', 'blob:c'])
    // `add` reaches `uploadFile` for all three paths before its first await, so they are already
    // waiting here.
    expect(waiting.map((w) => w.opts.filePath)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(pics.busy()).toBe(true)
    // Answered as c, b, a: b is not JSON and yields null, which leaves c before a.
    waiting[2].answer(stored('https://f/c.png'))
    waiting[1].answer({ statusCode: 200, data: 'oops', errMsg: '' })
    waiting[0].answer(stored('https://f/a.png'))
    await done
    expect(pics.state.urls).toEqual(['https://f/c.png', 'https://f/a.png'])
    expect(pics.busy()).toBe(false)
  })

  it('counts uploads under way against the limit', async () => {
    const waiting = heldUploads()
    const pics = createPictureUploads(9)
    void pics.add(['1', '2', '3', '4', '5', '6', '7'])
    // 9 allowed, 0 stored, 7 pending: room for 2.
    expect(pics.remaining()).toBe(2)
    // A second choice before the first answered is cut to the room left.
    void pics.add(['8', '9', '10'])
    // The second call kept "8" and "9" and dropped "10", so 7 + 2 uploads started.
    expect(waiting).toHaveLength(9)
    expect(pics.remaining()).toBe(0)
    waiting.forEach((w, i) => w.answer(stored(`https://f/${i}.png`)))
    // The promises of both `add` calls were discarded, so the test polls until the URLs have
    // landed.
    await vi.waitFor(() => expect(pics.state.urls).toHaveLength(9))
    expect(pics.remaining()).toBe(0)
    pics.remove(0)
    // 9 - 8 stored - 0 pending = 1: removing a picture frees its place.
    expect(pics.remaining()).toBe(1)
  })

  it('gives up on an upload that never answers after the app-wide time-out, so the form is not held back', async () => {
    // Must come before `add`, since `fileUpload` sets its timer as it starts. Promises are not
    // faked and still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const waiting = heldUploads()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const pics = createPictureUploads(9)
      const done = pics.add(['blob:slow', 'blob:quick'])
      waiting[1].answer(stored('https://f/quick.png'))
      // One millisecond short of the limit the quick upload is done but the slow one still counts
      // as pending.
      await vi.advanceTimersByTimeAsync(settings.networkTimeout - 1)
      expect(pics.busy()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(pics.busy()).toBe(false)
      // A late answer adds nothing.
      waiting[0].answer(stored('https://f/late.png'))
      // Advancing by zero gives pending promise callbacks a turn, so a late URL would have had its
      // chance to be appended before the check.
      await vi.advanceTimersByTimeAsync(0)
      expect(pics.state.urls).toEqual(['https://f/quick.png'])
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})
