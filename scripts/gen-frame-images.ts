/**
 * Draws the pictures of the shared page components (share targets, menu icons, search magnifier,
 * empty state, loading spinner, card cart icon and the small common marks) as our own PNGs.
 * Run: npx tsx scripts/gen-frame-images.ts
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { all, any, disc, frame, hex, layers, line, png, rect, ring, type Paint, type Shape } from './png'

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
