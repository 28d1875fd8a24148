/**
 * Draws the pictures of the shared page components (share targets, menu icons, search magnifier,
 * empty state, loading spinner, card cart icon and the small common marks) as our own PNGs.
 * Run: npx tsx scripts/gen-frame-images.ts
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { deflateSync } from 'node:zlib'

type RGBA = [number, number, number, number]
/** Gives the colour at a point, or null for transparent. */
type Paint = (x: number, y: number) => RGBA | null

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** RGBA PNG of w×h, 4×4 supersampled. */
function png(w: number, h: number, paint: Paint): Buffer {
  const stride = w * 4 + 1
  const raw = Buffer.alloc(stride * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const c = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)
          if (!c) continue
          const ca = c[3] / 255
          r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca
        }
      const o = y * stride + 1 + x * 4
      if (a > 0) {
        raw[o] = Math.round(r / a); raw[o + 1] = Math.round(g / a); raw[o + 2] = Math.round(b / a)
      }
      raw[o + 3] = Math.round((a / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

type Shape = (x: number, y: number) => boolean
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
const all = (...s: Shape[]): Shape => (x, y) => s.every((f) => f(x, y))

function hex(h: string, alpha = 255): RGBA {
  const v = h.replace('#', '')
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha]
}
/** Layers painted bottom to top. */
const layers = (...ls: [Shape, RGBA][]): Paint => (x, y) => {
  let out: RGBA | null = null
  for (const [s, c] of ls) if (s(x, y)) out = c
  return out
}

const white = hex('#ffffff')
const orange = hex('#FE5600')
const grey = hex('#999999')

/** A coloured round badge with a white glyph: the share targets. */
const badge = (colour: string, glyph: Shape): Paint => layers([disc(48, 48, 46), hex(colour)], [glyph, white])


const images: Record<string, [number, number, Paint]> = {
  // share sheet
  'src/static/images/components/share/wx.png': [96, 96, badge('#2BAD3F', any(disc(38, 42, 17), disc(61, 55, 14)))],
  'src/static/images/components/share/qq.png': [96, 96, badge('#1E9FFF', any(disc(48, 40, 16), all(disc(48, 62, 20), rect(0, 48, 96, 78))))],
  'src/static/images/components/share/weChat.png': [96, 96, badge('#35C45A', any(ring(48, 48, 22, 6), line(48, 26, 48, 70, 5), line(26, 48, 70, 48, 5)))],
  'src/static/images/components/share/qq-space.png': [96, 96, badge('#F7B500', any(line(48, 20, 58, 42, 6), line(58, 42, 76, 44, 6), line(76, 44, 60, 58, 6), line(60, 58, 66, 76, 6), line(66, 76, 48, 64, 6), line(48, 64, 30, 76, 6), line(30, 76, 36, 58, 6), line(36, 58, 20, 44, 6), line(20, 44, 38, 42, 6), line(38, 42, 48, 20, 6)))],
  // navBar menu (white on the dark menu)
  'src/components/nav-bar/images/message.png': [48, 48, layers([any(frame(6, 10, 42, 36, 3.5), line(16, 36, 12, 44, 3.5)), white], [line(14, 20, 34, 20, 3), white], [line(14, 27, 28, 27, 3), white])],
  'src/components/nav-bar/images/home.png': [48, 48, layers([any(line(5, 23, 24, 6, 3.5), line(24, 6, 43, 23, 3.5), frame(11, 21, 37, 43, 3.5), rect(20, 30, 28, 43)), white])],
  'src/components/nav-bar/images/order.png': [48, 48, layers([any(frame(9, 5, 39, 43, 3.5), line(16, 16, 32, 16, 3), line(16, 24, 32, 24, 3), line(16, 32, 26, 32, 3)), white])],
  'src/components/nav-bar/images/collect.png': [48, 48, layers([any(line(24, 5, 30, 18, 3.5), line(30, 18, 44, 19, 3.5), line(44, 19, 33, 28, 3.5), line(33, 28, 37, 42, 3.5), line(37, 42, 24, 34, 3.5), line(24, 34, 11, 42, 3.5), line(11, 42, 15, 28, 3.5), line(15, 28, 4, 19, 3.5), line(4, 19, 18, 18, 3.5), line(18, 18, 24, 5, 3.5)), white])],
  // search magnifier
  'src/static/images/components/search/icon.png': [40, 40, layers([any(ring(17, 17, 11, 4), line(25, 25, 35, 35, 4.5)), grey])],
  // empty state: a box with a dashed shadow, 130×106 shown, drawn at twice that
  'src/static/images/components/none-data/none-data.png': [260, 212, layers(
    [(x, y) => Math.hypot((x - 130) / 110, (y - 188) / 18) <= 1, hex('#EEEEEE')],
    [any(rect(60, 80, 200, 180)), hex('#F4F4F4')],
    [any(frame(60, 80, 200, 180, 5), line(60, 80, 90, 40, 5), line(200, 80, 170, 40, 5), line(90, 40, 170, 40, 5)), hex('#CCCCCC')],
    [any(line(110, 120, 150, 120, 6), disc(100, 105, 5), disc(160, 105, 5)), hex('#BBBBBB')],
  )],
  // loading overlay: a ring with a bright arc, and a small dot fixed in its middle
  'src/components/layout/images/loading.png': [80, 80, layers([ring(40, 40, 32, 6), hex('#ffffff', 80)], [all(ring(40, 40, 32, 6), (x, y) => x > 40 && y < 40), white])],
  'src/components/layout/images/loading2.png': [40, 40, layers([disc(20, 20, 12), orange])],
  // goods card cart icon: an orange disc with a white cart
  'src/static/images/common/shop.png': [56, 56, layers([disc(28, 28, 27), orange], [any(line(13, 17, 18, 17, 3), line(18, 17, 22, 34, 3), line(22, 34, 39, 34, 3), line(20, 22, 43, 22, 3), line(43, 22, 39, 34, 3), disc(24, 41, 2.8), disc(37, 41, 2.8)), white])],
  'src/static/images/common/phone.png': [40, 40, layers([any(line(11, 6, 16, 6, 5), line(11, 6, 8, 14, 5), line(8, 14, 26, 32, 5), line(26, 32, 34, 29, 5), line(34, 29, 34, 24, 5)), orange])],
  'src/static/images/common/xuanzhong.png': [48, 12, layers([(x, y) => y >= 2 && y <= 10 && Math.abs(y - 6 - 4 * Math.sin(((x - 4) / 40) * Math.PI)) <= 2.5 && x >= 3 && x <= 45, orange])],
  // the "猜你喜欢" header's two flourishes
  'src/components/waterfall-item/images/xin1.png': [48, 24, layers([any(line(4, 12, 30, 12, 2.5), disc(38, 12, 5)), orange])],
  'src/components/waterfall-item/images/xin2.png': [48, 24, layers([any(line(18, 12, 44, 12, 2.5), disc(10, 12, 5)), orange])],
}

for (const [path, [w, h, paint]] of Object.entries(images)) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png(w, h, paint))
}
console.log(`${Object.keys(images).length} frame images written`)
