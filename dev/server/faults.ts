/** Per-operation faults that tests switch on through POST /__dev/faults. */

/**
 * "drop" lets the operation run, then breaks the connection halfway through the reply: the server
 * has acted but the phone never learns it (a lost reply, not a lost request).
 */
export type FaultKind = 'code' | 'http500' | 'delay' | 'nonjson' | 'drop'

export interface Fault {
  op: string
  kind: FaultKind
  /** For "code": the refusal code and message. */
  code: string
  msg: string
  /** For "delay" and "drop": milliseconds before the request is handled. */
  ms: number
  /** How many more requests it applies to; undefined = until cleared. */
  times?: number
  /** Applies only to requests of this member (by token), so parallel tests keep apart. */
  token?: string
}

export interface FaultRequest {
  op?: unknown
  kind?: unknown
  code?: unknown
  msg?: unknown
  ms?: unknown
  times?: unknown
  token?: unknown
}

const KINDS: readonly string[] = ['code', 'http500', 'delay', 'nonjson', 'drop', 'clear']

export class FaultBook {
  private faults: Fault[] = []

  /** Applies one request of the hook; returns an error text for a malformed one. */
  set(req: FaultRequest): string | undefined {
    const kind = typeof req.kind === 'string' ? req.kind : ''
    if (!KINDS.includes(kind)) return `kind must be one of ${KINDS.join(', ')}`
    const op = typeof req.op === 'string' ? req.op.replace(/^\/+/, '').replace(/^api\/buyer\//, '') : ''
    const token = typeof req.token === 'string' && req.token !== '' ? req.token : undefined
    if (kind === 'clear') {
      // No op clears every fault (of that member, when a token is given).
      this.faults = this.faults.filter((f) => (op !== '' && f.op !== op) || (token !== undefined && f.token !== token))
      return undefined
    }
    if (op === '') return 'op is required'
    const times = typeof req.times === 'number' && req.times > 0 ? Math.floor(req.times) : undefined
    this.faults = this.faults.filter((f) => !(f.op === op && f.token === token))
    this.faults.push({
      op,
      kind: kind as FaultKind,
      code: req.code === undefined ? '500' : String(req.code),
      msg: typeof req.msg === 'string' ? req.msg : '服务器繁忙',
      // A drop acts at once unless told to hold the request first.
      ms: typeof req.ms === 'number' && req.ms >= 0 ? req.ms : kind === 'drop' ? 0 : 1000,
      times,
      token,
    })
    return undefined
  }

  /** The fault that applies to this request, used up by one when it is counted. */
  take(op: string, token: string | undefined): Fault | undefined {
    // A fault for this member goes before one for everybody.
    const i = this.faults.findIndex((f) => f.op === op && f.token !== undefined && f.token === token)
    const j = i >= 0 ? i : this.faults.findIndex((f) => f.op === op && f.token === undefined)
    if (j < 0) return undefined
    const fault = this.faults[j]
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(j, 1)
    }
    return { ...fault }
  }

  list(): (Omit<Fault, 'token'> & { memberOnly: boolean })[] {
    return this.faults.map(({ token, ...rest }) => ({ ...rest, memberOnly: token !== undefined }))
  }

  clear(): void {
    this.faults = []
  }
}
