/**
 * The one loader for code loaded on demand: pages, the page table, the sanitiser, the cropper, the
 * region tree, popups kept out of the first screen. Each piece of code is fetched once and shared;
 * a failed fetch (offline) is reported to the caller and tried again by the next call, under a new
 * URL (see freshImport.ts), so a control that needs the code is never left dead.
 *
 * If a try fails again while the network is up (a browser that remembers more failures than the
 * chunk itself), the last way out is a reload of the document: the page stack is saved on every
 * move and comes back as it was. It runs only when the app's server answers, and at most once a
 * minute, so a server that is down never makes the app reload in a loop.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { onNetworkBack } from './network'
import { trackActivity } from './transport'

export interface OnDemand<T> {
  /** The code, fetched on the first call; a failure rejects and the next call tries again. */
  load(): Promise<T>
  /** The code when it has loaded, else undefined. */
  ready(): T | undefined
}

/** What the loader needs of the browser for its last way out. */
export interface CodeRecovery {
  online(): boolean
  /** Whether the app's own document can be fetched now. */
  serverAnswers(): Promise<boolean>
  /** Claims the one reload allowed now; false when one was made a moment ago. */
  claimReload(): boolean
  reload(): void
}

/** The text a caller shows when code could not be loaded. */
export const CODE_LOAD_FAILED = '加载失败，请检查网络后重试'

const RELOAD_KEY = 'pelvanto.codeReloadAt'
const RELOAD_GAP_MS = 60_000

const browserRecovery: CodeRecovery = {
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  serverAnswers: () =>
    fetch(location.href.split('#')[0], { cache: 'no-store' })
      .then((r) => r.ok)
      .catch(() => false),
  claimReload() {
    try {
      const last = Number(sessionStorage.getItem(RELOAD_KEY) ?? 0)
      if (Date.now() - last < RELOAD_GAP_MS) return false
      sessionStorage.setItem(RELOAD_KEY, String(Date.now()))
      return true
    } catch {
      return false
    }
  },
  reload: () => location.reload(),
}

/** Tests run without a browser to reload: a failure is only reported. */
const noRecovery: CodeRecovery = { online: () => false, serverAnswers: async () => false, claimReload: () => false, reload: () => undefined }

let recovery: CodeRecovery = typeof location !== 'undefined' && typeof sessionStorage !== 'undefined' && !import.meta.env.VITEST ? browserRecovery : noRecovery

export function setCodeRecovery(next: CodeRecovery | undefined): void {
  recovery = next ?? noRecovery
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | undefined
  let done = false
  let pending: Promise<T> | undefined
  let failedBefore = false

  function lastWayOut() {
    if (!recovery.online()) return
    void recovery.serverAnswers().then((ok) => {
      if (ok && recovery.claimReload()) recovery.reload()
    })
  }

  return {
    load() {
      if (done) return Promise.resolve(value as T)
      if (!pending) {
        pending = trackActivity(importer()).then(
          (v) => {
            value = v
            done = true
            failedBefore = false
            return v
          },
          (e: unknown) => {
            pending = undefined
            if (failedBefore) lastWayOut()
            failedBefore = true
            throw e
          },
        )
      }
      return pending
    },
    ready: () => (done ? value : undefined),
  }
}

/** After a first failed fetch, how long until the component's code is asked once more anyway. */
export const COMPONENT_RETRY_MS = 3000

/**
 * A component whose code loads on demand (a popup kept out of the first screen). A failed fetch
 * leaves the component unshown and tries again when the network comes back; the first failure
 * is also tried again after a moment, for a fetch that failed while the browser counted as online
 * (a second failure there leads to the loader's last way out).
 */
export function onDemandComponent(importer: () => Promise<{ default: Component }>): Component {
  const code = onDemand(importer)
  return defineAsyncComponent({
    loader: () => code.load().then((m) => m.default),
    onError(_error, retry, _fail, attempts) {
      // Whichever comes first tries once; the other is called off.
      const stop = onNetworkBack(again)
      const timer = attempts === 1 ? setTimeout(again, COMPONENT_RETRY_MS) : undefined
      function again() {
        stop()
        clearTimeout(timer)
        retry()
      }
    },
  })
}
