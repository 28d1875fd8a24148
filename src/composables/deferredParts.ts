/**
 * Parts of a page that its first screen does not show: popups behind a tap, a tab, rows further
 * down. Their code stays out of the page's own chunk, so opening the page (or warming it ahead of
 * a tap) fetches none of it; it loads once the page has drawn its first screen with its pictures,
 * and a tap that comes sooner waits for the part it needs.
 */
import type { Component } from 'vue'
import { CODE_LOAD_FAILED, onNetworkBack, showToast } from '@/platform'
import type { OnDemandPart } from '@/platform/onDemandPart'
import { picturesIn } from '@/platform/firstScreen'

type Part = OnDemandPart<Component>

/**
 * Loads `parts` once the pictures of `el` that lie in the window are in. A part that fails to
 * load (offline) is loaded again when the network returns, and a tap that needs it sooner tries
 * again itself.
 */
export async function loadPartsWhenDrawn(el: HTMLElement | null | undefined, parts: Part[]): Promise<void> {
  await picturesIn(el)
  const failed = (await Promise.all(parts.map((p) => p.load().then(() => null, () => p)))).filter((p): p is Part => p !== null)
  if (!failed.length) return
  const stop = onNetworkBack(() => {
    stop()
    void loadPartsWhenDrawn(null, failed)
  })
}

/**
 * Runs `show` for a tap that needs `part` (or, for a tap whose handler picks one of several, all
 * of them): at once when their code is in, as soon as it is otherwise. A fetch that fails
 * (offline) tells the shopper, and the next tap tries again. Settles to whether `show` ran.
 */
export function openPart(part: Part | Part[], show: () => void): Promise<boolean> {
  const parts = Array.isArray(part) ? part : [part]
  if (parts.every((p) => p.loaded.value)) {
    show()
    return Promise.resolve(true)
  }
  return Promise.all(parts.map((p) => p.load())).then(
    () => {
      show()
      return true
    },
    () => {
      showToast({ title: CODE_LOAD_FAILED, icon: 'none', duration: 2000 })
      return false
    },
  )
}
