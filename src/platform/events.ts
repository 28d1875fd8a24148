/** The app-wide event bus. A page removes only the handler it registered. */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $off(name: string, fn: Handler): void {
  handlers.get(name)?.delete(fn)
}

export function $once(name: string, fn: Handler): void {
  const wrap: Handler = (...args) => {
    $off(name, wrap)
    fn(...args)
  }
  $on(name, wrap)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** Tests start from an empty bus. */
export function resetEvents(): void {
  handlers.clear()
}
