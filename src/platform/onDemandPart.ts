/**
 * Parts of a page loaded after it has drawn, on the one loader of code on demand. Kept apart from
 * that loader's module so that the entry, which holds the loader, does not carry it.
 */
import { computed, defineAsyncComponent, ref, type Component, type ComputedRef } from 'vue'
import { onDemand } from './onDemand'

/**
 * A part of a page whose code loads after the page has drawn (a popup behind a tap, a tab, a row
 * further down): the page draws `component` once `loaded` is true, and a tap that needs it before
 * waits for `load()` (see openPart in composables/deferredParts.ts).
 */
export interface OnDemandPart<C extends Component> {
  component: C
  /** The code is in: the component draws at once. */
  loaded: ComputedRef<boolean>
  /** Fetches the code (once); a failure rejects and the next call tries again. */
  load(): Promise<void>
}

export function onDemandPart<C extends Component>(importer: () => Promise<{ default: C }>): OnDemandPart<C> {
  const code = onDemand(importer)
  const loaded = ref(false)
  const load = () =>
    code.load().then(() => {
      loaded.value = true
    })
  return { component: defineAsyncComponent(() => code.load().then((m) => m.default)) as C, loaded: computed(() => loaded.value), load }
}
