/**
 * Draws the me tab's icons (order states, services, gear, messages, arrow, counters card) as our
 * own PNGs. Run: npx tsx scripts/gen-me-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { any, disc, encodePng, frame, hexColour, line, rect, ring, type Shape } from './png'

const S = 96
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return Math.hypot(x - cx, y - cy) <= r
}

const W = 6
const icons: Record<string, [string, Shape]> = {
  // wallet with a coin: to pay
  'dfk.png': ['#333333', any(frame(14, 26, 82, 74, W), line(14, 40, 82, 40, W), ring(64, 57, 6, 4))],
  // box: to ship
  'dsy2.png': ['#333333', any(frame(16, 30, 80, 78, W), line(16, 30, 30, 16, W), line(80, 30, 66, 16, W), line(30, 16, 66, 16, W), line(40, 46, 56, 46, W))],
  // van: to receive
  'dsh.png': ['#333333', any(frame(10, 28, 58, 66, W), frame(58, 40, 84, 66, W), ring(28, 72, 7, W), ring(70, 72, 7, W))],
  // speech bubble with a star dot: to evaluate
  'dpj.png': ['#333333', any(frame(14, 18, 82, 64, W), line(30, 64, 24, 80, W), line(24, 80, 44, 64, W), disc(48, 41, 7))],
  // list: all orders
  'qbdd.png': ['#333333', any(frame(20, 12, 76, 84, W), line(32, 34, 64, 34, W), line(32, 50, 64, 50, W), line(32, 66, 52, 66, W))],
  // headset: service
  'lxkf.png': ['#333333', any((x, y) => y <= 52 && ring(48, 52, 30, W)(x, y), rect(14, 50, 26, 72), rect(70, 50, 82, 72), line(76, 72, 56, 84, 4))],
  // shield with a check: after-sale
  'sh.png': ['#333333', any(line(48, 12, 80, 24, W), line(48, 12, 16, 24, W), line(16, 24, 20, 58, W), line(80, 24, 76, 58, W), line(20, 58, 48, 84, W), line(76, 58, 48, 84, W), line(34, 48, 45, 59, W), line(45, 59, 64, 38, W))],
  // basket: often bought
  'cm.png': ['#333333', any(line(12, 38, 84, 38, W), line(18, 38, 28, 80, W), line(78, 38, 68, 80, W), line(28, 80, 68, 80, W), line(32, 38, 44, 16, W), line(64, 38, 52, 16, W))],
  // building: settle in
  'qyrz.png': ['#333333', any(frame(22, 14, 74, 84, W), rect(34, 28, 42, 36), rect(54, 28, 62, 36), rect(34, 46, 42, 54), rect(54, 46, 62, 54), rect(42, 66, 54, 84))],
  // gear
  'shezhi.png': ['#ffffff', any(ring(48, 48, 20, 9), ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
    const a = (i * Math.PI) / 4
    return line(48 + Math.cos(a) * 26, 48 + Math.sin(a) * 26, 48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 10)
  }))],
  // envelope: messages
  'xiaoxi.png': ['#ffffff', any(frame(12, 22, 84, 74, W), line(12, 24, 48, 52, W), line(84, 24, 48, 52, W))],
  // right arrow after the name
  'right.png': ['#ffffff', any(line(36, 20, 62, 48, 8), line(62, 48, 36, 76, 8))],
  // the counters card: a soft rounded card, stretched behind the four cells
  'ka.png': ['#fff1ec', roundRect(0, 0, S, S, 12)],
}

const dir = 'src/static/images/me'
mkdirSync(dir, { recursive: true })
for (const [name, [colour, shape]] of Object.entries(icons)) {
  writeFileSync(`${dir}/${name}`, encodePng(S, hexColour(colour), shape))
}
console.log(`wrote ${Object.keys(icons).length} pictures to ${dir}`)
