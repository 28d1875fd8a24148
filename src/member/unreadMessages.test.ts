import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { jsonReply, setStorageSync, type TransportReply } from '@/platform'
import { unreadMessageCount } from './unreadMessages'

const lost: Partial<TransportReply> = { statusCode: undefined, data: '', errMsg: 'request:fail' }

describe('unreadMessageCount', () => {
  it('asks nothing when signed out', async () => {
    const p = installFakePlatform(() => jsonReply({ code: '0', data: 3 }))
    expect(await unreadMessageCount()).toBeUndefined()
    expect(p.net.requests).toEqual([])
  })

  it.each([
    ['a count', jsonReply({ code: '0', msg: 'ok', data: 3 }), 3],
    ['zero', jsonReply({ code: '0', msg: 'ok', data: 0 }), 0],
    ['a count as text', jsonReply({ code: '0', msg: 'ok', data: '3' }), undefined],
    ['a refusal', jsonReply({ code: '1', msg: '不行', data: 3 }), undefined],
    ['a lost request', lost, undefined],
  ])('signed in, %s gives %s', async (_name, reply, count) => {
    const p = installFakePlatform(() => reply)
    setStorageSync('loginToken', 'T1')
    expect(await unreadMessageCount()).toBe(count)
    expect(p.net.requests.map((r) => r.url)).toEqual([expect.stringMatching(/basic\/message\/selMessageAmountUnRead$/)])
  })
})
