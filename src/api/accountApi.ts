/** The commission account (account type "YJ"). */
import { defineApi, op } from './define'
import type { CommissionAmounts, CommissionLedgerRow, CommissionOrderCounts, RowPage, WithdrawalForm } from './types'

/**
 * The two count calls take no fields, while `balance` and the ledger list expect the caller to
 * pass `accountType: 'YJ'`, as `op` adds nothing to a body. The argument is optional in
 * `RequestFn`, so leaving it out still compiles.
 */
export const accountApi = defineApi({
  userAccountDtlCount: op<Record<string, never>, CommissionAmounts>('finance/user/account/userAccountDtlCount'),
  orderUserAccountCount: op<Record<string, never>, CommissionOrderCounts>('finance/user/account/orderUserAccountCount'),
  balance: op<{ accountType: 'YJ' }, number>('finance/user/account/balance'),
  withdrawal: op<WithdrawalForm, unknown>('finance/user/account/withdrawal'),
  selDetailListByPage: op<{ accountType: 'YJ'; pageNum: number; pageSize: number; changeType: string }, RowPage<CommissionLedgerRow>>(
    'finance/user/account/selDetailListByPage',
  ),
})
