/**
 * The two moments of a start that decide what loads when. The first paint: the document has
 * loaded and one frame was drawn; code the first screen does not need (Vant's gestures over the
 * home tab's plain markup, device services, the simulated bridge) waits for it. The first screen:
 * the opening page has drawn its first screen with its pictures (the home tab says so); warming
 * the code of the next tap waits for that, so that it never competes with those pictures. A
 * start on another page never says so, and the first screen counts as drawn a little after the
 * first paint.
 */
type Task = () => void

/** How long after the first paint the first screen counts as drawn when no page says so. */
export const FIRST_SCREEN_FALLBACK_MS = 4000

let painted = false
let paintWaiting: Task[] | null = null
let screenDrawn = false
let screenWaiting: Task[] = []
let fallback: ReturnType<typeof setTimeout> | undefined

function run(tasks: Task[]) {
  for (const fn of tasks) {
    try {
      fn()
    } catch (e) {
      console.error('error', (e as Error)?.message ?? e)
    }
  }
}

function nextFrame(fn: Task) {
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: Task) => setTimeout(f, 16)
  // The frame's callback runs before it is drawn: the task waits for the turn after it.
  raf(() => setTimeout(fn, 0))
}

function painting() {
  const done = () => {
    painted = true
    const tasks = paintWaiting ?? []
    paintWaiting = null
    run(tasks)
    if (!screenDrawn && fallback === undefined) fallback = setTimeout(markFirstScreen, FIRST_SCREEN_FALLBACK_MS)
  }
  if (typeof document === 'undefined' || document.readyState === 'complete') nextFrame(done)
  else window.addEventListener('load', () => nextFrame(done), { once: true })
}

/** Runs `fn` once the first paint is done (at once, in a later turn, when it is already). */
export function afterFirstPaint(fn: Task): void {
  if (painted) {
    setTimeout(fn, 0)
    return
  }
  if (!paintWaiting) {
    paintWaiting = []
    painting()
  }
  paintWaiting.push(fn)
}

/** Runs `fn` once the first screen is drawn with its pictures. */
export function afterFirstScreen(fn: Task): void {
  if (screenDrawn) {
    setTimeout(fn, 0)
    return
  }
  screenWaiting.push(fn)
  // The fallback counts from the first paint.
  if (!painted && !paintWaiting) afterFirstPaint(() => undefined)
}

/** The opening page has drawn its first screen (later calls change nothing). */
export function markFirstScreen(): void {
  if (screenDrawn) return
  screenDrawn = true
  clearTimeout(fallback)
  const tasks = screenWaiting
  screenWaiting = []
  run(tasks)
}

/** Whether the first screen counts as drawn. */
export function firstScreenDrawn(): boolean {
  return screenDrawn
}

/** Tests start before either moment. */
export function resetFirstScreen(): void {
  painted = false
  paintWaiting = null
  screenDrawn = false
  screenWaiting = []
  clearTimeout(fallback)
  fallback = undefined
}

/** How long the first screen's pictures are waited for at most. */
export const PICTURES_WAIT_MS = 3000

/**
 * Settles once every picture of `el` that lies in the window in the next frame has loaded or
 * failed (at most PICTURES_WAIT_MS): what the first screen shows is in.
 */
export function picturesIn(el: HTMLElement | null | undefined): Promise<void> {
  return new Promise<void>((resolve) => nextFrame(resolve)).then(() => loaded(el))
}

function loaded(el: HTMLElement | null | undefined): Promise<void> {
  if (!el || typeof window === 'undefined') return Promise.resolve()
  const height = window.innerHeight || 0
  const pending = [...el.querySelectorAll('img')].filter((img) => {
    if (img.complete) return false
    const r = img.getBoundingClientRect()
    return r.bottom > 0 && r.top < height && r.width > 0
  })
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, PICTURES_WAIT_MS)
    const one = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pending) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}
