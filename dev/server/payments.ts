/**
 * Payment confirmations of the simulated bridge (POST /__dev/pay). The confirmation is kept in
 * the world; the domain that issued the pay parameters registers a handler to settle its order.
 */
import type { World } from '../world/types'

export interface PayConfirmation {
  /** The pay parameters as the app handed them to the bridge (prepayid, package, sign…). */
  params: Record<string, unknown>
  receivedAt: string
  /** Set once a handler settled it. */
  settledBy?: string
}

/** Returns true when it recognised the parameters and settled the payment. */
export type PayHandler = (params: Record<string, unknown>, world: World) => boolean

const handlers: { name: string; fn: PayHandler }[] = []

export function onPayConfirmed(name: string, fn: PayHandler): void {
  const i = handlers.findIndex((h) => h.name === name)
  if (i >= 0) handlers.splice(i, 1)
  handlers.push({ name, fn })
}

export function confirmPayment(world: World, params: Record<string, unknown>): PayConfirmation {
  const record: PayConfirmation = { params, receivedAt: new Date().toISOString() }
  for (const h of handlers) {
    if (h.fn(params, world)) {
      record.settledBy = h.name
      break
    }
  }
  world.payments.push(record)
  return record
}
