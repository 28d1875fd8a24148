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

/** Starts of today, yesterday, this week (Monday) and this month, local time, for the period figures. */
export function periodStarts(now: number): { today: number; yesterday: number; week: number; month: number } {
  const d = new Date(now)
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  const weekday = (d.getDay() + 6) % 7
  return { today, yesterday: today - DAY, week: today - weekday * DAY, month: new Date(d.getFullYear(), d.getMonth(), 1).getTime() }
}

/** How many of `times` fall in each period up to `now` (yesterday: before today). */
export function countByPeriod(times: readonly number[], now: number, value: (i: number) => number = () => 1) {
  const p = periodStarts(now)
  const within = (from: number, to = Infinity) => times.reduce((s, t, i) => (t >= from && t < to && t <= now ? s + value(i) : s), 0)
  return { all: within(-Infinity), today: within(p.today), yesterday: within(p.yesterday, p.today), week: within(p.week), month: within(p.month) }
}
