/**
 * The network coming back. A page that failed to load retries, and the no-network dialog closes,
 * when the platform reports that the device is online again (the `online` event in a browser).
 */
type Listener = () => void

const listeners = new Set<Listener>()

/** Calls `fn` each time the network comes back; returns the function that stops it. */
export function onNetworkBack(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** The platform (or a test) reports that the network is back. */
export function notifyNetworkBack(): void {
  for (const fn of [...listeners]) {
    try {
      fn()
    } catch (e) {
      console.error('error', (e as Error)?.message ?? e)
    }
  }
}

/** Tests start with no listeners. */
export function resetNetworkListeners(): void {
  listeners.clear()
}

/** The browser's own report; start-up calls this once. */
export function installBrowserNetwork(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('online', () => notifyNetworkBack())
}
