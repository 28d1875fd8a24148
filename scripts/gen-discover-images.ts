/**
 * Draws the discover pages' icons and pictures as our own small SVGs.
 * Run: npx tsx scripts/gen-discover-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'

const THEME = '#FE5600'
/**
 * The size and the viewBox use the same numbers, so one path unit is one pixel at natural size.
 * The body goes in unescaped and must already be well-formed markup.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const icon = (body: string) => svg(48, 48, body)
/**
 * Gives attributes, not an element. It already sets fill to none, so a path using it must not
 * carry another fill: a repeated attribute makes the SVG unparsable.
 */
const stroke = (colour: string, width = 3.2) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Starts and ends at the bottom tip 24,40, with arcs from 6,16 to 24,13 and on to 42,16. Each arc
 * spans about 18.2 units, just over twice its radius of 9, so the renderer enlarges the radius to
 * fit.
 */
const heart = 'M24 40 C10 30 6 22 6 16 a9 9 0 0 1 18 -3 a9 9 0 0 1 18 3 c0 6 -4 14 -18 24z'
/**
 * Nine relative steps from the top point 24,6, then z draws the tenth edge from 18.7,17.2.
 * Changing one step moves every corner after it.
 */
const star = 'M24 6 l5.3 11.2 12.2 1.5 -9 8.4 2.3 12.1 -10.8 -6 -10.8 6 2.3 -12.1 -9 -8.4 12.2 -1.5z'
const bubble = 'M8 10 h32 a3 3 0 0 1 3 3 v18 a3 3 0 0 1 -3 3 h-18 l-9 7 v-7 h-5 a3 3 0 0 1 -3 -3 v-18 a3 3 0 0 1 3 -3z'
/**
 * Two closed subpaths: the cuff ends at x 14 and the hand starts at x 18. Outlined at width 2.6,
 * 1.4 units of that gap stay open.
 */
const thumb = 'M14 22 v18 h-6 v-18z M18 40 h16 a4 4 0 0 0 4 -3 l3 -12 a4 4 0 0 0 -4 -5 h-9 l2 -8 a4 4 0 0 0 -7 -3 l-5 11z'
/**
 * Finished elements with white built in, not path data like the shapes above. The grey eye below
 * repeats this markup in #999, so a new outline has to go into both.
 */
const eye = '<path d="M4 24 C12 12 36 12 44 24 C36 36 12 36 4 24z" fill="none" stroke="#fff" stroke-width="3"/><circle cx="24" cy="24" r="6" fill="#fff"/>'

/**
 * Keys are paths below dir and may name a subfolder. In dislike.svg the inner transform shrinks
 * the thumb first, then the outer one maps y to 48 - y: corner 8,22 becomes 12,22.5 and lands at
 * 12,25.5, so the thumb points down.
 */
const files: Record<string, string> = {
  // section underline under the chosen tab
  'icon-select.svg': svg(60, 12, `<path d="M4 4 Q30 14 56 4" ${stroke(THEME, 4)}/>`),
  // place pin after the hall's name
  'beijing-icon.svg': icon(`<path d="M24 44 C14 32 10 25 10 19 a14 14 0 0 1 28 0 c0 6 -4 13 -14 25z" fill="#fff"/><circle cx="24" cy="19" r="5" fill="${THEME}"/>`),
  // the band under the featured article
  'dis-bottom-bg.svg': svg(320, 120, `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs><rect width="320" height="120" fill="url(#b)"/>`),
  'browse.svg': icon(eye),
  // the default cover of a hall without one
  'bg-xian-dis.svg': svg(702, 600, `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FB77E"/><stop offset="1" stop-color="#3C6E47"/></linearGradient></defs><rect width="702" height="600" fill="url(#c)"/><path d="M0 420 L160 250 L300 380 L450 200 L702 430 V600 H0z" fill="#2F5233" opacity="0.6"/><circle cx="560" cy="130" r="60" fill="#FFE08A" opacity="0.8"/>`),
  'icon-video.svg': icon(`<circle cx="24" cy="24" r="22" fill="#000" opacity="0.45"/><path d="M19 15 L34 24 L19 33z" fill="#fff"/>`),
  'icon-search-arrow.svg': icon(`<path d="M18 10 L32 24 L18 38" ${stroke('#fff', 4)}/>`),
  'dislike.svg': icon(`<circle cx="24" cy="24" r="22" fill="#F2F3F5"/><g transform="translate(0 48) scale(1 -1)"><path d="${thumb}" transform="translate(6 6) scale(0.75)" fill="#666"/></g>`),
  'report.svg': icon(`<circle cx="24" cy="24" r="22" fill="#F2F3F5"/><path d="M16 36 V12 M16 13 h16 l-3 6 3 6 h-16" ${stroke('#666', 3)}/>`),
  'collect.svg': icon(`<circle cx="24" cy="24" r="22" fill="#F2F3F5"/><path d="${star}" transform="translate(7 7) scale(0.7)" fill="#666"/>`),
  'eye-gray.svg': icon('<path d="M4 24 C12 12 36 12 44 24 C36 36 12 36 4 24z" fill="none" stroke="#999" stroke-width="3"/><circle cx="24" cy="24" r="6" fill="#999"/>'),
  'image-text/icon-praise-big.svg': icon(`<path d="${heart}" ${stroke('#333')}/>`),
  'image-text/icon-praise-big-select.svg': icon(`<path d="${heart}" fill="${THEME}"/>`),
  'image-text/icon-praise-big-white.svg': icon(`<path d="${heart}" ${stroke('#fff')}/>`),
  'image-text/icon-collect-big.svg': icon(`<path d="${star}" ${stroke('#333')}/>`),
  'image-text/icon-collect-big-select.svg': icon(`<path d="${star}" fill="#FFB400"/>`),
  'image-text/icon-collect-big-white.svg': icon(`<path d="${star}" ${stroke('#fff')}/>`),
  'image-text/icon-comment-big-select.svg': icon(`<path d="${bubble}" fill="${THEME}"/>`),
  'image-text/icon-comment-big-white.svg': icon(`<path d="${bubble}" ${stroke('#fff')}/>`),
  'image-text/icon-praise-theme.svg': icon(`<path d="${thumb}" fill="${THEME}"/>`),
  'image-text/icon-praise-gray.svg': icon(`<path d="${thumb}" ${stroke('#999', 2.6)}/>`),
  'image-text/icon-send-comment.svg': icon(`<path d="M6 22 L42 8 L30 42 L23 27z M23 27 L42 8" ${stroke('#999', 3)}/>`),
  'image-text/arrow-right.svg': icon(`<path d="M18 12 L30 24 L18 36" ${stroke('#2F7DD1', 3.5)}/>`),
  'video/back.svg': icon(`<path d="M30 10 L16 24 L30 38" ${stroke('#fff', 4)}/>`),
  'video/more.svg': icon('<circle cx="12" cy="24" r="3.5" fill="#fff"/><circle cx="24" cy="24" r="3.5" fill="#fff"/><circle cx="36" cy="24" r="3.5" fill="#fff"/>'),
  'video/like.svg': icon(`<path d="${heart}" fill="#fff"/>`),
  'video/comment.svg': icon(`<path d="${bubble}" fill="#fff"/>`),
  'video/collect.svg': icon(`<path d="${star}" fill="#fff"/>`),
  'video/share.svg': icon(`<path d="M28 8 L44 22 L28 36 V28 C16 28 10 32 4 40 C6 26 14 18 28 16z" fill="#fff"/>`),
}

/**
 * Relative to the working directory, so the script has to run from the project root.
 */
const dir = 'src/static/images/discover'
for (const [name, text] of Object.entries(files)) {
  const path = `${dir}/${name}`
  // Cuts the path at its last slash, so video/back.svg gets its video folder before the write.
  // With recursive set, a folder that already exists is no error.
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true })
  writeFileSync(path, text)
}
console.log(`wrote ${Object.keys(files).length} pictures to ${dir}`)
