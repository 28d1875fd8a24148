/**
 * Draws the pictures of the promotion, coupon and commission pages (stamps, tag, small decor,
 * history and share icons, the default member picture) as our own SVGs.
 * Run: npx tsx scripts/gen-promotion-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const FONT = 'font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif"'
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/** A round stamp with a word across it, tilted like an ink stamp. */
const stamp = (word: string, colour: string) =>
  svg(
    160,
    160,
    `<g transform="rotate(-18 80 80)" fill="none" stroke="${colour}">` +
      `<circle cx="80" cy="80" r="70" stroke-width="6"/><circle cx="80" cy="80" r="58" stroke-width="2"/></g>` +
      `<g transform="rotate(-18 80 80)"><rect x="12" y="62" width="136" height="36" rx="4" fill="#fff"/>` +
      `<text x="80" y="90" text-anchor="middle" font-size="30" font-weight="bold" ${FONT} fill="${colour}">${word}</text></g>`,
  )

const pictures: Record<string, string> = {
  'common/yqg.svg': stamp('已抢光', '#F0434B'),
  'common/discount/icon-tag-used.svg': stamp('已使用', '#B5B5B5'),
  'common/discount/icon-tag-disabled.svg': stamp('已失效', '#B5B5B5'),
  // the ribbon a template's kind is written on
  'common/discount/icon-tag.svg': svg(120, 40, `<path d="M0 0h120l-12 20 12 20H0z" fill="#FE5600"/>`),
  // the small wings either side of the heading "推荐好券"
  'common/discount/decor-left.svg': svg(60, 20, `<rect x="0" y="9" width="40" height="2" fill="#FE5600" opacity=".4"/><circle cx="48" cy="10" r="5" fill="#FE5600"/>`),
  'common/discount/decor-right.svg': svg(60, 20, `<circle cx="12" cy="10" r="5" fill="#FE5600"/><rect x="20" y="9" width="40" height="2" fill="#FE5600" opacity=".4"/>`),
  // clock with an arrow: the share history
  'common/commission/icon-his.svg': svg(48, 48, `<g fill="none" stroke="#333" stroke-width="3.5" stroke-linecap="round"><path d="M10 24a14 14 0 1 0 4-10"/><path d="M10 8v7h7"/><path d="M24 16v9l6 4"/></g>`),
  // the zone mark of the share page
  'common/commission/icon-zone.svg': svg(48, 48, `<rect x="4" y="4" width="40" height="40" rx="10" fill="#FE5600"/><path d="M24 12l3.5 7.5 8 1-6 5.5 1.6 8L24 30l-7.1 4 1.6-8-6-5.5 8-1z" fill="#fff"/>`),
  // arrow out of a box: share
  'common/share2.svg': svg(48, 48, `<g fill="none" stroke="#FE5600" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M18 14H12a4 4 0 0 0-4 4v18a4 4 0 0 0 4 4h24a4 4 0 0 0 4-4v-6"/><path d="M28 8h12v12"/><path d="M40 8L22 26"/></g>`),
  // a member without a picture of their own
  'member/user.svg': svg(96, 96, `<circle cx="48" cy="48" r="48" fill="#E3E6EB"/><circle cx="48" cy="38" r="16" fill="#B0B7C3"/><path d="M18 80a30 24 0 0 1 60 0z" fill="#B0B7C3"/>`),
}

for (const [name, text] of Object.entries(pictures)) {
  const file = `src/static/images/${name}`
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}
console.log(`wrote ${Object.keys(pictures).length} pictures`)
