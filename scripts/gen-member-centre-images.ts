/**
 * Draws the member centre's pictures as our own PNGs: the solved and pending marks of the feedback
 * list, the app logo of the about page and the 403 picture.
 * Run: npx tsx scripts/gen-member-centre-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { any, disc, frame, hex, layers, line, png, rect, ring, type Shape } from './png'

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false
    const cx = Math.min(Math.max(x, x0 + r), x1 - r)
    const cy = Math.min(Math.max(y, y0 + r), y1 - r)
    return Math.hypot(x - cx, y - cy) <= r
  }
const white = hex('#ffffff')

const pictures: Record<string, [number, number, ReturnType<typeof layers>]> = {
  // solved: a green disc with a check
  'me/yjj.png': [48, 48, layers([disc(24, 24, 22), hex('#20b26b')], [any(line(13, 25, 21, 33, 5), line(21, 33, 36, 16, 5)), white])],
  // pending: an amber disc with clock hands
  'me/djj.png': [48, 48, layers([disc(24, 24, 22), hex('#f5a623')], [any(line(24, 24, 24, 12, 4.5), line(24, 24, 33, 29, 4.5)), white])],
  // the app logo: an orange tile with a white leaf over a fruit
  'me/logo.png': [
    140,
    140,
    layers(
      [roundRect(0, 0, 140, 140, 32), hex('#fe5600')],
      [disc(70, 82, 36), white],
      [any(line(70, 46, 70, 30, 6), (x, y) => Math.hypot(x - 88, y - 34) <= 15 && Math.hypot(x - 74, y - 22) <= 15), hex('#7ac943')],
      [disc(70, 82, 26), hex('#ffb38a')],
    ),
  ],
  // no access: a grey padlock over a pale disc
  'common/403.png': [
    320,
    320,
    layers(
      [disc(160, 160, 150), hex('#f2f3f5')],
      [(x, y) => y <= 150 && ring(160, 140, 48, 20)(x, y), hex('#b8bcc4')],
      [rect(100, 140, 220, 130 + 110), hex('#9aa0aa')],
      [any(disc(160, 182, 14), rect(153, 182, 167, 216)), white],
      [frame(100, 140, 220, 240, 4), hex('#8a909a')],
    ),
  ],
}

for (const [name, [w, h, paint]] of Object.entries(pictures)) {
  const path = `src/static/images/${name}`
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true })
  writeFileSync(path, png(w, h, paint))
}
console.log(`wrote ${Object.keys(pictures).length} pictures`)
