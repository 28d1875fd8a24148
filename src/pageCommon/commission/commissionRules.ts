/** Commission account figures, the balance split and the ledger rows with their signed amounts. */
import type { CommissionLedgerRow, Id } from '@/api/types'
import userPicture from '@/static/images/member/user.svg'
import { splitPrice, type PriceParts } from '@/domain/goods/priceSplit'

/** The balance as its whole part and its decimals: 128 → 128 / 00, 35.5 → 35 / 5, 0.75 → 0 / 75. */
export function balanceSplit(balance: unknown): PriceParts {
  return splitPrice(balance, { whole: '0', decimals: '00' })
}

/** A figure as the reply gives it; missing, null or 0 reads 0. */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0'
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0'
}

/** The fields of one reply as figures (every named field, 0 when it is missing). */
export function figures<K extends string>(data: unknown, keys: readonly K[]): Record<K, string> {
  const rec = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(keys.map((k) => [k, figure(rec[k])])) as Record<K, string>
}

export const LEDGER_TABS = [
  { name: '全部', changeType: '' },
  { name: '返佣', changeType: 'ADD_COMMISSION_RETURNED' },
  { name: '提现', changeType: 'REDUCE_USER_WITHDRAWAL' },
  { name: '消费', changeType: 'REDUCE_PAYMENT_DEDUCTION' },
] as const

const DECREASES = new Set(['ADD_COMMISSION_RETURNED_BACK', 'REDUCE_USER_WITHDRAWAL', 'REDUCE_PAYMENT_DEDUCTION'])

export const DEFAULT_LEDGER_PICTURE = userPicture

export interface LedgerRowView {
  id: Id
  changeType: string
  name: string
  statusCn: string
  /** The second line's left part: buyer phone for credits, goods name for payments. */
  detail: string
  url: string
  time: string
  times: string
  /** "+3.6", "-50", "0". */
  amountText: string
  credit: boolean
}

/** The amount with its sign: decreases are negated, a positive one gets "+", 0 none. */
export function signedAmount(changeType: unknown, amount: unknown): { text: string; credit: boolean } {
  const n = Number(amount)
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(n)) return { text: '0', credit: false }
  const value = DECREASES.has(String(changeType)) ? -n : n
  // Shortest decimal form, never "-0".
  const text = value === 0 ? '0' : String(value)
  return value > 0 ? { text: `+${text}`, credit: true } : { text, credit: false }
}

export function ledgerRow(row: CommissionLedgerRow): LedgerRowView {
  const type = row.changeType ?? ''
  const created = row.createTime ?? ''
  const blank = created.indexOf(' ')
  const signed = signedAmount(type, row.amount)
  const detail = type === 'ADD_COMMISSION_RETURNED' ? (row.buyerTel ?? '') : type === 'REDUCE_PAYMENT_DEDUCTION' ? (row.goodsName ?? '') : ''
  return {
    id: row.id,
    changeType: type,
    name: row.changeTypeCn ?? '',
    statusCn: row.statusCn ?? '',
    detail,
    url: row.memberInfoResForm ? row.memberInfoResForm.headIcon || DEFAULT_LEDGER_PICTURE : DEFAULT_LEDGER_PICTURE,
    time: blank < 0 ? created : created.slice(0, blank),
    times: blank < 0 ? '' : created.slice(blank + 1),
    amountText: signed.text,
    credit: signed.credit,
  }
}
