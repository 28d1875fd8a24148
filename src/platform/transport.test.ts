/*
 * Checks how fetchTransport uses replies parked in the global __pvEarly under "METHOD url body". A
 * stubbed fetch shows which requests still reach the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, type TransportRequest } from './transport'

const req = (body: string): TransportRequest => ({ method: 'POST', url: 'http://api.example/api/buyer/basic/cms/advert/selTreeListDetail', header: {}, data: body, timeout: 1000 })
const early = () => globalThis as { __pvEarly?: Record<string, Promise<Response> | undefined> }

afterEach(() => {
  // Both the parked replies and the timers are global, so leftovers would change the next test.
  delete early().__pvEarly
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('replies the document asked for early', () => {
  it('go to the first request with the same method, URL and body, once; others go to the network', async () => {
    // Builds a new Response per call, since a body can be read only once.
    const net = vi.fn(async () => new Response('{"code":"0","data":"net"}', { status: 200 }))
    vi.stubGlobal('fetch', net)
    const body = '{"code":"HOME_INDEX_SWIPER"}'
    early().__pvEarly = { [`POST ${req(body).url} ${body}`]: Promise.resolve(new Response('{"code":"0","data":"early"}', { status: 200 })) }
    expect((await fetchTransport(req('{"code":"HOME_INDEX_BIG_IMAGE"}'))).data).toContain('net')
    expect((await fetchTransport(req(body))).data).toContain('early')
    // The second identical request finds its key deleted, so two of the three calls reach fetch.
    expect((await fetchTransport(req(body))).data).toContain('net')
    expect(net).toHaveBeenCalledTimes(2)
  })

  it('a lost early reply is a transport failure, and one that never comes ends at the time-out', async () => {
    const body = '{"code":"INDEX_NAV"}'
    early().__pvEarly = { [`POST ${req(body).url} ${body}`]: Promise.reject(new TypeError('Failed to fetch')) }
    expect(await fetchTransport(req(body))).toMatchObject({ statusCode: undefined, errMsg: 'request:fail Failed to fetch' })
    // Must precede the call, so that its 1000 ms timer is a fake one.
    vi.useFakeTimers()
    early().__pvEarly = { [`POST ${req(body).url} ${body}`]: new Promise<Response>(() => undefined) }
    const reply = fetchTransport(req(body))
    await vi.advanceTimersByTimeAsync(1000)
    // The race rejects with "aborted", but the message follows the signal's state and reads as a
    // time-out.
    expect(await reply).toMatchObject({ statusCode: undefined, errMsg: 'request:fail timeout' })
  })
})
