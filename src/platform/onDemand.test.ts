/*
 * Drives onDemand and onDemandComponent with importers that fail while a flag is set, and counts
 * fetches, server probes and reloads. The first group covers sharing one fetch, retrying on a
 * later call and the conditions for a reload; the second covers a component that retries by timer
 * and then on the network's return. The recovery object is shared by the whole module, so a test
 * installs its fake before loading and it is taken out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { COMPONENT_RETRY_MS, onDemand, onDemandComponent, setCodeRecovery, type CodeRecovery } from './onDemand'
import { notifyNetworkBack } from './network'

/**
 * The defaults describe the case in which a reload may happen. `over` is spread last, so one
 * replaced answer is enough to block it; a replaced serverAnswers no longer adds to `probes`.
 */
function fakeRecovery(over: Partial<CodeRecovery> = {}) {
  const calls = { reloads: 0, probes: 0 }
  const impl: CodeRecovery = {
    online: () => true,
    serverAnswers: async () => {
      calls.probes += 1
      return true
    },
    claimReload: () => true,
    reload: () => {
      calls.reloads += 1
    },
    ...over,
  }
  setCodeRecovery(impl)
  return calls
}

/** An importer that fails while `offline` is set. */
function importer() {
  const state = { offline: false, calls: 0 }
  // The count rises before the failure check, so failed attempts count too. Each success returns a
  // new object, which lets toBe prove that callers share one result.
  const load = vi.fn(async () => {
    state.calls += 1
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module')
    return { n: state.calls }
  })
  return { state, load }
}

afterEach(() => setCodeRecovery(undefined))

describe('code loaded on demand', () => {
  it('fetches once and shares the code between callers, before and after it arrived', async () => {
    const imp = importer()
    const code = onDemand(imp.load)
    expect(code.ready()).toBeUndefined()
    const [a, b] = await Promise.all([code.load(), code.load()])
    expect(a).toBe(b)
    expect(await code.load()).toBe(a)
    expect(code.ready()).toBe(a)
    expect(imp.state.calls).toBe(1)
  })

  it('reports a failure and tries again on the next call', async () => {
    fakeRecovery({ online: () => false })
    const imp = importer()
    const code = onDemand(imp.load)
    imp.state.offline = true
    await expect(code.load()).rejects.toThrow()
    expect(code.ready()).toBeUndefined()
    imp.state.offline = false
    // The failed call took number 1, so { n: 2 } shows that a second import ran.
    expect(await code.load()).toEqual({ n: 2 })
  })

  // A zero timer fires after the pending promise callbacks, so the faked probe and any reload
  // following it are done before the counts are read.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it.each<[string, Partial<CodeRecovery>, number]>([
    ['reloads when a second try fails while the server answers', {}, 1],
    ['stays while the device is offline', { online: () => false }, 0],
    ['stays while the server does not answer', { serverAnswers: async () => false }, 0],
    ['stays when a reload was made a moment ago', { claimReload: () => false }, 0],
  ])('%s', async (_, over, reloads) => {
    const calls = fakeRecovery(over)
    const imp = importer()
    const code = onDemand(imp.load)
    imp.state.offline = true
    await expect(code.load()).rejects.toThrow()
    await flush()
    // One failure is what being offline looks like: never a reload for it.
    expect(calls.reloads).toBe(0)
    await expect(code.load()).rejects.toThrow()
    await flush()
    expect(calls.reloads).toBe(reloads)
  })

  it('a success in between starts the count again', async () => {
    const calls = fakeRecovery()
    const a = importer()
    const code = onDemand(a.load)
    a.state.offline = true
    await expect(code.load()).rejects.toThrow()
    a.state.offline = false
    await code.load()
    await flush()
    expect(calls.reloads).toBe(0)
    expect(calls.probes).toBe(0)
  })
})

describe('a component whose code loads on demand', () => {
  /** A host drawing the component, whose code fails while `offline` is set. */
  function host() {
    const state = { offline: true, fetches: 0 }
    const View = defineComponent({ setup: () => () => h('p', { 'data-testid': 'in' }, 'in') })
    const Lazy = onDemandComponent(async () => {
      state.fetches += 1
      if (state.offline) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: View }
    })
    return { state, wrapper: mount(defineComponent({ setup: () => () => h(Lazy) })) }
  }
  // Fake timers would hold a setTimeout back, so this drains promise callbacks in turns without
  // moving the clock.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }

  it('a first failure is tried again after a moment, with no network event', async () => {
    vi.useFakeTimers()
    try {
      const { state, wrapper } = host()
      await settle()
      expect(state.fetches).toBe(1)
      state.offline = false
      await vi.advanceTimersByTimeAsync(COMPONENT_RETRY_MS)
      await settle()
      expect(state.fetches).toBe(2)
      expect(wrapper.find('[data-testid="in"]').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a second failure waits for the network to come back, and is then tried once', async () => {
    vi.useFakeTimers()
    try {
      const { state, wrapper } = host()
      await settle()
      await vi.advanceTimersByTimeAsync(COMPONENT_RETRY_MS)
      await settle()
      // Fetches so far: one at mount, one after the delay. Three more delays leave the count at 2,
      // so only the network report brings the third.
      await vi.advanceTimersByTimeAsync(COMPONENT_RETRY_MS * 3)
      expect(state.fetches).toBe(2)
      state.offline = false
      notifyNetworkBack()
      await settle()
      expect(state.fetches).toBe(3)
      expect(wrapper.find('[data-testid="in"]').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
