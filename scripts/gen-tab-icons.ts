/**
 * Draws the five tab icons. The unselected look is the "-selected" file, the selected look the
 * file without that ending (the tab bar's naming).   Run: npx tsx scripts/gen-tab-icons.ts
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { any, disc, encodePng, frame, hexColour, line, rect, ring, type Shape } from './png'

const S = 52 // drawn at twice the 26 px display size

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
