/** The cache size as the general settings page shows it. */

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/**
 * Whole bytes below 1024, else two decimals of the largest unit that fits, the nearest with a tie
 * going up (1536 bytes are "1.50KB"). A unit's divisor is a power of two, so the division is exact
 * and the rounding never falls on the wrong side of a tie.
 */
export function formatSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  for (const [unit, name] of UNITS) {
    if (n >= unit) {
      const hundredths = Math.floor((n * 100) / unit + 0.5)
      return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}${name}`
    }
  }
  return `${n}B`
}
