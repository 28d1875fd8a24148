/** Sold count as the lists print it: whole ten-thousands "万+", whole thousands "千+", else the count. */
export function soldCountText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count)
  if (!Number.isFinite(n)) return '0'
  if (n >= 10000) return `${Math.floor(n / 10000)}万+`
  if (n >= 1000) return `${Math.floor(n / 1000)}千+`
  return String(n)
}
