/*
 * Drives parts of a page whose code arrives on demand through both ways in: a tap, by `openPart`,
 * and loading after the page has drawn, by `loadPartsWhenDrawn`. Each fake part counts its fetches
 * and holds its code back until released, so the tests can tell waiting, failing and fetching
 * again apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { CODE_LOAD_FAILED, notifyNetworkBack } from '@/platform'
import { onDemandPart } from '@/platform/onDemandPart'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { loadPartsWhenDrawn, openPart } from './deferredParts'

/**
 * A zero timeout runs after the promise callbacks already queued, so one tick lets a chain of
 * settled promises finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A part whose code arrives when the test lets it, or fails while `offline` is set. */
function heldPart() {
  // `release` does nothing until a fetch has begun and replaced it, so a test must start the load
  // before letting the code in.
  const state = { offline: false, fetches: 0, release: () => undefined as void }
  const View = defineComponent({ props: { open: Boolean }, setup: (p) => () => h('div', { 'data-testid': 'part' }, p.open ? 'open' : 'shut') })
  const part = onDemandPart(() => {
    state.fetches += 1
    if (state.offline) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    return new Promise<{ default: typeof View }>((resolve) => (state.release = () => resolve({ default: View })))
  })
  return { state, part }
}

/** A page that draws the part once its code is in and opens it on a tap. */
function host(part: ReturnType<typeof heldPart>['part']) {
  return mount(
    defineComponent({
      data: () => ({ open: false }),
      render() {
        return h('div', [
          h('button', { onClick: () => openPart(part, () => (this.open = true)) }),
          part.loaded.value ? h(part.component, { open: this.open }) : null,
        ])
      },
    }),
  )
}

let fake: FakePlatform
beforeEach(() => (fake = installFakePlatform()))

describe('parts of a page that load after it has drawn', () => {
  it('a tap before the code is in waits for it, then shows the part open', async () => {
    const { state, part } = heldPart()
    const w = host(part)
    expect(w.find('[data-testid="part"]').exists()).toBe(false)
    // The tap starts the fetch and `show` has not run yet, so the page still has `open` at false.
    await w.find('button').trigger('click')
    await tick()
    expect(w.find('[data-testid="part"]').exists()).toBe(false)
    state.release()
    await tick()
    await tick()
    expect(w.find('[data-testid="part"]').text()).toBe('open')
    expect(state.fetches).toBe(1)
  })

  it('a part whose code is in opens on the tap itself, with no second fetch', async () => {
    const { state, part } = heldPart()
    const loading = part.load()
    state.release()
    await loading
    let shown = false
    // Not awaited on purpose: `shown` must be true on the very next line, which holds only if
    // `show` runs within the call itself.
    void openPart(part, () => (shown = true))
    expect(shown).toBe(true)
    expect(state.fetches).toBe(1)
  })

  it('a fetch that fails tells the shopper and leaves nothing open; the next tap fetches again', async () => {
    const { state, part } = heldPart()
    const w = host(part)
    state.offline = true
    await w.find('button').trigger('click')
    await tick()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual([CODE_LOAD_FAILED])
    expect(w.find('[data-testid="part"]').exists()).toBe(false)
    state.offline = false
    await w.find('button').trigger('click')
    state.release()
    await tick()
    await tick()
    expect(w.find('[data-testid="part"]').text()).toBe('open')
    // One failed fetch and one that worked: the failure is not remembered as the part's result.
    expect(state.fetches).toBe(2)
  })

  it('loading every part once drawn: one that fails does not hold up the others', async () => {
    const lost = heldPart()
    const fine = heldPart()
    lost.state.offline = true
    // Awaiting here would hang, because `fine` is still held back. The ticks let its fetch begin,
    // so that `release` has something to resolve.
    const done = loadPartsWhenDrawn(null, [lost.part, fine.part])
    await tick()
    await tick()
    fine.state.release()
    await done
    expect([lost.part.loaded.value, fine.part.loaded.value]).toEqual([false, true])
    // Loading in the background fails without a toast, as nobody asked for the part; only a tap
    // through `openPart` reports it.
    expect(fake.feedback.toasts).toEqual([])
  })

  it('a part that failed to load comes when the network returns, with no tap', async () => {
    const { state, part } = heldPart()
    state.offline = true
    // Settles although the load failed, and by then the wait for the network is already
    // registered.
    await loadPartsWhenDrawn(null, [part])
    expect(part.loaded.value).toBe(false)
    state.offline = false
    notifyNetworkBack()
    await vi.waitFor(() => expect(state.fetches).toBe(2))
    state.release()
    await vi.waitFor(() => expect(part.loaded.value).toBe(true))
    notifyNetworkBack()
    await tick()
    // The second notice fetches nothing, since the listener removed itself on the first and the
    // part is in.
    expect(state.fetches).toBe(2)
  })
})
