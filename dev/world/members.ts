/** Members, their sessions and the member record the sign-in operations return. */
import { randomBytes } from 'node:crypto'
import { nextId } from './state'
import type { MemberRecord, World } from './types'

/**
 * An empty or unknown token gives undefined, and so does the token of a cancelled member, even
 * while it is still in the map.
 */
export function memberByToken(world: World, token: string | undefined): MemberRecord | undefined {
  if (!token) return undefined
  const id = world.tokens.get(token)
  const member = id === undefined ? undefined : world.members.find((m) => m.id === id)
  return member && !member.cancelled ? member : undefined
}

/**
 * Cancelled members are passed over here, whereas freshPhone counts their numbers as taken.
 */
export function findMemberByPhone(world: World, phone: string): MemberRecord | undefined {
  return world.members.find((m) => m.mobilePhone === phone && !m.cancelled)
}

/** A fresh phone number that no member holds ("139" and eight digits). */
function freshPhone(world: World): string {
  // Ends only because nextId moves on with each call; a count of 7 gives 13900000007.
  for (;;) {
    const n = Number(nextId(world, 'phone', 0))
    const phone = `139${String(n).padStart(8, '0')}`
    if (!world.members.some((m) => m.mobilePhone === phone)) return phone
  }
}

export function createMember(world: World, init: Partial<MemberRecord> = {}): MemberRecord {
  let id = nextId(world, 'member', 300100)
  // Members added without this counter, such as seeded ones, may hold the id already, so draw
  // until one is free.
  while (world.members.some((m) => m.id === id)) id = nextId(world, 'member', 300100)
  const mobilePhone = init.mobilePhone ?? freshPhone(world)
  const member: MemberRecord = {
    id,
    boId: `BO${id}`,
    mobilePhone,
    userName: `用户${mobilePhone.slice(-4)}`,
    headIcon: `/sample-files/avatar/${id}.svg`,
    password: '',
    isNewPeople: true,
    boughtGoodsIds: [],
    gender: '',
    birthday: '',
    createTime: Date.now(),
    cancelled: false,
    ...init,
  }
  // An init with mobilePhone explicitly undefined would overwrite the chosen number in the spread
  // above; this puts it back.
  member.mobilePhone = mobilePhone
  world.members.push(member)
  // Each new member starts with one unread welcome message.
  world.messages.push({
    id: nextId(world, 'message', 800000),
    memberId: id,
    createTime: Date.now(),
    messageContent: '欢迎来到Pelvanto！新人专享价已为您开启，快去看看吧。',
    url: '/pageCommon/welfare/index',
    read: false,
  })
  return member
}

/** Starts a session; a member may hold several at once (several devices). */
export function issueToken(world: World, memberId: string): string {
  // Sixteen random bytes make a token of 32 hex characters.
  const token = randomBytes(16).toString('hex')
  world.tokens.set(token, memberId)
  return token
}

/**
 * Ends this one session; the member's other tokens stay valid.
 */
export function revokeToken(world: World, token: string): void {
  world.tokens.delete(token)
}

/** The `MemberInfo` of the API. */
export function memberInfo(member: MemberRecord, token: string) {
  // Picks fields one by one, so the password stays out of the reply.
  return {
    token,
    mobilePhone: member.mobilePhone,
    userName: member.userName,
    headIcon: member.headIcon,
    boId: member.boId,
    id: member.id,
  }
}
