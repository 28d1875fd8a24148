/**
 * Draws the five tab icons. The unselected look is the "-selected" file, the selected look the
 * file without that ending (the tab bar's naming).   Run: npx tsx scripts/gen-tab-icons.ts
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { encodePng, hexColour } from './png'

type Shape = (x: number, y: number) => boolean
const S = 52 // drawn at twice the 26 px display size
const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) <= r
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
const line = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const any = (...s: Shape[]): Shape => (x, y) => s.some((f) => f(x, y))

const icons: Record<string, Shape> = {
  home: any(line(6, 24, 26, 6, 4), line(26, 6, 46, 24, 4), frame(12, 22, 40, 46, 4), rect(22, 32, 30, 46)),
  categories: any(frame(6, 6, 23, 23, 4), frame(29, 6, 46, 23, 4), frame(6, 29, 23, 46, 4), ring(37.5, 37.5, 8, 4)),
  discover: any(ring(26, 26, 19, 4), line(18, 34, 22, 22, 5), line(22, 22, 34, 18, 5), line(34, 18, 30, 30, 5), line(30, 30, 18, 34, 5)),
  cart: any(line(4, 8, 11, 8, 4), line(11, 8, 16, 34, 4), line(16, 34, 42, 34, 4), line(13, 16, 46, 16, 4), line(46, 16, 42, 34, 4), disc(19, 42, 4), disc(39, 42, 4)),
  me: any(ring(26, 17, 9, 4), (x, y) => y <= 46 && y >= 30 && Math.abs(Math.hypot((x - 26) / 18, (y - 48) / 16) - 1) <= 0.13, line(8, 46, 44, 46, 4)),
}

const dir = 'src/static/images/tabBar'
mkdirSync(dir, { recursive: true })
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(`${dir}/${name}-selected.png`, encodePng(S, hexColour('#999999'), shape))
  writeFileSync(`${dir}/${name}.png`, encodePng(S, hexColour('#FE5600'), shape))
}
console.log('tab icons written to', dir)
