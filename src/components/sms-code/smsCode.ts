/** The six-digit SMS code as typed: only digits count, at most six, one per box. */
export const CODE_LENGTH = 6

/** The digits of whatever was typed or pasted, at most six. */
export function codeDigits(input: string): string {
  return input.replace(/\D/g, '').slice(0, CODE_LENGTH)
}

/** The digit of each of the six boxes, empty where none. */
export function codeBoxes(digits: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => digits[i] ?? '')
}
