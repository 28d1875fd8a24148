/**
 * The requests the server received, for tests to read (GET /__dev/log). Secrets are never kept:
 * passwords, SMS codes, SMS tokens and session tokens are redacted by field name before storing.
 */

export interface LogEntry {
  seq: number
  time: string
  /** The path after "/api/buyer/". */
  op: string
  body: unknown
  hasToken: boolean
  /** The member the token named, when it was valid (an id, not a secret). */
  memberId?: string
  /** The code of the reply, or "http500"/"nonjson" for a faulted reply. */
  code?: string
}

const LIMIT = 5000

/** Fields whose values are secrets, whatever their depth in the body. */
const SECRET_FIELDS = new Set(['identifyingcode', 'verifycode', 'smstoken', 'token', 'accesstoken', 'pin'])
const isSecretField = (key: string) => SECRET_FIELDS.has(key.toLowerCase()) || /(pwd|passwd|password)$/i.test(key)

export const REDACTED = '[redacted]'

/** A copy of a request body with every secret field's value replaced. */
export function redactSecrets(body: unknown, depth = 0): unknown {
  if (depth > 20 || body === null || typeof body !== 'object') return body
  if (Array.isArray(body)) return body.map((v) => redactSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] = isSecretField(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redactSecrets(v, depth + 1)
  }
  return out
}

export class RequestLog {
  private entries: LogEntry[] = []
  private seq = 0

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1
    const full: LogEntry = { seq: this.seq, time: new Date().toISOString(), ...entry, body: redactSecrets(entry.body) }
    this.entries.push(full)
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT)
    return full
  }

  query(filter: { op?: string; memberId?: string; since?: number } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.op === undefined || e.op === filter.op) &&
        (filter.memberId === undefined || e.memberId === filter.memberId) &&
        (filter.since === undefined || e.seq > filter.since),
    )
  }

  clear(): void {
    this.entries = []
  }
}
