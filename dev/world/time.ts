/** Time helpers: replies carry local times as "yyyy-MM-dd HH:mm:ss". */
export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

const pad = (n: number) => String(n).padStart(2, '0')

export function formatTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(ms: number): string {
  return formatTime(ms).slice(0, 10)
}

/** Cents to yuan as a number with at most two decimals. */
export function yuan(cents: number): number {
  return Math.round(cents) / 100
}
