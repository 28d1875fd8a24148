/**
 * Drawn pictures without words: the floating cart and back-to-top buttons, and banner backgrounds
 * that the app writes its own texts on (a word in the picture would show under the page's text).
 */
import { shade } from './svg'

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A shopping cart in `colour`, on a transparent ground. */
export function cartIcon(colour: string, size = 96): string {
  const s = size / 48
  const stroke = `fill="none" stroke="${colour}" stroke-width="${3.5 * s}" stroke-linecap="round" stroke-linejoin="round"`
  return svg(
    size,
    size,
    `<path d="M${6 * s} ${9 * s} H${11 * s} L${16 * s} ${31 * s} H${37 * s} L${41 * s} ${16 * s} H${13 * s}" ${stroke}/>` +
      `<circle cx="${19 * s}" cy="${39 * s}" r="${3.2 * s}" fill="${colour}"/><circle cx="${34 * s}" cy="${39 * s}" r="${3.2 * s}" fill="${colour}"/>`,
  )
}

/** An arrow up to a bar: back to the top. */
export function topIcon(colour: string, size = 96): string {
  const s = size / 48
  const stroke = `fill="none" stroke="${colour}" stroke-width="${3.5 * s}" stroke-linecap="round" stroke-linejoin="round"`
  return svg(size, size, `<path d="M${10 * s} ${8 * s} H${38 * s}" ${stroke}/><path d="M${24 * s} ${42 * s} V${16 * s} M${13 * s} ${27 * s} L${24 * s} ${16 * s} L${35 * s} ${27 * s}" ${stroke}/>`)
}

/** A banner background: a gradient with soft circles at the right, no text. */
export function plainBanner(colour: string, width = 750, height = 100): string {
  return svg(
    width,
    height,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.1)}"/><stop offset="1" stop-color="${shade(colour, -0.25)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.5}" r="${height * 0.42}" fill="#fff" opacity="0.1"/>` +
      `<circle cx="${width * 0.95}" cy="${height * 0.15}" r="${height * 0.2}" fill="#fff" opacity="0.08"/>`,
  )
}
