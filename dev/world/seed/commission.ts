/**
 * The seeded commission account of every member: a ledger over the last five weeks and the
 * friends the member invited. The balance is what the ledger leaves: the settled commissions
 * less what was handed back, withdrawn or spent; commissions still being settled are not in it
 * yet. The period figures are counted from these times, so they agree with the sample date.
 */
import { DAY, HOUR } from '../time'

export type LedgerChangeType = 'ADD_COMMISSION_RETURNED' | 'ADD_COMMISSION_RETURNED_BACK' | 'REDUCE_USER_WITHDRAWAL' | 'REDUCE_PAYMENT_DEDUCTION'

export interface LedgerSeed {
  changeType: LedgerChangeType
  amountCents: number
  status: 'DONE' | 'PENDING'
  goodsName: string
  buyerTel: string
  /** The other member's picture; payments and withdrawals have none. */
  headIcon?: string
  createTime: number
}

/** What the seeded ledger leaves to withdraw. */
export const SEEDED_BALANCE_CENTS = 12850

const SPENT_ON = ['阳光玫瑰葡萄', '赣南脐橙', '丹东99草莓', '', '海南贵妃芒']

/** The effect of a change on the balance, in cents. */
export function balanceEffect(e: Pick<LedgerSeed, 'changeType' | 'amountCents' | 'status'>): number {
  if (e.changeType === 'ADD_COMMISSION_RETURNED') return e.status === 'DONE' ? e.amountCents : 0
  return -e.amountCents
}

/** 24 changes over the last five weeks, newest first: three pages under "全部", two under "返佣". */
export function seedLedger(at: number): LedgerSeed[] {
  const ledger: LedgerSeed[] = []
  for (let i = 0; i < 24; i++) {
    const kind = i % 6
    const changeType: LedgerChangeType =
      kind === 2 ? 'REDUCE_USER_WITHDRAWAL' : kind === 4 ? 'REDUCE_PAYMENT_DEDUCTION' : kind === 5 && i % 12 === 11 ? 'ADD_COMMISSION_RETURNED_BACK' : 'ADD_COMMISSION_RETURNED'
    const amountCents =
      changeType === 'REDUCE_USER_WITHDRAWAL' ? 5000 : changeType === 'REDUCE_PAYMENT_DEDUCTION' ? 880 + i * 10 : changeType === 'ADD_COMMISSION_RETURNED_BACK' ? 360 + i * 45 : 1800 + i * 150
    ledger.push({
      changeType,
      amountCents,
      status: i % 7 === 3 ? 'PENDING' : 'DONE',
      goodsName: changeType === 'REDUCE_PAYMENT_DEDUCTION' ? SPENT_ON[i % SPENT_ON.length] : '',
      buyerTel: changeType === 'ADD_COMMISSION_RETURNED' && i % 5 !== 4 ? `13${(i * 7) % 10}****${String(1000 + i * 37).slice(-4)}` : '',
      headIcon: changeType === 'ADD_COMMISSION_RETURNED' || changeType === 'ADD_COMMISSION_RETURNED_BACK' ? (i % 3 === 2 ? undefined : `/sample-files/avatar/${i % 6}.svg`) : undefined,
      createTime: at - (2 + i * 33) * HOUR,
    })
  }
  // The oldest settled commission is the one that makes the account open at the seeded balance.
  const oldest = ledger.filter((e) => e.changeType === 'ADD_COMMISSION_RETURNED' && e.status === 'DONE').at(-1)!
  const rest = ledger.filter((e) => e !== oldest).reduce((s, e) => s + balanceEffect(e), 0)
  oldest.amountCents = SEEDED_BALANCE_CENTS - rest
  return ledger
}

/** When each invited friend signed up: two this week, the rest over the last four months. */
export function seedInvitationTimes(at: number): number[] {
  return [3 * HOUR, 2 * DAY + 5 * HOUR, 6 * DAY, 11 * DAY, 17 * DAY, 26 * DAY, 38 * DAY, 47 * DAY, 63 * DAY, 80 * DAY, 96 * DAY, 121 * DAY].map((ago) => at - ago)
}
