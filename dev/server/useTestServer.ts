/**
 * For test files: one sample server for the whole file, its data reset before each test. The
 * returned handle is filled when the server has started, so tests can hold it from the start.
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { startTestServer, type TestServer } from './testing'

export function useTestServer(): TestServer {
  const s = {} as TestServer
  beforeAll(async () => {
    Object.assign(s, await startTestServer())
  })
  afterAll(() => s.close())
  beforeEach(() => s.sample.reset())
  return s
}

/** The reply's data, after checking that the server accepted the operation. */
export async function acceptedData(s: TestServer, op: string, body: unknown = {}, token?: string): Promise<any> {
  const reply = (await s.api(op, body, { token })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}
