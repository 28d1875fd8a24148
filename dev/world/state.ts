/** Ids and per-domain state that lives inside a world, so a reset wipes it too. */
import type { World } from './types'

/** A new id of a kind: the kind's base plus a running number, as text. Seeded ids lie below the bases used. */
export function nextId(world: World, kind: string, base = 900000): string {
  const n = (world.counters.get(kind) ?? base) + 1
  world.counters.set(kind, n)
  return String(n)
}

/** State that a domain file keeps for the whole world (created on first use). */
export function worldSlot<T>(world: World, name: string, init: () => T): T {
  if (!world.slots.has(name)) world.slots.set(name, init())
  return world.slots.get(name) as T
}

/** State that a domain file keeps for one member (created on first use). */
export function memberSlot<T>(world: World, memberId: string, name: string, init: () => T): T {
  return worldSlot(world, `${name}:${memberId}`, init)
}
