/*
 * Feeds hand-made balance and ledger replies to the function that decides whether a lost
 * withdrawal was made, with no page or server involved. A table pairs replies, amount and already
 * known ids with the expected verdict: found, none or unknown. A last test checks which row ids
 * are picked out of a ledger reply, the same ids that later serve as the known ones.
 */
import { describe, expect, it } from 'vitest'
import { judgeWithdrawalLookup, withdrawalRowIds, type WithdrawalLookup } from './withdrawalLookup'

/**
 * A fixed local time serves as the moment of the tap, so the cases do not depend on the clock of
 * the run.
 */
const TAP = new Date(2026, 4, 20, 10, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')
/** A server time ("yyyy-MM-dd HH:mm:ss") this many seconds after the tap. */
const at = (seconds: number) => {
  // Local getters match the local time above: -30 seconds gives 09:59:30 in any time zone.
  const d = new Date(TAP + seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * The amount is left untyped because a ledger row may carry it as a number or as text, such as
 * "128.50".
 */
const row = (id: string, amount: unknown, seconds: number, changeType = 'REDUCE_USER_WITHDRAWAL') => ({ id, changeType, amount, createTime: at(seconds) })
const ledger = (...list: unknown[]) => ({ code: '0', msg: '', data: { list, total: list.length, isLastPage: true, hasNextPage: false } })
const balance = (data: unknown) => ({ code: '0', msg: '', data })
/**
 * A reply that did arrive but is no success; undefined in the table stands for one that was lost.
 */
const refusal = { code: '500', msg: '系统繁忙', data: null }

describe('judging a lost withdrawal', () => {
  // The ledger alone decides the kind. A missing balance still allows "found", just without the
  // balance field, whereas an unreadable ledger gives "unknown" even beside a good balance. "none"
  // needs a ledger that answered with a list, since it lets the member send again. The time cases
  // allow 30 seconds before the tap but not an hour.
  it.each<[string, unknown, unknown, string | number, string[], WithdrawalLookup]>([
    ['a row of the amount after the tap', balance(118.5), ledger(row('9', 10, 2)), '10', [], { kind: 'found', rowId: '9', balance: 118.5 }],
    ['the amount written otherwise ("10.0" against 10)', balance(118.5), ledger(row('9', 10, 2)), '10.0', [], { kind: 'found', rowId: '9', balance: 118.5 }],
    ['the balance value sent as a number', balance(0), ledger(row('9', '128.50', 1)), 128.5, [], { kind: 'found', rowId: '9', balance: 0 }],
    ['a row a little before the tap (clock margin)', balance(118.5), ledger(row('9', 10, -30)), '10', [], { kind: 'found', rowId: '9', balance: 118.5 }],
    ['the newest of several rows that match', balance(1), ledger(row('9', 10, 5), row('8', 10, 1)), '10', [], { kind: 'found', rowId: '9', balance: 1 }],
    ['a found row while the balance was refused', refusal, ledger(row('9', 10, 2)), '10', [], { kind: 'found', rowId: '9' }],
    ['a found row while the balance was lost', undefined, ledger(row('9', 10, 2)), '10', [], { kind: 'found', rowId: '9' }],
    ['only an older withdrawal of the amount', balance(128.5), ledger(row('9', 10, -3600)), '10', [], { kind: 'none', balance: 128.5 }],
    ['a row of another amount', balance(128.5), ledger(row('9', 20, 2)), '10', [], { kind: 'none', balance: 128.5 }],
    ['a row of another change type', balance(128.5), ledger(row('9', 10, 2, 'REDUCE_PAYMENT_DEDUCTION')), '10', [], { kind: 'none', balance: 128.5 }],
    ['a matching row that was there before the tap', balance(128.5), ledger(row('9', 10, 2)), '10', ['9'], { kind: 'none', balance: 128.5 }],
    ['a row without a readable time', balance(128.5), ledger({ id: '9', changeType: 'REDUCE_USER_WITHDRAWAL', amount: 10, createTime: 'soon' }), '10', [], { kind: 'none', balance: 128.5 }],
    ['a row without an id', balance(128.5), ledger({ changeType: 'REDUCE_USER_WITHDRAWAL', amount: 10, createTime: at(2) }), '10', [], { kind: 'none', balance: 128.5 }],
    ['a typed amount that is no plain number ("１０")', balance(118.5), ledger(row('9', 10, 2)), '１０', [], { kind: 'none', balance: 118.5 }],
    ['a typed amount with a comma ("1,0")', balance(118.5), ledger(row('9', 10, 2)), '1,0', [], { kind: 'none', balance: 118.5 }],
    ['an empty ledger', balance(128.5), ledger(), '10', [], { kind: 'none', balance: 128.5 }],
    ['odd rows in the list', balance(128.5), ledger(null, 5, 'x', row('9', 10, 2)), '10', [], { kind: 'found', rowId: '9', balance: 128.5 }],
    ['a ledger lost in transport', balance(118.5), undefined, '10', [], { kind: 'unknown' }],
    ['a refused ledger', balance(118.5), refusal, '10', [], { kind: 'unknown' }],
    ['a ledger reply without a list', balance(118.5), { code: '0', msg: '', data: {} }, '10', [], { kind: 'unknown' }],
    ['a ledger reply whose data is a list', balance(118.5), { code: '0', msg: '', data: [row('9', 10, 2)] }, '10', [], { kind: 'unknown' }],
    ['a ledger reply with code "00"', balance(118.5), { ...ledger(row('9', 10, 2)), code: '00' }, '10', [], { kind: 'unknown' }],
  ])('%s', (_name, balanceReply, ledgerReply, amount, known, expected) => {
    // since is the tap itself, so the seconds given in the rows are offsets from it.
    expect(judgeWithdrawalLookup(balanceReply, ledgerReply, { amount, since: TAP }, new Set(known))).toEqual(expected)
  })

  it('lists the withdrawal rows a ledger reply already holds', () => {
    // Only the change type counts here: row 7 is kept despite its other amount and its time 99
    // seconds before, and row 8 is dropped as a credit.
    expect(withdrawalRowIds(ledger(row('9', 10, 0), row('8', 3, 0, 'ADD_COMMISSION_RETURNED'), row('7', 50, -99)))).toEqual(['9', '7'])
    // A refused or lost reply yields no ids instead of throwing, so noting the rows before a send
    // simply adds nothing.
    expect(withdrawalRowIds(refusal)).toEqual([])
    expect(withdrawalRowIds(undefined)).toEqual([])
  })
})
