/**
 * The commission account (account type "YJ"): balance, period figures, invitations, the ledger
 * of changes by type, and withdrawal checked against the SHA-1 digest of the member's PIN.
 * Every member starts with the same seeded account, so fresh test members can withdraw.
 */
import { createHash } from 'node:crypto'
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps } from '../server/registry'
import { memberSlot, nextId } from '../world/state'
import { DAY, HOUR, formatTime, yuan } from '../world/time'
import type { World } from '../world/types'

export interface LedgerEntry {
  id: string
  changeType: 'ADD_COMMISSION_RETURNED' | 'ADD_COMMISSION_RETURNED_BACK' | 'REDUCE_USER_WITHDRAWAL' | 'REDUCE_PAYMENT_DEDUCTION'
  amountCents: number
  status: 'DONE' | 'PENDING'
  goodsName: string
  buyerTel: string
  /** The other member's picture; payments and withdrawals have none. */
  headIcon?: string
  createTime: number
}

interface CommissionAccount {
  balanceCents: number
  ledger: LedgerEntry[]
}

const TYPE_NAMES: Record<LedgerEntry['changeType'], string> = {
  ADD_COMMISSION_RETURNED: '佣金返还',
  ADD_COMMISSION_RETURNED_BACK: '佣金退回',
  REDUCE_USER_WITHDRAWAL: '佣金提现',
  REDUCE_PAYMENT_DEDUCTION: '余额消费',
}

const STATUS_NAMES: Record<LedgerEntry['status'], string> = { DONE: '已到账', PENDING: '处理中' }

const GOODS = ['阳光玫瑰葡萄', '赣南脐橙', '丹东草莓', '', '海南芒果']

function seedAccount(world: World, memberId: string): CommissionAccount {
  const at = world.createdAt
  const ledger: LedgerEntry[] = []
  const push = (changeType: LedgerEntry['changeType'], cents: number, hoursAgo: number, i: number) =>
    ledger.push({
      id: nextId(world, 'commissionLedger', 870000),
      changeType,
      amountCents: cents,
      status: i % 7 === 3 ? 'PENDING' : 'DONE',
      goodsName: changeType === 'REDUCE_PAYMENT_DEDUCTION' ? GOODS[i % GOODS.length] : '',
      buyerTel: changeType === 'ADD_COMMISSION_RETURNED' && i % 5 !== 4 ? `13${(i * 7) % 10}****${String(1000 + i * 37).slice(-4)}` : '',
      headIcon: changeType === 'ADD_COMMISSION_RETURNED' || changeType === 'ADD_COMMISSION_RETURNED_BACK' ? (i % 3 === 2 ? undefined : `/sample-files/avatar/${i % 6}.svg`) : undefined,
      createTime: at - hoursAgo * HOUR,
    })
  // 24 changes over the last five weeks: three pages under "全部", two under "返佣".
  for (let i = 0; i < 24; i++) {
    const kind = i % 6
    const type: LedgerEntry['changeType'] =
      kind === 2 ? 'REDUCE_USER_WITHDRAWAL' : kind === 4 ? 'REDUCE_PAYMENT_DEDUCTION' : kind === 5 && i % 12 === 11 ? 'ADD_COMMISSION_RETURNED_BACK' : 'ADD_COMMISSION_RETURNED'
    const cents = type === 'REDUCE_USER_WITHDRAWAL' ? 5000 : type === 'REDUCE_PAYMENT_DEDUCTION' ? 880 + i * 10 : 360 + i * 45
    push(type, cents, 2 + i * 33, i)
  }
  void memberId
  return { balanceCents: 12850, ledger }
}

function accountOf(world: World, memberId: string): CommissionAccount {
  return memberSlot(world, memberId, 'commission', () => seedAccount(world, memberId))
}

/** Start of today, yesterday, this week (Monday) and this month, local time. */
function periods(now: number) {
  const d = new Date(now)
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  const weekday = (d.getDay() + 6) % 7
  return { today, yesterday: today - DAY, week: today - weekday * DAY, month: new Date(d.getFullYear(), d.getMonth(), 1).getTime() }
}

function sums(entries: LedgerEntry[], now: number, value: (e: LedgerEntry) => number) {
  const p = periods(now)
  const within = (from: number, to = Infinity) => entries.filter((e) => e.createTime >= from && e.createTime < to).reduce((s, e) => s + value(e), 0)
  return { all: within(-Infinity), today: within(p.today), yesterday: within(p.yesterday, p.today), week: within(p.week), month: within(p.month) }
}

/** The digest the app sends: SHA-1 over one byte per character, lower-case hex. */
export function pinDigest(pin: string): string {
  return createHash('sha1').update(Buffer.from(pin, 'latin1')).digest('hex')
}

/** Yuan with at most two decimals, above 0. */
function withdrawalCents(amount: unknown): number | undefined {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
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
    const credits = accountOf(ctx.world, member.id).ledger.filter((e) => e.changeType === 'ADD_COMMISSION_RETURNED')
    const s = sums(credits, Date.now(), (e) => e.amountCents)
    return ok({ allAmount: yuan(s.all), todayAmount: yuan(s.today), yesterdayAmount: yuan(s.yesterday), thisWeekAmount: yuan(s.week), thisMonthAmount: yuan(s.month), boId: member.boId })
  },

  'finance/user/account/orderUserAccountCount': (ctx) => {
    const member = ctx.requireMember()
    const credits = accountOf(ctx.world, member.id).ledger.filter((e) => e.changeType === 'ADD_COMMISSION_RETURNED')
    const s = sums(credits, Date.now(), () => 1)
    return ok({ allOrderCount: s.all, todayOrderCount: s.today, yesterdayOrderCount: s.yesterday, thisWeekOrderCount: s.week, thisMonthOrderCount: s.month, boId: member.boId })
  },

  'basic/member/memberInfo/selInvitationInfo': (ctx) => {
    ctx.requireMember()
    return ok({ invitedFriends: 12, todayInvitationCount: 1, yesterdayInvitationCount: 0, thisWeekInvitationCount: 3, thisMonthInvitationCount: 5 })
  },

  'finance/user/account/selDetailListByPage': (ctx) => {
    requireYj(ctx.body)
    const member = ctx.requireMember()
    const type = typeof ctx.body.changeType === 'string' ? ctx.body.changeType : ''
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
    if (password !== pinDigest(ctx.settings.withdrawalPin)) refuse('500', '支付密码错误')
    const cents = withdrawalCents(ctx.body.amount)
    if (cents === undefined) refuse('500', '提现金额无效')
    if (cents > account.balanceCents) refuse('500', '可提现金额不足')
    account.balanceCents -= cents
    account.ledger.push({ id: nextId(ctx.world, 'commissionLedger', 870000), changeType: 'REDUCE_USER_WITHDRAWAL', amountCents: cents, status: 'PENDING', goodsName: '', buyerTel: '', createTime: Date.now() })
    return ok(null, '提现成功')
  },
})
