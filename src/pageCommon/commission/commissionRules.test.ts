/*
 * Fixes how commission amounts and ledger entries are turned into display text. Balances are split
 * into whole and decimal parts, account figures are picked by name, and a ledger row takes its
 * sign and its second line from the change type. Missing values must give a readable zero or an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { balanceSplit, DEFAULT_LEDGER_PICTURE, figures, ledgerRow, signedAmount } from './commissionRules'

describe('balance split', () => {
  // Decimals are kept as they are, so 35.5 gives '5' and not '50'; only an amount without decimals
  // gets '00'. A string without a whole part, '.5', reads 0 before the point.
  it.each([
    [128, '128', '00'],
    [35.5, '35', '5'],
    [0.75, '0', '75'],
    [0, '0', '00'],
    [12.5, '12', '5'],
    ['.5', '0', '5'],
    [undefined, '0', '00'],
    [null, '0', '00'],
  ])('%s → %s . %s', (value, whole, decimals) => expect(balanceSplit(value)).toEqual({ whole, decimals }))
})

describe('account figures', () => {
  it('takes every named field; missing, null and 0 read 0', () => {
    // The record's boId was not asked for, so it must not appear in the result.
    expect(figures({ allAmount: 12.5, todayAmount: null, thisWeekAmount: 0, boId: 'x' }, ['allAmount', 'todayAmount', 'yesterdayAmount', 'thisWeekAmount'])).toEqual({
      allAmount: '12.5',
      todayAmount: '0',
      yesterdayAmount: '0',
      thisWeekAmount: '0',
    })
    expect(figures(null, ['allOrderCount'])).toEqual({ allOrderCount: '0' })
  })
})

describe('ledger rows', () => {
  // The returned-back type is a debit although its name starts with ADD, and an unknown type
  // counts as a credit. Zero and missing amounts carry no sign and are not credits. The string
  // '12.50' passes through a number and loses its last zero.
  it.each([
    ['ADD_COMMISSION_RETURNED', 3.6, '+3.6', true],
    ['ADD_COMMISSION_RETURNED_BACK', 3.6, '-3.6', false],
    ['REDUCE_USER_WITHDRAWAL', 50, '-50', false],
    ['REDUCE_USER_WITHDRAWAL', '12.50', '-12.5', false],
    ['REDUCE_PAYMENT_DEDUCTION', 8.8, '-8.8', false],
    ['SOMETHING_ELSE', 2, '+2', true],
    ['ADD_COMMISSION_RETURNED', 0, '0', false],
    ['REDUCE_USER_WITHDRAWAL', 0, '0', false],
    ['ADD_COMMISSION_RETURNED', undefined, '0', false],
  ])('%s of %s shows %s', (type, amount, text, credit) => expect(signedAmount(type, amount)).toEqual({ text, credit }))

  // Holds both a buyer's number and a goods name, so the second line can differ only through the
  // change type.
  const base = { id: 1, changeTypeCn: '名', statusCn: '已完成', buyerTel: '138****0000', goodsName: '苹果', createTime: '2027-01-01 09:30:00', memberInfoResForm: { headIcon: '/h.svg' } }
  it.each([
    ['ADD_COMMISSION_RETURNED', '138****0000'],
    ['ADD_COMMISSION_RETURNED_BACK', ''],
    ['REDUCE_USER_WITHDRAWAL', ''],
    ['REDUCE_PAYMENT_DEDUCTION', '苹果'],
    ['OTHER', ''],
  ])('%s shows %j on its second line', (changeType, detail) => {
    expect(ledgerRow({ ...base, changeType, amount: 1 }).detail).toBe(detail)
  })

  it('splits the time at its first blank, falls back to the member picture, keeps missing texts empty', () => {
    expect(ledgerRow({ ...base, changeType: 'ADD_COMMISSION_RETURNED', amount: 1 })).toMatchObject({ time: '2027-01-01', times: '09:30:00', url: '/h.svg', name: '名', statusCn: '已完成' })
    // There is no blank in this time, so all of it becomes the date and the time of day stays
    // empty.
    const bare = ledgerRow({ id: 2, changeType: 'REDUCE_PAYMENT_DEDUCTION', amount: 5, createTime: '2027-01-01' })
    expect(bare).toMatchObject({ time: '2027-01-01', times: '', url: DEFAULT_LEDGER_PICTURE, detail: '', amountText: '-5' })
    expect(ledgerRow({ id: 3, changeType: 'ADD_COMMISSION_RETURNED', amount: 1 }).detail).toBe('')
  })
})
