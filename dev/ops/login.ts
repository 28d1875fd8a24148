/**
 * Signing in: SMS codes (no SMS is sent; every code is the `smsCode` setting and a sent code
 * expires after five minutes), sign-in by code or password, registration of a new number,
 * password reset, and the WeChat/Apple identities the development bridge signs in with.
 */
import { randomBytes } from 'node:crypto'
import { ok, refuse } from '../server/envelope'
import { defineOps, type OpContext } from '../server/registry'
import { createMember, findMemberByPhone, issueToken, memberInfo } from '../world/index'
import { worldSlot } from '../world/state'
import type { World } from '../world/types'

export const SMS_CODE_LIFETIME_MS = 5 * 60_000

const PHONE = /^1[2-9]\d{9}$/
/** The new-password rule of the app, held here too so a reset cannot store a weaker one. */
const PASSWORD = /^[A-Za-z0-9.@!#$%^&*()]{8,16}$/

interface SentCode {
  phone: string
  sentAt: number
  /** Set once the reset flow had the code accepted; the reset itself then uses it. */
  checked: boolean
}

/** SMS token → the number it was sent to. */
function sentCodes(world: World): Map<string, SentCode> {
  return worldSlot(world, 'login.smsTokens', () => new Map<string, SentCode>())
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function phoneOf(ctx: OpContext): string {
  const phone = text(ctx.body.loginName)
  if (phone === '') refuse('500', '请填写手机号')
  if (!PHONE.test(phone)) refuse('500', '请输入正确的手机号')
  return phone
}

/** Hands out a token for a code "sent" to `phone`. */
export function issueSmsToken(world: World, phone: string, now = Date.now()): string {
  const token = randomBytes(12).toString('hex')
  sentCodes(world).set(token, { phone, sentAt: now, checked: false })
  return token
}

/**
 * Checks a code against the token it was sent with; gives the number it was sent to. `phone`,
 * when given, must be that number.
 */
export function checkSmsCode(ctx: OpContext, phone: string | undefined, smsToken: unknown, code: unknown, now = Date.now()): string {
  const sent = typeof smsToken === 'string' ? sentCodes(ctx.world).get(smsToken) : undefined
  if (sent === undefined || (phone !== undefined && sent.phone !== phone)) refuse('500', '请先获取验证码')
  if (now - sent.sentAt > SMS_CODE_LIFETIME_MS) {
    sentCodes(ctx.world).delete(smsToken as string)
    refuse('500', '验证码已过期，请重新获取')
  }
  if (String(code ?? '').trim() !== ctx.settings.smsCode) refuse('500', '验证码错误')
  return sent.phone
}

function useUp(ctx: OpContext, smsToken: unknown): void {
  if (typeof smsToken === 'string') sentCodes(ctx.world).delete(smsToken)
}

/** An external identity (WeChat or Apple) bound to a member. */
export interface IdentityRelation {
  id: string
  memberId: string
  /** The application id the identity belongs to. */
  channel: string
  extId: string
  extendExtId: string
  nickName: string
  avatarUrl: string
  status: 'BIND'
}

export function identityRelations(world: World): IdentityRelation[] {
  return worldSlot(world, 'login.relations', () => [] as IdentityRelation[])
}

function findRelation(world: World, openid: string, unionid: string): IdentityRelation | undefined {
  const relations = identityRelations(world)
  return relations.find((r) => openid !== '' && r.extId === openid) ?? relations.find((r) => unionid !== '' && r.extendExtId === unionid)
}

export default defineOps({
  'basic/member/login/sendLoginSms': (ctx) => ok(issueSmsToken(ctx.world, phoneOf(ctx)), '验证码已发送'),

  // The reset code goes only to a number that has an account.
  'basic/member/login/sendPhoneSms': (ctx) => {
    const phone = phoneOf(ctx)
    if (!findMemberByPhone(ctx.world, phone)) refuse('500', '该手机号未注册')
    return ok(issueSmsToken(ctx.world, phone), '验证码已发送')
  },

  'basic/member/login/isPhoneCanRegister': (ctx) => ok(findMemberByPhone(ctx.world, phoneOf(ctx)) === undefined),

  // A number without an account gets one: signing in by code is also registering.
  'basic/member/login/smsLogin': (ctx) => {
    const phone = phoneOf(ctx)
    checkSmsCode(ctx, phone, ctx.body.smsToken, ctx.body.identifyingCode)
    useUp(ctx, ctx.body.smsToken)
    let member = findMemberByPhone(ctx.world, phone)
    if (!member) {
      const nickName = text(ctx.body.nickName)
      const avatarUrl = text(ctx.body.avatarUrl)
      member = createMember(ctx.world, { mobilePhone: phone, ...(nickName ? { userName: nickName } : {}), ...(avatarUrl ? { headIcon: avatarUrl } : {}) })
    }
    return ok(memberInfo(member, issueToken(ctx.world, member.id)), '登录成功')
  },

  'basic/member/login/validateLogin': (ctx) => {
    const phone = phoneOf(ctx)
    const member = findMemberByPhone(ctx.world, phone)
    const password = typeof ctx.body.loginPwd === 'string' ? ctx.body.loginPwd : ''
    if (password === '') refuse('500', '请输入登录密码')
    if (!member || member.password === '' || member.password !== password) refuse('500', '账号或密码错误')
    return ok(memberInfo(member, issueToken(ctx.world, member.id)), '登录成功')
  },

  'basic/member/login/smsChangePasswordCheckCode': (ctx) => {
    checkSmsCode(ctx, undefined, ctx.body.smsToken, ctx.body.identifyingCode)
    const sent = sentCodes(ctx.world).get(String(ctx.body.smsToken))
    if (sent) sent.checked = true
    return ok(null, '验证通过')
  },

  'basic/member/login/resetPassword': (ctx) => {
    const phone = phoneOf(ctx)
    checkSmsCode(ctx, phone, ctx.body.smsToken, ctx.body.identifyingCode)
    const password = typeof ctx.body.loginPwd === 'string' ? ctx.body.loginPwd : ''
    if (!PASSWORD.test(password)) refuse('500', '请输入8-16位数字或字母或特殊字符组合')
    const member = findMemberByPhone(ctx.world, phone)
    if (!member) refuse('500', '该手机号未注册')
    member.password = password
    useUp(ctx, ctx.body.smsToken)
    return ok(null, '密码已重置')
  },

  // Gives the member of a bound identity with a fresh token, or a record without a token.
  'basic/member/wx/getMemberTokenByOpenId': (ctx) => {
    const openid = text(ctx.body.openid)
    const unionid = text(ctx.body.unionid)
    if (openid === '' && unionid === '') refuse('500', '缺少授权信息')
    const relation = findRelation(ctx.world, openid, unionid)
    const member = relation && ctx.world.members.find((m) => m.id === relation.memberId && !m.cancelled)
    if (!member) return ok({ openid, unionid })
    return ok(memberInfo(member, issueToken(ctx.world, member.id)), '登录成功')
  },

  'basic/member/relation/addMemberRelation': (ctx) => {
    const member = ctx.requireMember()
    const extId = text(ctx.body.extId)
    if (extId === '') refuse('500', '缺少授权信息')
    const relations = identityRelations(ctx.world)
    const taken = relations.find((r) => r.extId === extId)
    if (taken && taken.memberId !== member.id) refuse('500', '该微信已绑定其他账号')
    const entry: IdentityRelation = {
      id: taken?.id ?? `R${relations.length + 1}`,
      memberId: member.id,
      channel: text(ctx.body.channel),
      extId,
      extendExtId: text(ctx.body.extendExtId),
      nickName: text(ctx.body.nickName),
      avatarUrl: text(ctx.body.avatarUrl),
      status: 'BIND',
    }
    if (taken) Object.assign(taken, entry)
    else relations.push(entry)
    return ok({ id: entry.id }, '绑定成功')
  },
})
