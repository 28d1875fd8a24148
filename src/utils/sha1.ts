/** The withdrawal password's digest, in its own module so that only the pages that send it load SHA-1. */
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

/**
 * SHA-1 in lower-case hex over one byte per UTF-16 unit (its low 8 bits). The server checks the
 * withdrawal password in exactly this form, so it is not UTF-8: "中" and "-" give the same digest.
 */
function hex_sha1(text: string): string {
  const s = String(text ?? '')
  const bytes = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i) & 0xff
  return bytesToHex(sha1(bytes))
}

export const $sha1 = Object.freeze({ hex_sha1 })
