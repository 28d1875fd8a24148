/** App-level lifecycle: launch once, show on every return to the foreground (the first start included). */
export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

export function runAppLifecycle(hooks: AppHooks, doc: Document = document): () => void {
  hooks.onLaunch?.()
  hooks.onShow?.()
  let hidden = doc.visibilityState === 'hidden'
  const onChange = () => {
    if (doc.visibilityState === 'hidden') {
      if (!hidden) hooks.onHide?.()
      hidden = true
    } else if (hidden) {
      hidden = false
      hooks.onShow?.()
    }
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
