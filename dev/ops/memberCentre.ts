/**
 * The member centre: the WeChat binding of the signed-in member, the phone change (a code to the
 * number on record, an admission token, a code to the new number), the profile fields, account
 * cancellation and the merchant settle-in applications. SMS codes are the `smsCode` setting, as
 * for signing in; every token of the phone change expires after five minutes and is used once.
 */
import { randomBytes } from 'node:crypto'
import { ok, refuse } from '../server/envelope'
import { defineOps, type OpContext } from '../server/registry'
import { findMemberByPhone } from '../world/index'
import { nextId, worldSlot } from '../world/state'
import type { MemberRecord, World } from '../world/types'
import { checkSmsCode, identityRelations, issueSmsToken, SMS_CODE_LIFETIME_MS } from './login'

const PHONE = /^1[2-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const NAME_MAX = 20

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

interface PhoneStep {
  memberId: string
  at: number
  /** The new number, for the code sent to it. */
  phone?: string
}

/** Admission tokens (old phone checked) and the SMS tokens sent to a new number, with their member. */
function phoneSteps(world: World) {
  return worldSlot(world, 'memberCentre.phoneSteps', () => ({ admissions: new Map<string, PhoneStep>(), newPhoneCodes: new Map<string, PhoneStep>(), used: new Set<string>() }))
}

/** The step of `token` for `member`, or a refusal when it is unknown, used, someone else's or too old. */
function stepOf(steps: Map<string, PhoneStep>, used: Set<string>, token: unknown, member: MemberRecord, unknownMsg: string): PhoneStep {
  const key = text(token)
  const step = steps.get(key)
  if (!step || used.has(key) || step.memberId !== member.id) refuse('500', unknownMsg)
  if (Date.now() - step.at > SMS_CODE_LIFETIME_MS) {
    steps.delete(key)
    refuse('500', '验证已过期，请重新验证')
  }
  return step
}

export interface MerchantApplication {
  id: number
  memberId: string
  cooperationScope: string
  merchantName: string
  linkName: string
  linkPhone: string
  createTime: number
}

export function merchantApplications(world: World): MerchantApplication[] {
  return worldSlot(world, 'memberCentre.applications', () => [] as MerchantApplication[])
}

function relationOf(ctx: OpContext, member: MemberRecord) {
  const channel = text(ctx.body.channel)
  return identityRelations(ctx.world).find((r) => r.memberId === member.id && r.status === 'BIND' && (channel === '' || r.channel === channel))
}

export default defineOps({
  // ---- WeChat binding (binding itself is addMemberRelation of login.ts) ----
  'basic/member/relation/selRelation': (ctx) => {
    const relation = relationOf(ctx, ctx.requireMember())
    return ok(relation ? { id: relation.id } : null)
  },

  'basic/member/relation/relieveBind': (ctx) => {
    const member = ctx.requireMember()
    const relations = identityRelations(ctx.world)
    const i = relations.findIndex((r) => r.id === String(ctx.body.id ?? '') && r.memberId === member.id)
    if (i < 0) refuse('500', '未找到绑定关系')
    relations.splice(i, 1)
    return ok(null, '解绑成功')
  },

  // ---- phone change ----
  'basic/member/login/sendOldPhoneSms': (ctx) => ok(issueSmsToken(ctx.world, ctx.requireMember().mobilePhone), '验证码已发送'),

  'basic/member/login/checkOldPhoneSms': (ctx) => {
    const member = ctx.requireMember()
    const steps = phoneSteps(ctx.world)
    if (steps.used.has(text(ctx.body.token))) refuse('500', '请先获取验证码')
    checkSmsCode(ctx, member.mobilePhone, ctx.body.token, ctx.body.identifyingCode)
    steps.used.add(text(ctx.body.token))
    const admission = randomBytes(12).toString('hex')
    steps.admissions.set(admission, { memberId: member.id, at: Date.now() })
    return ok(admission, '验证通过')
  },

  'basic/member/login/sendNewPhoneSms': (ctx) => {
    const member = ctx.requireMember()
    const steps = phoneSteps(ctx.world)
    stepOf(steps.admissions, steps.used, ctx.body.token, member, '请先验证原手机号')
    const phone = text(ctx.body.loginName).trim()
    if (phone === '') refuse('500', '请填写手机号')
    if (!PHONE.test(phone)) refuse('500', '请输入正确的手机号')
    if (phone === member.mobilePhone) refuse('500', '新手机号与原手机号相同')
    if (findMemberByPhone(ctx.world, phone)) refuse('500', '该手机号已被其他账号绑定')
    const smsToken = issueSmsToken(ctx.world, phone)
    steps.newPhoneCodes.set(smsToken, { memberId: member.id, at: Date.now(), phone })
    return ok(smsToken, '验证码已发送')
  },

  'basic/member/login/updatePhone': (ctx) => {
    const member = ctx.requireMember()
    const steps = phoneSteps(ctx.world)
    const step = stepOf(steps.newPhoneCodes, steps.used, ctx.body.token, member, '请先获取验证码')
    checkSmsCode(ctx, step.phone, ctx.body.token, ctx.body.identifyingCode)
    if (findMemberByPhone(ctx.world, step.phone!)) refuse('500', '该手机号已被其他账号绑定')
    steps.used.add(text(ctx.body.token))
    member.mobilePhone = step.phone!
    return ok(null, '手机号已更换')
  },

  // ---- profile ----
  'basic/member/memberInfo/selPersonById': (ctx) => {
    const m = ctx.requireMember()
    return ok({ id: m.id, userName: m.userName, mobilePhone: m.mobilePhone, headIcon: m.headIcon, gender: m.gender, birthday: m.birthday })
  },

  // One field a call, as the app sends it.
  'basic/member/memberInfo/updPersonById': (ctx) => {
    const member = ctx.requireMember()
    const fields = ['gender', 'birthday', 'headIcon', 'userName'].filter((k) => ctx.body[k] !== undefined)
    if (fields.length !== 1) refuse('500', '参数错误')
    const value = ctx.body[fields[0]]
    if (typeof value !== 'string') refuse('500', '参数错误')
    switch (fields[0]) {
      case 'gender':
        // "F" is 男 and "M" is 女 in this system's records.
        if (value !== 'F' && value !== 'M') refuse('500', '性别不正确')
        member.gender = value
        break
      case 'birthday': {
        const day = new Date(`${value}T00:00:00Z`)
        if (!DATE.test(value) || Number.isNaN(day.getTime()) || value < '1900-01-01' || day.getTime() > Date.now()) refuse('500', '出生日期不正确')
        member.birthday = value
        break
      }
      case 'headIcon':
        if (!/^(\/sample-files\/|https?:\/\/)/.test(value)) refuse('500', '头像地址不正确')
        member.headIcon = value
        break
      default:
        if (value === '') refuse('500', '请输入昵称')
        if ([...value].length > NAME_MAX) refuse('500', `昵称不能超过${NAME_MAX}个字`)
        member.userName = value
    }
    return ok(null, '修改成功')
  },

  // ---- cancellation: the member can no longer sign in, every session ends ----
  'basic/member/memberInfo/cancellation': (ctx) => {
    const member = ctx.requireMember()
    member.cancelled = true
    for (const [token, id] of [...ctx.world.tokens]) if (id === member.id) ctx.world.tokens.delete(token)
    const relations = identityRelations(ctx.world)
    for (let i = relations.length - 1; i >= 0; i--) if (relations[i].memberId === member.id) relations.splice(i, 1)
    return ok(true, '注销成功')
  },

  // ---- merchant settle-in ----
  'basic/helpdesk/addHelpdeskMcInfo': (ctx) => {
    const member = ctx.requireMember()
    const form = { cooperationScope: text(ctx.body.cooperationScope), merchantName: text(ctx.body.merchantName), linkName: text(ctx.body.linkName), linkPhone: text(ctx.body.linkPhone) }
    if (form.cooperationScope === '') refuse('500', '请选择合作业务')
    const known = new Set(ctx.world.categories.filter((c) => c.pid === '0').map((c) => c.id))
    if (form.cooperationScope.split(',').some((id) => !known.has(id))) refuse('500', '合作业务不存在')
    if (form.merchantName === '' || form.linkName === '' || form.linkPhone === '') refuse('500', '请填写完整的申请信息')
    if (form.linkPhone.length !== 11) refuse('500', '请输入正确联系人电话')
    const application: MerchantApplication = { id: Number(nextId(ctx.world, 'merchantApplication', 0)), memberId: member.id, ...form, createTime: Date.now() }
    merchantApplications(ctx.world).push(application)
    return ok(application.id, '提交成功')
  },
})

