/** For tests: a sample server on a free loopback port, and small request helpers. */
import { createServer, request as httpRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createSampleServer, type SampleServer, type SampleServerOptions } from './handler'

export interface RawReply {
  status: number
  contentType: string
  text: string
  /**
   * Parses the text anew on each call and throws when it is not JSON, so read `text` for such
   * replies.
   */
  json<T = any>(): T
}

export interface TestServer {
  sample: SampleServer
  /**
   * Filled by the default `report` callback; stays empty when the caller's options bring their
   * own.
   */
  reports: string[]
  url: string
  raw(method: string, path: string, body?: string, headers?: Record<string, string>): Promise<RawReply>
  /** POST to "/api/buyer/" + op with the app's headers (systemId "71", and token when given). */
  api(op: string, body?: unknown, options?: { token?: string; headers?: Record<string, string> }): Promise<RawReply>
  dev(method: 'GET' | 'POST', hook: string, body?: unknown): Promise<RawReply>
  /** A fresh member's token. */
  login(phone?: string): Promise<string>
  close(): Promise<void>
}

export async function startTestServer(options: SampleServerOptions = {}): Promise<TestServer> {
  const reports: string[] = []
  const sample = createSampleServer({ report: (l) => reports.push(l), ...options })
  const http: Server = createServer((req, res) => void sample.handle(req, res))
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  const { port } = http.address() as AddressInfo
  const url = `http://127.0.0.1:${port}`

  // Resolves whatever the HTTP status, so a test can check refusals and faults itself.
  const raw: TestServer['raw'] = (method, path, body, headers = {}) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(`${url}${path}`, { method, headers: { 'content-type': 'application/json', ...headers } }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          // Joined before decoding, since a multi-byte character may be split across two chunks.
          const text = Buffer.concat(chunks).toString('utf8')
          resolve({ status: res.statusCode ?? 0, contentType: String(res.headers['content-type'] ?? ''), text, json: () => JSON.parse(text) })
        })
      })
      req.on('error', reject)
      if (body !== undefined) req.write(body)
      req.end()
    })

  // No method relies on `this`, so `useTestServer` can copy them onto its own handle with
  // `Object.assign`.
  const server: TestServer = {
    sample,
    reports,
    url,
    raw,
    // `o.headers` is spread last so that a test can override the defaults: `{ systemId: '72' }`
    // sends 72, not 71.
    api: (op, body = {}, o = {}) =>
      raw('POST', `/api/buyer/${op}`, JSON.stringify(body), { systemId: '71', ...(o.token ? { token: o.token } : {}), ...o.headers }),
    // Without a body nothing is written, whereas `api` sends `{}`.
    dev: (method, hook, body) => raw(method, `/__dev/${hook}`, body === undefined ? undefined : JSON.stringify(body)),
    async login(phone) {
      return (await server.dev('POST', 'login', phone ? { phone } : {})).json().token
    },
    // The callback ignores its error, so closing twice still resolves.
    close: () => new Promise((r) => http.close(() => r())),
  }
  return server
}
