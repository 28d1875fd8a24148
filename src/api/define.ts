/**
 * Request modules are tables of operation name → server path; `defineApi` turns a table into one
 * function per operation. `op` and `getOp` only carry the path and the argument/reply types.
 */
import { get, post } from '@/api/request'
import type { AnyRecord, ReplyEnvelope } from './types'

/** Every POST path lies under this prefix. */
export const API_PREFIX = '/api/buyer/'

export interface Operation<A, R> {
  method: 'POST' | 'GET'
  path: string
  /** Type carriers only; never set. */
  readonly __arg?: A
  readonly __reply?: R
}

export type RequestFn<A, R> = (arg?: A) => Promise<ReplyEnvelope<R>>

/** A request function of any shape (for generic code over request modules). */
export type AnyRequestFn = (arg?: never) => Promise<ReplyEnvelope<unknown>>

/** A POST operation at "/api/buyer/" + `path`. */
export function op<A = AnyRecord, R = unknown>(path: string): Operation<A, R> {
  return { method: 'POST', path }
}

/** A GET operation whose `path` is joined to the base URL as it is. */
export function getOp<A = AnyRecord, R = unknown>(path: string): Operation<A, R> {
  return { method: 'GET', path }
}

export type ApiOf<T extends Record<string, Operation<unknown, unknown>>> = {
  [K in keyof T]: T[K] extends Operation<infer A, infer R> ? RequestFn<A, R> : never
}

export function defineApi<T extends Record<string, Operation<unknown, unknown>>>(table: T): ApiOf<T> {
  const api: Record<string, (arg?: object) => Promise<ReplyEnvelope<unknown>>> = {}
  for (const [name, operation] of Object.entries(table)) {
    const { method, path } = operation
    api[name] = method === 'GET' ? (arg) => get(path, arg) : (arg) => post(API_PREFIX + path, arg)
  }
  return api as ApiOf<T>
}
