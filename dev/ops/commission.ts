/**
 * The commission account (account type "YJ"): balance, period figures, invitations, the ledger
 * of changes by type, and withdrawal checked against the SHA-1 digest of the member's PIN.
 * Every member starts with the same seeded account, so fresh test members can withdraw.
 */
import { createHash } from 'node:crypto'
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { memberSlot, nextId } from '../world/state'
import { balanceEffect, seedInvitationTimes, seedLedger, type LedgerSeed } from '../world/seed/commission'
import { countByPeriod, formatTime, yuan } from '../world/time'
import type { World } from '../world/types'

export interface LedgerEntry extends LedgerSeed {
  id: string
}

/**
 * The balance is stored beside the ledger, not worked out on reading, so code that adds an entry
 * must adjust both.
 */
interface CommissionAccount {
  balanceCents: number
  ledger: LedgerEntry[]
}

/**
 * Being a Record over the change types, the table fails to compile when a type is added without a
 * name.
 */
const TYPE_NAMES: Record<LedgerEntry['changeType'], string> = {
  ADD_COMMISSION_RETURNED: '佣金返还',
  ADD_COMMISSION_RETURNED_BACK: '佣金退回',
  REDUCE_USER_WITHDRAWAL: '佣金提现',
  REDUCE_PAYMENT_DEDUCTION: '余额消费',
}

const STATUS_NAMES: Record<LedgerEntry['status'], string> = { DONE: '已到账', PENDING: '处理中' }

function seedAccount(world: World): CommissionAccount {
  // Seeded entries take their ids from the counter name that withdrawal also uses, so both draw on
  // one sequence.
  const ledger = seedLedger(world.createdAt).map((e) => ({ id: nextId(world, 'commissionLedger', 870000), ...e }))
  // The opening balance is the sum of the effects of the seeded entries, so ledger and balance
  // agree from the start.
  return { balanceCents: ledger.reduce((sum, e) => sum + balanceEffect(e), 0), ledger }
}

function accountOf(world: World, memberId: string): CommissionAccount {
  // The account is built in a callback, for when the member has none yet. Withdrawal changes the
  // returned object in place and relies on later calls giving back the same one.
  return memberSlot(world, memberId, 'commission', () => seedAccount(world))
}

/**
 * countByPeriod receives the times and asks for a weight by index, so the list of times must keep
 * the order of `entries`. A weight in cents gives sums, a weight of 1 gives counts.
 */
function sums(entries: LedgerEntry[], now: number, value: (e: LedgerEntry) => number) {
  return countByPeriod(
    entries.map((e) => e.createTime),
    now,
    (i) => value(entries[i]),
  )
}

/** The digest the app sends: SHA-1 over one byte per character, lower-case hex. */
export function pinDigest(pin: string): string {
  // For digits, latin1 and UTF-8 yield the same bytes; they differ from U+0080 upwards, where
  // UTF-8 needs more than one byte.
  return createHash('sha1').update(Buffer.from(pin, 'latin1')).digest('hex')
}

/** Yuan with at most two decimals, above 0. */
function withdrawalCents(amount: unknown): number | undefined {
  // Numbers and text take the same path. Other types become an empty string, which the pattern
  // rejects, as it does signs and exponents such as 1e-7.
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  // Rounding is needed because 1.15 * 100 comes out just under 115. An amount of 0.00 passes the
  // pattern but ends as 0 and is turned down on the next line.
  const cents = Math.round(Number(text) * 100)
  return cents > 0 ? cents : undefined
}

function requireYj(body: Record<string, unknown>) {
  if (body.accountType !== 'YJ') refuse('500', '账户类型无效')
}

export default defineOps({
  'finance/user/account/balance': (ctx) => {
    requireYj(ctx.body)
    return ok(yuan(accountOf(ctx.world, ctx.requireMember().id).balanceCents))
  },

  'finance/user/account/userAccountDtlCount': (ctx) => {
    const member = ctx.requireMember()
    // Counts commission credited, so withdrawals, returned commission and payments from the
    // balance are left out. The status of an entry is not considered.
    const credits = accountOf(ctx.world, member.id).ledger.filter((e) => e.changeType === 'ADD_COMMISSION_RETURNED')
    const s = sums(credits, Date.now(), (e) => e.amountCents)
    return ok({ allAmount: yuan(s.all), todayAmount: yuan(s.today), yesterdayAmount: yuan(s.yesterday), thisWeekAmount: yuan(s.week), thisMonthAmount: yuan(s.month), boId: member.boId })
  },

  'finance/user/account/orderUserAccountCount': (ctx) => {
    const member = ctx.requireMember()
    const credits = accountOf(ctx.world, member.id).ledger.filter((e) => e.changeType === 'ADD_COMMISSION_RETURNED')
    // The same entries as in the amount figures, each weighing 1, so the result is a number of
    // entries.
    const s = sums(credits, Date.now(), () => 1)
    return ok({ allOrderCount: s.all, todayOrderCount: s.today, yesterdayOrderCount: s.yesterday, thisWeekOrderCount: s.week, thisMonthOrderCount: s.month, boId: member.boId })
  },

  'basic/member/memberInfo/selInvitationInfo': (ctx) => {
    // Called for its refusal alone: the figures below derive from the creation time of the world
    // and are the same for all members.
    ctx.requireMember()
    const n = countByPeriod(seedInvitationTimes(ctx.world.createdAt), Date.now())
    return ok({ invitedFriends: n.all, todayInvitationCount: n.today, yesterdayInvitationCount: n.yesterday, thisWeekInvitationCount: n.week, thisMonthInvitationCount: n.month })
  },

  'finance/user/account/selDetailListByPage': (ctx) => {
    requireYj(ctx.body)
    const member = ctx.requireMember()
    const type = typeof ctx.body.changeType === 'string' ? ctx.body.changeType : ''
    // An empty type lists everything, and an unknown one matches nothing. The filter makes a new
    // array, so the sort leaves the stored ledger in its own order. Entries of the same time are
    // ordered by id, highest first.
    const rows = accountOf(ctx.world, member.id)
      .ledger.filter((e) => type === '' || e.changeType === type)
      .sort((a, b) => b.createTime - a.createTime || b.id.localeCompare(a.id))
      .map((e) => ({
        id: e.id,
        changeType: e.changeType,
        changeTypeCn: TYPE_NAMES[e.changeType],
        status: e.status,
        statusCn: STATUS_NAMES[e.status],
        amount: yuan(e.amountCents),
        goodsName: e.goodsName,
        buyerTel: e.buyerTel,
        createTime: formatTime(e.createTime),
        memberInfoResForm: e.headIcon === undefined ? undefined : { headIcon: e.headIcon, mobilePhoneSen: e.buyerTel },
      }))
    return ok(pageOf(rows, ctx.body))
  },

  'finance/user/account/withdrawal': (ctx) => {
    requireYj(ctx.body)
    const member = ctx.requireMember()
    const account = accountOf(ctx.world, member.id)
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
    // Checked before the amount, so a wrong PIN gives its own message whatever was entered. The
    // digest must be in lower case to match.
    if (password !== pinDigest(ctx.settings.withdrawalPin)) refuse('500', '支付密码错误')
    const cents = withdrawalCents(ctx.body.amount)
    if (cents === undefined) refuse('500', '提现金额无效')
    // An amount equal to the balance passes, so the account can be emptied.
    if (cents > account.balanceCents) refuse('500', '可提现金额不足')
    // The money leaves the balance at once although the entry is still PENDING, so a second
    // withdrawal cannot draw on it. From 10000 cents, taking out 2500 leaves 7500.
    account.balanceCents -= cents
    account.ledger.push({ id: nextId(ctx.world, 'commissionLedger', 870000), changeType: 'REDUCE_USER_WITHDRAWAL', amountCents: cents, status: 'PENDING', goodsName: '', buyerTel: '', createTime: Date.now() })
    return ok(null, '提现成功')
  },
})
