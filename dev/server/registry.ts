/**
 * The operation registry. Each domain file under dev/ops/ exports `defineOps({...})`, keyed by
 * the path after "/api/buyer/"; dev/ops/index.ts lists the domain files.
 */
import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope } from './envelope'
import type { MemberRecord, World } from '../world/types'
import type { SampleSettings } from './settings'

export type Body = Record<string, unknown>

export interface OpContext {
  world: World
  settings: SampleSettings
  /** The JSON body (an empty record when the body was not a JSON object). */
  body: Body
  /** The raw body, for operations that take something other than JSON (file upload). */
  rawBody: Buffer
  headers: IncomingHttpHeaders
  /** The member of the `token` header, when the token is valid. */
  member: MemberRecord | undefined
  /** The token of the request, for operations that end or reissue the session. Never log it. */
  token: string | undefined
  /** The member, or a refusal "401" "请先登录" when no valid token came. */
  requireMember(): MemberRecord
  /** Scheme and host of the request, for links that must work on any port. */
  origin: string
}

export type OpHandler = (ctx: OpContext) => Envelope | Promise<Envelope>

export interface OpOptions {
  /** The picture upload is sent without the app's headers, so it cannot be held to systemId. */
  skipSystemId?: boolean
}

export interface OpEntry extends OpOptions {
  handle: OpHandler
}

export type OpTable = Record<string, OpHandler | OpEntry>

export function defineOps<T extends OpTable>(table: T): T {
  return table
}

export interface Registry {
  ops: Map<string, OpEntry>
  /** Operations defined by more than one domain file (the later one wins). */
  duplicates: string[]
}

export function buildRegistry(domains: readonly OpTable[]): Registry {
  const ops = new Map<string, OpEntry>()
  const duplicates: string[] = []
  for (const table of domains) {
    for (const [path, entry] of Object.entries(table)) {
      const key = path.replace(/^\/+/, '')
      if (ops.has(key)) duplicates.push(key)
      ops.set(key, typeof entry === 'function' ? { handle: entry } : entry)
    }
  }
  return { ops, duplicates }
}
