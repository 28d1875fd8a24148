/**
 * What a lost withdrawal may have left on the server. A request that got no answer may still have
 * been carried out (a time-out, a reset or a dropped connection look alike to a browser), so before
 * the member may send another the page reads the balance and the ledger's withdrawal rows and
 * looks for one of this amount made at or after the tap. Only a request sent while the device was
 * offline surely never left it.
 */
import Big from 'big.js'
import { isSuccess } from '@/api/request'
import { isRecord } from '@/api/replyData'
import type { CommissionLedgerRow } from '@/api/types'
import { parseServerTime } from '@/domain/goods/countdown'

export const WITHDRAWAL_CHANGE_TYPE = 'REDUCE_USER_WITHDRAWAL'
/** The ledger rows read for a lookup: the newest withdrawals, newest first. */
export const LOOKUP_PAGE_SIZE = 20
/** Server and phone clocks differ a little; a row this much older than the tap still counts. */
export const WITHDRAWAL_CLOCK_MARGIN_MS = 60_000

export interface SentWithdrawal {
  /** The amount as it was sent (the typed text, or the balance value). */
  amount: string | number
  /** The tap, on the phone's clock (ms). */
  since: number
}

export type WithdrawalLookup =
  /** Made: the ledger row that shows it, and the balance when it could be read. */
  | { kind: 'found'; rowId: string; balance?: unknown }
  /** Not made: the member may try again. */
  | { kind: 'none'; balance?: unknown }
  /** The ledger could not be read: nothing may be sent yet. */
  | { kind: 'unknown' }

/** Two amounts as decimals; anything that is no plain number never matches. */
function sameAmount(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '')
  const x = text(a)
  const y = text(b)
  if (x === '' || y === '') return false
  try {
    return new Big(x).eq(new Big(y))
  } catch {
    return false
  }
}

/**
 * Judges the two replies of a lookup (undefined: lost in transport). `known` holds the ids of
 * withdrawal rows already accounted for on this page, so an earlier withdrawal of the same amount
 * within the clock margin is never taken for this one.
 */
export function judgeWithdrawalLookup(
  balanceReply: unknown,
  ledgerReply: unknown,
  sent: SentWithdrawal,
  known: ReadonlySet<string> = new Set(),
  marginMs = WITHDRAWAL_CLOCK_MARGIN_MS,
): WithdrawalLookup {
  const page = isSuccess(ledgerReply) && isRecord(ledgerReply) ? ledgerReply.data : undefined
  const rows = isRecord(page) && Array.isArray(page.list) ? (page.list as unknown[]) : undefined
  if (!rows) return { kind: 'unknown' }
  const balanceData = isSuccess(balanceReply) && isRecord(balanceReply) ? balanceReply.data : undefined
  const balance = balanceData === undefined || balanceData === null ? {} : { balance: balanceData }
  const mine = rows.find((r): r is CommissionLedgerRow => {
    if (!isRecord(r) || r.changeType !== WITHDRAWAL_CHANGE_TYPE) return false
    if (r.id === undefined || r.id === null || known.has(String(r.id))) return false
    const created = parseServerTime(r.createTime)
    return created !== undefined && created >= sent.since - marginMs && sameAmount(r.amount, sent.amount)
  })
  return mine ? { kind: 'found', rowId: String(mine.id), ...balance } : { kind: 'none', ...balance }
}

/** The ids of the withdrawal rows of a ledger reply (none when it cannot be read). */
export function withdrawalRowIds(ledgerReply: unknown): string[] {
  const page = isSuccess(ledgerReply) && isRecord(ledgerReply) ? ledgerReply.data : undefined
  const rows = isRecord(page) && Array.isArray(page.list) ? (page.list as unknown[]) : []
  return rows.filter((r) => isRecord(r) && r.changeType === WITHDRAWAL_CHANGE_TYPE && r.id !== undefined && r.id !== null).map((r) => String((r as { id: unknown }).id))
}
