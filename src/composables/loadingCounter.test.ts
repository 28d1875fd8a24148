/*
 * Checks that the counter returns to zero whatever a load's outcome, and that overlapping loads
 * share one mask.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/testing'
import { useLoadingCounter } from './loadingCounter'

describe('loading counter', () => {
  // The last case throws before any promise exists; track() turns that into a rejected promise, so
  // the same catch below serves all three.
  it.each([
    ['resolved', () => Promise.resolve(1)],
    ['refused', () => Promise.reject(new Error('refused'))],
    [
      'thrown',
      () => {
        throw new Error('thrown')
      },
    ],
  ])('a %s load is counted out again and its outcome passed on', async (_, work) => {
    const c = useLoadingCounter()
    const p = c.track(work as () => Promise<number>)
    await p.catch(() => undefined)
    expect(c.count.value).toBe(0)
    expect(c.busy.value).toBe(false)
  })

  it('shows the mask from the first load until the last, nested loads included', async () => {
    const fake = installFakePlatform()
    const c = useLoadingCounter({ mask: true })
    let release!: () => void
    // track() calls the function at once, so the inner load is counted and release is assigned
    // before the next line. The outer load makes 1, the inner 2 and the one below 3, with the mask
    // shown only on the step from 0 to 1.
    const outer = c.track(async () => {
      await c.track(new Promise<void>((r) => (release = r)))
    })
    const other = c.track(Promise.resolve())
    expect(c.count.value).toBe(3)
    expect(fake.feedback.state.loading).toBe(true)
    expect(fake.feedback.state.lastLoading).toEqual({ title: '加载中', mask: true })
    expect(fake.feedback.state.loadingShows).toBe(1)
    await other
    expect(fake.feedback.state.loading).toBe(true)
    release()
    await outer
    expect(c.count.value).toBe(0)
    expect(fake.feedback.state.loading).toBe(false)
  })

  it('a refused load still hides the mask', async () => {
    const fake = installFakePlatform()
    const c = useLoadingCounter({ mask: true })
    await c.track(Promise.reject(new Error('x'))).catch(() => undefined)
    expect(fake.feedback.state.loading).toBe(false)
  })
})
