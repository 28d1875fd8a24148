/** Our own sample pictures, drawn as small SVG documents. */

export function escapeXml(text: string): string {
  // The text is replaced in one pass, so the ampersand of a freshly written entity is not escaped
  // again: "a<b" gives "a&lt;b".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)
}

/** A colour lighter (amount > 0) or darker (amount < 0) than `hex`. */
export function shade(hex: string, amount: number): string {
  // Expects six hex digits, with or without the "#"; red sits in the top byte, blue in the lowest.
  const n = parseInt(hex.replace('#', ''), 16)
  // `amount` is a share from -1 to 1: up moves a channel towards 255, down scales it towards 0.
  // With c = 100, 0.2 gives 131 and -0.25 gives 75. Beyond that range a channel would leave 0..255
  // and spill into its neighbour's bits.
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount))
  const r = mix((n >> 16) & 255)
  const g = mix((n >> 8) & 255)
  const b = mix(n & 255)
  // The extra bit 24 puts a 1 before the six digits so that leading zeros survive, and slice(1)
  // drops it again: 0x000aff becomes "1000aff", then "#000aff".
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`
}

const FONT = `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif"`

/**
 * `body` goes in as it is, so callers pass any outside text through escapeXml first.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A square goods picture: a produce-like round shape in the goods' colour with its name. */
export function goodsPicture(name: string, colour: string, variant = 0): string {
  const light = shade(colour, 0.82)
  const dark = shade(colour, -0.25)
  // Cut before escaping; the other way round the cut could fall inside an entity such as "&amp;".
  const label = escapeXml(name.length > 8 ? `${name.slice(0, 8)}…` : name)
  // Odd variants move the shape, its shadow and its highlight 30 units to the right, while the
  // label stays centred at 200.
  const cx = variant % 2 === 0 ? 200 : 230
  return svg(
    400,
    400,
    `<defs><radialGradient id="g" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="1" stop-color="${colour}"/></radialGradient></defs>` +
      `<rect width="400" height="400" fill="${light}"/>` +
      `<ellipse cx="${cx}" cy="330" rx="120" ry="16" fill="${dark}" opacity="0.18"/>` +
      `<circle cx="${cx}" cy="190" r="112" fill="url(#g)"/>` +
      `<path d="M${cx} 82 q18 -34 52 -36 q-12 30 -52 36z" fill="#4E9F3D"/>` +
      `<circle cx="${cx - 40}" cy="150" r="22" fill="#fff" opacity="0.35"/>` +
      `<text x="200" y="378" text-anchor="middle" font-size="34" ${FONT} fill="${dark}">${label}</text>`,
  )
}

/** A round shop logo with the shop's first character. */
export function shopLogo(name: string, colour: string): string {
  // Array.from splits by code point, so a first character stored as two UTF-16 units stays whole.
  // An empty name falls back to the fixed character.
  const first = escapeXml(Array.from(name)[0] ?? '店')
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="36" fill="${colour}"/><circle cx="100" cy="100" r="70" fill="#fff" opacity="0.2"/>` +
      `<text x="100" y="128" text-anchor="middle" font-size="80" font-weight="bold" ${FONT} fill="#fff">${first}</text>`,
  )
}

/**
 * The shoulders' curve peaks at y = 120, so the white label with its baseline at 150 lies on the
 * solid colour. The label is not shortened.
 */
export function avatar(label: string, colour: string): string {
  return svg(
    160,
    160,
    `<rect width="160" height="160" fill="${shade(colour, 0.6)}"/><circle cx="80" cy="62" r="30" fill="${colour}"/>` +
      `<path d="M22 160 q58 -80 116 0z" fill="${colour}"/>` +
      `<text x="80" y="150" text-anchor="middle" font-size="22" ${FONT} fill="#fff">${escapeXml(label)}</text>`,
  )
}

/** A wide banner with a title and a subtitle. */
export function banner(title: string, subtitle: string, colour: string, width = 750, height = 300): string {
  // Positions and font sizes are shares of the width and height, so the layout scales. At 750 by
  // 300 the title is 51 high with its baseline at 138, the subtitle 27 at 204. Long texts are
  // neither wrapped nor cut.
  return svg(
    width,
    height,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.2)}"/><stop offset="1" stop-color="${shade(colour, -0.2)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.5}" r="${height * 0.38}" fill="#fff" opacity="0.16"/>` +
      `<circle cx="${width * 0.9}" cy="${height * 0.2}" r="${height * 0.16}" fill="#fff" opacity="0.12"/>` +
      `<text x="${width * 0.07}" y="${height * 0.46}" font-size="${Math.round(height * 0.17)}" font-weight="bold" ${FONT} fill="#fff">${escapeXml(title)}</text>` +
      `<text x="${width * 0.07}" y="${height * 0.68}" font-size="${Math.round(height * 0.09)}" ${FONT} fill="#fff" opacity="0.9">${escapeXml(subtitle)}</text>`,
  )
}

/** A tall picture for the home tab's big advert. */
export function poster(title: string, subtitle: string, colour: string): string {
  return svg(
    342,
    580,
    `<rect width="342" height="580" fill="${colour}"/><circle cx="171" cy="330" r="120" fill="#fff" opacity="0.18"/>` +
      `<text x="171" y="130" text-anchor="middle" font-size="52" font-weight="bold" ${FONT} fill="#fff">${escapeXml(title)}</text>` +
      `<text x="171" y="190" text-anchor="middle" font-size="26" ${FONT} fill="#fff">${escapeXml(subtitle)}</text>`,
  )
}

/** A round icon with one or two characters, for the navigation grid. */
export function navIcon(label: string, colour: string): string {
  // SVG places text by its baseline, hence y = 60 rather than the circle's centre at 48.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${colour}"/><circle cx="34" cy="32" r="12" fill="#fff" opacity="0.25"/>` +
      `<text x="48" y="60" text-anchor="middle" font-size="34" font-weight="bold" ${FONT} fill="#fff">${escapeXml(label)}</text>`,
  )
}

/** A plain icon-like picture with a short label. */
export function plainPicture(label: string, colour: string, width = 200, height = 200): string {
  // Corner, font and baseline offset follow the shorter side, so a wide picture keeps its label
  // inside: 300 by 100 gives a radius of 12, a font of 20 and a baseline at 58.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.12}" fill="${colour}"/>` +
      `<text x="${width / 2}" y="${height / 2 + Math.min(width, height) * 0.08}" text-anchor="middle" font-size="${Math.round(Math.min(width, height) * 0.2)}" ${FONT} fill="#fff">${escapeXml(label)}</text>`,
  )
}
