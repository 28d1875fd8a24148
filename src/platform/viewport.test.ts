/*
 * Checks browserViewport.inView against hand-made boxes: place() overrides the rectangle methods
 * that inView reads, so the results don't depend on real layout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserViewport } from './viewport'

/** An end marker at `top` (px from the window's top) inside a scrolling box spanning `box`. */
function place(top: number, box: { top: number; bottom: number } | null, shown = true) {
  const area = document.createElement('div')
  // Without this overflow the walk up the parents skips the box, and only the window limits the
  // view.
  if (box) area.style.overflowY = 'auto'
  const el = document.createElement('div')
  area.appendChild(el)
  document.body.appendChild(area)
  const rect = (t: number, b: number) => ({ top: t, bottom: b, left: 0, right: 375, width: 375, height: b - t, x: 0, y: t, toJSON: () => ({}) }) as DOMRect
  el.getBoundingClientRect = () => rect(top, top + 1)
  // An empty list is how an element that isn't drawn looks to shown().
  el.getClientRects = () => (shown ? [rect(top, top + 1)] : []) as unknown as DOMRectList
  if (box) area.getBoundingClientRect = () => rect(box.top, box.bottom)
  return el
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser viewport: is the end in view', () => {
  const screen = window.innerHeight
  // With the margin of 50, screen + 40 passes and screen + 200 fails. A top of 700 fails because
  // the box's bottom of 500 allows 550 at most.
  it.each([
    ['on screen', 300, null, true, true],
    ['just below the screen, within the margin', screen + 40, null, true, true],
    ['well below the screen', screen + 200, null, true, false],
    ['inside its scrolling box', 300, { top: 100, bottom: 500 }, true, true],
    ['on screen but below the bottom of its scrolling box', 700, { top: 100, bottom: 500 }, true, false],
    ['in a hidden tab', 300, null, false, false],
  ])('%s', (_, top, box, shown, expected) => {
    const el = place(top as number, box as { top: number; bottom: number } | null, shown as boolean)
    expect(browserViewport.inView(el, 50)).toBe(expected)
  })

  it('a detached element is never in view', () => {
    const el = place(300, null)
    // The stubbed rectangles still answer after removal, so only isConnected makes this false.
    el.remove()
    expect(browserViewport.inView(el, 50)).toBe(false)
  })
})
