/**
 * Builds a store module: one Pinia action per request function, each forwarding its argument
 * unchanged and resolving with the whole envelope, whatever its code. The module's operations are
 * plain functions (they work when taken off the module); the store registers on first use.
 */
import { defineStore } from 'pinia'
import type { AnyRequestFn } from '@/api/define'
import type { ReplyEnvelope } from '@/api/types'
import { rootStore, storeModules, type StoreModuleName } from './root'

type Forward = (arg?: unknown) => Promise<unknown>

/** An operation that resolves with the envelope's `data` alone. */
export type DataOnly<F> = F extends (arg?: infer A) => Promise<ReplyEnvelope<infer R>> ? (arg?: A) => Promise<R | null | undefined> : never

export type StoreModule<Api, D extends PropertyKey = never> = {
  readonly [K in keyof Api]: K extends D ? DataOnly<Api[K]> : Api[K]
}

export function defineStoreModule<
  Api extends Record<string, AnyRequestFn>,
  D extends keyof Api & string = never,
  O extends keyof Api & string = never,
>(moduleName: StoreModuleName, api: Api, options: { dataOnly?: readonly D[]; omit?: readonly O[] } = {}): StoreModule<Omit<Api, O>, D> {
  const omitted = new Set<string>(options.omit ?? [])
  const names = Object.keys(api).filter((name) => !omitted.has(name))
  const dataOnly = new Set<string>(options.dataOnly ?? [])
  const actions: Record<string, Forward> = {}
  for (const name of names) {
    // The request function is looked up at call time, so each call reaches the module's current one.
    const send = (arg?: unknown) => (api[name] as unknown as Forward)(arg)
    actions[name] = dataOnly.has(name) ? async (arg) => ((await send(arg)) as ReplyEnvelope | undefined)?.data : (arg) => send(arg)
  }
  const useStore = defineStore(storeModules[moduleName].storeId, { actions })
  const module: Record<string, Forward> = {}
  for (const name of names) {
    module[name] = (arg) => (useStore(rootStore) as unknown as Record<string, Forward>)[name](arg)
  }
  return Object.freeze(module) as unknown as StoreModule<Omit<Api, O>, D>
}
