/*
 * Holds a first run open to show that a second one is turned away, then settles it either way and
 * runs again.
 */
import { describe, expect, it } from 'vitest'
import { createSubmitLock } from './submitLock'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('submit lock', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['lost', (d: ReturnType<typeof deferred>) => d.reject(new Error('request:fail'))],
  ])('a second run while the first is under way does nothing; %s, the lock is free again', async (_n, settle) => {
    const lock = createSubmitLock()
    const d = deferred()
    let runs = 0
    const first = lock.run(() => {
      runs += 1
      return d.promise
    })
    // The function passed here is never called, so the final count is 2 and not 3.
    expect(await lock.run(async () => void (runs += 1))).toBeUndefined()
    expect(lock.busy.value).toBe(true)
    settle(d)
    // Does not throw in the lost case, because the lock turns the rejection into undefined.
    await first
    expect(lock.busy.value).toBe(false)
    await lock.run(async () => void (runs += 1))
    expect(runs).toBe(2)
  })
})
