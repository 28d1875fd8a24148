/**
 * The sample API server: one request handler for "/api/buyer/…" (the operations), "/__dev/…"
 * (test hooks) and "/sample-files/…" (generated pictures). It is connect-style, so Vite's dev
 * and preview servers mount it as middleware, and a plain node:http server can call it with no
 * `next`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import * as domains from '../ops/index'
import { createWorld } from '../world/index'
import type { World } from '../world/types'
import { memberByToken, createMember, issueToken, findMemberByPhone, memberInfo } from '../world/members'
import { renderPicture } from '../pictures/serve'
import { makeTestFixture } from '../world/testFixtures'
import { fail, Refusal, type Envelope } from './envelope'
import { FaultBook } from './faults'
import { headerText, prefixPaths, readBody, requestOrigin, sendBroken, sendJson, sendText, setCors } from './http'
import { confirmPayment } from './payments'
import { buildRegistry, type Body, type OpContext, type OpTable, type Registry } from './registry'
import { RequestLog } from './requestLog'
import { readSampleSettings, type SampleSettings } from './settings'

/**
 * The prefixes are matched with startsWith and cut off by length, so both slashes belong to them:
 * "/api/buyer/trading/cart/selCartCount" leaves "trading/cart/selCartCount".
 */
export const API_PREFIX = '/api/buyer/'
export const DEV_PREFIX = '/__dev/'
export const FILES_PREFIX = '/sample-files/'

export type Next = (err?: unknown) => void

export interface SampleServerOptions {
  settings?: Partial<SampleSettings>
  /** The operation tables; all domain files of dev/ops by default. */
  domains?: readonly OpTable[]
  /** Where the server reports unknown operations and failures; console by default. */
  report?: (line: string) => void
}

export interface SampleServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void>
  /** The same handler in the form connect and Vite expect. */
  middleware(req: IncomingMessage, res: ServerResponse, next: Next): void
  /**
   * Read this anew when needed: a reset puts another world in its place, and a kept reference
   * would still show the old one.
   */
  readonly world: World
  /**
   * Starts a new world and empties faults and log; settings and registry stay.
   */
  reset(): void
  readonly faults: FaultBook
  readonly log: RequestLog
  readonly registry: Registry
  readonly settings: SampleSettings
}

/**
 * Arrays, null and plain values become an empty object, so code that reads fields needs no check
 * of its own.
 */
function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {}
}

/**
 * The result is tagged because null and false are valid JSON values and could not signal failure.
 * An empty body counts as {}.
 */
function parseJson(raw: Buffer): { ok: true; value: unknown } | { ok: false } {
  const text = raw.toString('utf8').trim()
  if (text === '') return { ok: true, value: {} }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createSampleServer(options: SampleServerOptions = {}): SampleServer {
  // The caller's settings come last and so override the ones read from the environment's defaults.
  const settings: SampleSettings = { ...readSampleSettings(), ...options.settings }
  const report = options.report ?? ((line: string) => console.log(`[sample-server] ${line}`))
  const registry = buildRegistry(options.domains ?? (Object.values(domains) as OpTable[]))
  for (const d of registry.duplicates) report(`operation defined twice, the later one wins: ${d}`)
  const faults = new FaultBook()
  const log = new RequestLog()
  // Reassigned by reset(); the functions below read this variable at each use and so see the
  // current world.
  let world = createWorld({ settings })
  const reportedUnknown = new Set<string>()

  async function handleApi(req: IncomingMessage, res: ServerResponse, op: string): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, fail('405', '请使用POST'))
      return
    }
    // Read before the checks, so that refused requests can be logged with their body too.
    const raw = await readBody(req)
    const contentType = headerText(req, 'content-type') ?? ''
    // Multipart data is not JSON, so the parsed body is left empty and the handler gets the bytes
    // through `rawBody`.
    const parsed = contentType.startsWith('multipart/') ? { ok: true as const, value: {} } : parseJson(raw)
    // An empty header counts as no token.
    const token = headerText(req, 'token') || undefined
    const member = memberByToken(world, token)
    const entry = registry.ops.get(op)
    const body = parsed.ok ? parsed.value : raw.toString('utf8')
    // Every way out below calls this once, before it answers. A token that belongs to nobody gives
    // hasToken true with no memberId.
    const logged = (code: string) => log.add({ op, body, hasToken: token !== undefined, memberId: member?.id, code })

    // An unknown operation has no entry to exempt it and needs the systemId as well. This check
    // precedes faults.take, so a request refused here does not use up a counted fault.
    if (!entry?.skipSystemId && headerText(req, 'systemId') !== settings.systemId) {
      logged('403')
      sendJson(res, 200, fail('403', '系统标识错误'))
      return
    }

    const fault = faults.take(op, token)
    // After the wait "delay" carries on as a normal request, and "drop" runs the operation before
    // breaking the reply.
    if ((fault?.kind === 'delay' || fault?.kind === 'drop') && fault.ms > 0) await sleep(fault.ms)
    // This kind and the next two answer before the operation runs, so the world stays as it was.
    if (fault?.kind === 'http500') {
      logged('http500')
      sendText(res, 500, 'Internal Server Error')
      return
    }
    if (fault?.kind === 'nonjson') {
      logged('nonjson')
      sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8')
      return
    }
    if (fault?.kind === 'code') {
      logged(fault.code)
      sendJson(res, 200, fail(fault.code, fault.msg))
      return
    }

    let reply: Envelope
    // The body is checked before the operation is looked at, so broken JSON sent to an unknown
    // operation gives 400, not 404.
    if (!parsed.ok) {
      reply = fail('400', '请求格式错误')
    } else if (!entry) {
      if (!reportedUnknown.has(op)) {
        reportedUnknown.add(op)
        report(`not implemented: ${op}`)
      }
      reply = fail('404', '未实现')
    } else {
      // `token` is filled only when it belongs to a member, so handlers see an unknown token there
      // as none.
      const ctx: OpContext = {
        world,
        settings,
        body: asBody(parsed.value),
        rawBody: raw,
        headers: req.headers,
        member,
        token: member ? token : undefined,
        // Operations open to guests simply don't call this. Its refusal is thrown inside the
        // handler and caught below like any other.
        requireMember() {
          if (!member) throw new Refusal('401', '请先登录')
          return member
        },
        origin: requestOrigin(req),
      }
      try {
        // The await has to stay inside the try, or the rejection of an async handler would bypass
        // the conversion to an envelope.
        reply = await entry.handle(ctx)
      } catch (e) {
        // A refusal is an expected answer and is not reported. Other errors are reported and reach
        // the client as code 500, still with HTTP status 200.
        if (e instanceof Refusal) {
          reply = fail(e.code, e.message)
        } else {
          report(`failed: ${op}: ${(e as Error)?.message ?? String(e)}`)
          reply = fail('500', '服务器错误')
        }
      }
    }
    // By now the operation has acted and its changes remain; only the reply is spoiled. A refusal
    // is logged here as well, for example "drop:401".
    if (fault?.kind === 'drop') {
      logged(`drop:${reply.code}`)
      sendBroken(res, prefixPaths(reply, FILES_PREFIX, requestOrigin(req)))
      return
    }
    logged(reply.code)
    // The origin is added on the way out, so the same data works under whichever host name the
    // client used.
    sendJson(res, 200, prefixPaths(reply, FILES_PREFIX, requestOrigin(req)))
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, hook: string, query: URLSearchParams): Promise<void> {
    // Other methods get an empty buffer, which parses to {} and passes the check below.
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    const parsed = parseJson(raw)
    if (!parsed.ok) {
      sendJson(res, 400, { error: 'body must be JSON' })
      return
    }
    const body = asBody(parsed.value)
    // Method and name form one key, so "GET faults" and "POST faults" are separate hooks and a
    // wrong method ends in the 404.
    const key = `${req.method} ${hook}`
    switch (key) {
      case 'POST reset':
        // `server` is declared further down, which works because hooks run after
        // createSampleServer has finished.
        server.reset()
        sendJson(res, 200, { ok: true })
        return
      case 'GET faults':
        sendJson(res, 200, { faults: faults.list() })
        return
      case 'POST faults': {
        const error = faults.set(body)
        if (error) sendJson(res, 400, { error })
        else sendJson(res, 200, { ok: true, faults: faults.list() })
        return
      }
      case 'GET log': {
        // A blank value is treated as absent; Number('') would turn it into 0.
        const since = query.get('since')
        const entries = log.query({
          op: query.get('op') ?? undefined,
          memberId: query.get('memberId') ?? undefined,
          since: since !== null && since !== '' ? Number(since) : undefined,
        })
        sendJson(res, 200, { entries })
        return
      }
      case 'POST login': {
        const phone = typeof body.phone === 'string' && body.phone !== '' ? body.phone : undefined
        // A phone that nobody has yet creates a member with that number; without a phone the
        // lookup is skipped and a new member is made.
        const member = (phone && findMemberByPhone(world, phone)) || createMember(world, { mobilePhone: phone })
        const token = issueToken(world, member.id)
        sendJson(res, 200, prefixPaths({ token, member: memberInfo(member, token) }, FILES_PREFIX, requestOrigin(req)))
        return
      }
      case 'POST fixture': {
        const made = makeTestFixture(world, body)
        sendJson(res, 'error' in made ? 400 : 200, made)
        return
      }
      case 'POST pay': {
        const record = confirmPayment(world, body)
        // Settled means that a domain claimed the payment; an unclaimed one is still answered with
        // ok.
        sendJson(res, 200, { ok: true, settled: record.settledBy !== undefined })
        return
      }
      case 'GET info':
        sendJson(res, 200, {
          memberPhone: settings.memberPhone,
          smsCode: settings.smsCode,
          memberPassword: settings.memberPassword,
          withdrawalPin: settings.withdrawalPin,
          operations: [...registry.ops.keys()].sort(),
        })
        return
      default:
        sendJson(res, 404, { error: `no such hook: ${key}` })
    }
  }

  function handleFile(req: IncomingMessage, res: ServerResponse, rest: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'method not allowed')
      return
    }
    const picture = renderPicture(world, rest)
    if (!picture) {
      sendText(res, 404, 'not found')
      return
    }
    res.statusCode = 200
    res.setHeader('Content-Type', picture.contentType)
    // Clients may reuse a picture for 300 seconds, so a change can take up to five minutes to
    // show.
    res.setHeader('Cache-Control', 'public, max-age=300')
    res.setHeader('Access-Control-Allow-Origin', '*')
    // HEAD gets the same headers as GET but no body.
    res.end(req.method === 'HEAD' ? undefined : picture.data)
  }

  const server: SampleServer = {
    async handle(req, res, next) {
      // req.url holds just path and query, and URL needs a base to parse it. The host given here
      // is not used for anything else.
      const url = new URL(req.url ?? '/', 'http://sample.invalid')
      const path = url.pathname
      const owned = path.startsWith(API_PREFIX) || path.startsWith(DEV_PREFIX) || path.startsWith(FILES_PREFIX)
      // Decided before any header is set, so the next handler receives an untouched response.
      if (!owned) {
        if (next) next()
        else sendText(res, 404, 'not found')
        return
      }
      try {
        if (path.startsWith(FILES_PREFIX)) {
          // Processing suffixes ("?imageslim|imageView2/…") sit in the query, which is ignored.
          handleFile(req, res, decodeURIComponent(path.slice(FILES_PREFIX.length)))
          return
        }
        setCors(req, res)
        // Browsers send this preflight before a cross-origin POST with custom headers such as
        // systemId. Passed on, it would be refused with 405.
        if (req.method === 'OPTIONS') {
          res.statusCode = 204
          res.end()
          return
        }
        // Hook names lose trailing slashes, so "reset/" works like "reset"; operation names are
        // taken as they come.
        if (path.startsWith(API_PREFIX)) await handleApi(req, res, path.slice(API_PREFIX.length))
        else await handleDev(req, res, path.slice(DEV_PREFIX.length).replace(/\/+$/, ''), url.searchParams)
      } catch (e) {
        report(`request failed: ${path}: ${(e as Error)?.message ?? String(e)}`)
        // Once headers are out the status can no longer change, so the response is just ended to
        // keep the client from waiting.
        if (!res.headersSent) sendText(res, 500, 'sample server error')
        else res.end()
      }
    },
    middleware(req, res, next) {
      void server.handle(req, res, next)
    },
    // A getter, because a plain property would keep pointing at the first world after a reset.
    get world() {
      return world
    },
    reset() {
      // The new world is built from the same settings, so the sample phone and codes stay valid
      // for the next test.
      world = createWorld({ settings })
      faults.clear()
      log.clear()
    },
    faults,
    log,
    registry,
    settings,
  }
  return server
}
