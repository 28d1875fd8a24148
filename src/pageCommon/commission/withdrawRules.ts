/** Withdrawal form rules: when the amount counts as positive, and the six PIN boxes. */

export const PIN_LENGTH = 6

/** Empty, unreadable, 0 or below is not positive. */
export function isPositiveAmount(amount: unknown): boolean {
  if (amount === undefined || amount === null) return false
  const text = String(amount).trim()
  if (text === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n > 0
}

/** What the hidden input keeps: digits only, at most six. */
export function pinDigits(input: unknown): string {
  return String(input ?? '')
    .replace(/\D/g, '')
    .slice(0, PIN_LENGTH)
}

/** Six cells, filled from the left: true where a digit is typed (the digits are never drawn). */
export function pinCells(value: string): boolean[] {
  return Array.from({ length: PIN_LENGTH }, (_, i) => i < value.length)
}

/** App-wide event: a withdrawal was made; the commission account re-reads its balance. */
export const COMMISSION_REFRESH = 'commissionRefresh'
