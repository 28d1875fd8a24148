/** The requests the server received, for tests to read (GET /__dev/log). Tokens are never kept. */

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

export class RequestLog {
  private entries: LogEntry[] = []
  private seq = 0

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1
    const full: LogEntry = { seq: this.seq, time: new Date().toISOString(), ...entry }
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
