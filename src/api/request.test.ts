/*
 * Drives the HTTP client against a fake platform, so requests pass through the real hooks and end
 * in a recorder instead of a network. Each test sets a responder or stored values, calls post or
 * get, then reads the recorded requests, toasts and log lines. The cases cover the success test,
 * which statuses reject, the exact text sent, the token header, and replies arriving out of order.
 * Platform and log spy are renewed before each test, so counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeTransport, jsonReply, setStorageSync, removeStorageSync, setTransport, type TransportReply } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { get, isSuccess, joinUrl, post, request } from './request'

let fake: FakePlatform
let errorLog: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  fake = installFakePlatform()
  // Replaced by an empty function to keep expected failures out of the test output while their
  // arguments are still recorded.
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  errorLog.mockRestore()
})

/**
 * Has to match the toast raised in `failed` field by field, because toEqual compares the whole
 * object.
 */
const busyToast = { title: '网络繁忙', icon: 'error', duration: 2000 }

describe('isSuccess', () => {
  it.each([
    ['"0"', { code: '0' }, true],
    ['0', { code: 0 }, true],
    ['""', { code: '' }, false],
    ['" "', { code: ' ' }, false],
    ['"00"', { code: '00' }, false],
    ['false', { code: false }, false],
    ['null', { code: null }, false],
    ['missing', {}, false],
    ['"500"', { code: '500' }, false],
    ['"0 "', { code: '0 ' }, false],
    ['a non-object reply', 'text', false],
    ['no reply', undefined, false],
  ])('code %s (%j) passes: %s', (_label, reply, expected) => {
    expect(isSuccess(reply)).toBe(expected)
  })
})

describe('reply status', () => {
  // Code "7" fails isSuccess on purpose: resolving with it shows that the HTTP status decides here
  // and the code is left to the caller.
  const envelope = { code: '7', msg: 'refused', data: { a: 1 } }

  // 200 and 299 are the two ends of the accepted range. The 204 carries a body, which a standard
  // Response would refuse to hold.
  it.each([200, 204, 299])('status %i resolves with the body, whatever its code, and shows nothing', async (status) => {
    fake.net.setResponder(() => jsonReply(envelope, status))
    await expect(post('/api/buyer/x')).resolves.toEqual(envelope)
    expect(fake.feedback.toasts).toEqual([])
    expect(errorLog).not.toHaveBeenCalled()
  })

  // Label, transport reply, and the status expected in the log. 199 and 300 sit just outside the
  // accepted range; the last three rows have a good status but a body that parseEnvelope turns
  // down, so the status is still logged.
  const failures: [string, Partial<TransportReply>, number | undefined][] = [
    ['status 199', jsonReply(envelope, 199), 199],
    ['status 300', jsonReply(envelope, 300), 300],
    ['status 404', jsonReply(envelope, 404), 404],
    ['status 500', jsonReply(envelope, 500), 500],
    ['no status (no connection)', { statusCode: undefined, data: '', errMsg: 'request:fail Failed to fetch' }, undefined],
    ['a time-out', { statusCode: undefined, data: '', errMsg: 'request:fail timeout' }, undefined],
    ['a 200 body that is not JSON', { statusCode: 200, data: '<html>gateway</html>' }, 200],
    ['a 200 body that is JSON but no envelope', { statusCode: 200, data: 'null' }, 200],
    ['an empty 204', { statusCode: 204, data: '' }, 204],
  ]

  it.each(failures)('%s rejects after one "网络繁忙" toast and one log line free of secrets', async (_label, reply, status) => {
    // Both the token and the password contain SECRET, so one search of the log line below catches
    // either of them.
    setStorageSync('loginToken', 'tok-SECRET')
    fake.net.setResponder(() => reply)
    await expect(post('/api/buyer/basic/member/login/validateLogin', { loginName: '13800000000', loginPwd: 'pw-SECRET' })).rejects.toBeTruthy()
    expect(fake.feedback.toasts).toEqual([busyToast])
    expect(errorLog).toHaveBeenCalledTimes(1)
    const line = errorLog.mock.calls[0]
    expect(line[0]).toBe('error')
    expect(typeof line[1]).toBe('string')
    expect(line[2]).toBe(status)
    // Exactly three arguments, even when the status is undefined; a request or error object added
    // as a fourth would fail here.
    expect(line).toHaveLength(3)
    const written = JSON.stringify(line)
    expect(written).not.toContain('SECRET')
  })
})

describe('request shape', () => {
  it('posts JSON to the base URL plus the path with the fixed headers', async () => {
    await post('/api/buyer/a/b', { n: 1 })
    const [req] = fake.net.requests
    expect(req.method).toBe('POST')
    expect(req.url).toBe(`${settings.apiBaseUrl}/api/buyer/a/b`)
    expect(req.header).toMatchObject({ systemId: '71', 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' })
    expect(req.timeout).toBe(settings.networkTimeout)
    expect(req.data).toBe('{"n":1}')
  })

  it('sends "{}" for no record, drops undefined fields, keeps null and nested values', async () => {
    await post('/api/buyer/x')
    await post('/api/buyer/x', { a: undefined, b: null, c: [1, { d: 'e' }], f: '' })
    // The undefined `a` is gone, while null and the empty text stay: only undefined means "not
    // sent".
    expect(fake.net.requests.map((r) => r.data)).toEqual(['{}', '{"b":null,"c":[1,{"d":"e"}],"f":""}'])
  })

  it('sends the record as it was at the call, not as the caller changes it afterwards', async () => {
    const record: Record<string, unknown> = { pageNum: 1 }
    const pending = post('/api/buyer/x', record)
    // Changed before the await, while the request is still pending. This passes because post turns
    // the record into text synchronously, before it returns.
    record.pageNum = 2
    record.extra = true
    await pending
    expect(fake.net.requests[0].body).toEqual({ pageNum: 1 })
  })

  it('GET joins base and path with exactly one "/" and encodes each query value', async () => {
    // The value "a b&c=d" has to become a%20b%26c%3Dd; unencoded, its "&" would start a second
    // parameter. `skip` is left out, and the call without a query gets no "?".
    await get('m.list/1.0', { q: 'a b&c=d', n: 2, skip: undefined })
    await get('m.list/1.0')
    expect(fake.net.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${settings.apiBaseUrl}/m.list/1.0?q=a%20b%26c%3Dd&n=2`, undefined],
      ['GET', `${settings.apiBaseUrl}/m.list/1.0`, undefined],
    ])
  })

  it.each([
    ['https://h.example', 'p/1.0', 'https://h.example/p/1.0'],
    ['https://h.example/', 'p/1.0', 'https://h.example/p/1.0'],
    ['https://h.example', '/api/buyer/x', 'https://h.example/api/buyer/x'],
    ['https://h.example//', '//api/buyer/x', 'https://h.example/api/buyer/x'],
  ])('joinUrl(%s, %s) = %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected)
  })
})

describe('token header', () => {
  it('follows the stored sign-in from one request to the next', async () => {
    await post('/api/buyer/x')
    setStorageSync('loginToken', 'T1')
    await post('/api/buyer/x')
    setStorageSync('loginToken', 'T2')
    await get('m/1.0')
    setStorageSync('loginToken', '')
    await post('/api/buyer/x')
    setStorageSync('loginToken', 'T3')
    removeStorageSync('loginToken')
    await post('/api/buyer/x')
    // One entry per request in sending order. An empty stored text and a removed key both lead to
    // no header, and the GET carries the token just as the POSTs do.
    expect(fake.net.requests.map((r) => r.header.token)).toEqual([undefined, 'T1', 'T2', undefined, undefined])
  })

  it('leaves out a stored value that is not a text', async () => {
    setStorageSync('loginToken', 12345)
    await post('/api/buyer/x')
    expect(fake.net.requests[0].header).not.toHaveProperty('token')
  })
})

describe('concurrency and transport', () => {
  it('hands each reply to its own caller when replies arrive in reverse order', async () => {
    const release: Record<string, () => void> = {}
    // Each reply is held back until the test calls the release function stored under the request's
    // id, which lets it choose the order of arrival.
    fake.net.setResponder(
      (req) =>
        new Promise((resolve) => {
          const id = (req.body as { id: string }).id
          release[id] = () => resolve(jsonReply({ code: '0', data: `reply-${id}` }))
        }),
    )
    const first = post('/api/buyer/x', { id: 'first' })
    const second = post('/api/buyer/x', { id: 'second' })
    // The hooks run asynchronously before the transport is called, so without this wait `release`
    // could still be empty.
    await flushPromises()
    expect(Object.keys(release)).toHaveLength(2)
    const order: string[] = []
    // Registered before the awaits below, so each push has run by the time the matching await
    // continues.
    void first.then((r) => order.push(String(r.data)))
    void second.then((r) => order.push(String(r.data)))
    release.second()
    await second
    release.first()
    await first
    expect(order).toEqual(['reply-second', 'reply-first'])
  })

  it('sends through the transport installed after the client was created', async () => {
    // `request` was created when this file imported it, before this transport existed.
    const later = createFakeTransport(() => jsonReply({ code: '0', data: 'from later' }))
    // Replaces the transport set up in beforeEach. The two counts below show that the request went
    // to the new one and none reached the old.
    setTransport(later.transport)
    await expect(request.post('/api/buyer/x', '{}')).resolves.toEqual({ code: '0', data: 'from later' })
    expect(later.requests).toHaveLength(1)
    expect(fake.net.requests).toHaveLength(0)
  })
})
