/**
 * The home tab's Vant widgets, fetched once after the first paint. Until they are in the home tab
 * shows its plain markup: the first banner as a still picture and a page that does not refresh on
 * a pull. A failed fetch (offline) is tried again when the network comes back.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { afterFirstPaint } from '@/platform/firstScreen'
import { onDemand } from '@/platform/onDemand'
import { onNetworkBack } from '@/platform/network'
import { holdActivity } from '@/platform/transport'

export type HomeWidgets = typeof import('./homeWidgets')

const code = onDemand(() => import('./homeWidgets'))
const widgets = shallowRef<HomeWidgets | null>(null)
let asked = false

function fetchWidgets() {
  code.load().then(
    (m) => (widgets.value = m),
    () => {
      const stop = onNetworkBack(() => {
        stop()
        fetchWidgets()
      })
    },
  )
}

/** The widgets once fetched (null until then); the first call asks for them after the first paint. */
export function useHomeWidgets(): Readonly<ShallowRef<HomeWidgets | null>> {
  if (!asked) {
    asked = true
    const release = holdActivity()
    afterFirstPaint(() => {
      release()
      fetchWidgets()
    })
  }
  return widgets
}
