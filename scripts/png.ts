/**
 * A tiny PNG writer and shape primitives for our own generated pictures (RGBA, 4×4 supersampled).
 */
import { deflateSync } from 'node:zlib'

export type RGBA = [number, number, number, number]
/** Gives the colour at a point, or null for transparent. */
export type Paint = (x: number, y: number) => RGBA | null
/** Whether a point lies inside the shape. */
export type Shape = (x: number, y: number) => boolean

/**
 * Remainder of each possible byte, worked out bit by bit from the lowest. For n = 128, seven
 * shifts bring c to 1 and the eighth step gives 0xedb88320. `>>> 0` keeps the entry unsigned,
 * since `^` yields a signed 32-bit number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The result must be unsigned, because `writeUInt32BE` in `chunk` throws on a negative number. An
 * empty buffer gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts `data` alone, while the checksum covers the type and the data but not the
 * length. IEND, with no data, is thus 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** An RGBA PNG of w×h painted by `paint`. */
export function png(w: number, h: number, paint: Paint): Buffer {
  // Each row starts with a filter byte, left at 0 (no filter) by `alloc`. A 52 px row takes 209
  // bytes.
  const stride = w * 4 + 1
  const raw = Buffer.alloc(stride * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const c = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)
          if (!c) continue
          // Colours are weighted by alpha and divided back below, so transparent samples thin an
          // edge without darkening it. With 8 of 16 samples in opaque #FE5600, red is 2032 / 8 =
          // 254 and alpha rounds to 128.
          const ca = c[3] / 255
          r += c[0] * ca
          g += c[1] * ca
          b += c[2] * ca
          a += ca
        }
      const o = y * stride + 1 + x * 4
      if (a > 0) {
        raw[o] = Math.round(r / a)
        raw[o + 1] = Math.round(g / a)
        raw[o + 2] = Math.round(b / a)
      }
      raw[o + 3] = Math.round((a / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Depth 8 with colour type 6 matches the four bytes per pixel written above; the last three
  // header bytes stay 0, meaning deflate, standard filtering and no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** A square one-colour PNG of a shape. */
export function encodePng(size: number, rgb: [number, number, number], shape: Shape): Buffer {
  const colour: RGBA = [rgb[0], rgb[1], rgb[2], 255]
  return png(size, size, (x, y) => (shape(x, y) ? colour : null))
}

/**
 * Expects three or six digits, with or without "#". Three are doubled: "#F50" becomes "FF5500",
 * then [255, 85, 0].
 */
export function hexColour(hex: string): [number, number, number] {
  const h = hex.replace('#', '')
  const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)]
}

export function hex(h: string, alpha = 255): RGBA {
  const [r, g, b] = hexColour(h)
  return [r, g, b, alpha]
}

/**
 * The stroke straddles the radius: r = 9 and w = 4 cover distances 7 to 11.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
export const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) <= r
export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * The border grows inwards, so the outer size stays as given.
 */
export const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
export const line = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Position of the nearest point along the segment, clamped to its ends, which makes the caps
  // round. The two ends must differ: otherwise this is 0 / 0 and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
/**
 * With no shapes, `any` covers nothing and `all` covers everything.
 */
export const any = (...s: Shape[]): Shape => (x, y) => s.some((f) => f(x, y))
export const all = (...s: Shape[]): Shape => (x, y) => s.every((f) => f(x, y))

/** Layers painted bottom to top. */
export const layers = (...ls: [Shape, RGBA][]): Paint => (x, y) => {
  // The last matching layer replaces those below it; a half-transparent colour is not blended with
  // them.
  let out: RGBA | null = null
  for (const [s, c] of ls) if (s(x, y)) out = c
  return out
}
