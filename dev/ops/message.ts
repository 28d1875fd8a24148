/** Member messages and the unread count. */
import { ok, pageOf } from '../server/envelope'
import { defineOps } from '../server/registry'
import { formatTime } from '../world/time'

export default defineOps({
  'basic/message/selMessageAmountUnRead': (ctx) => {
    const member = ctx.requireMember()
    return ok(ctx.world.messages.filter((m) => m.memberId === member.id && !m.read).length)
  },

  'basic/message/selMessageSendDtlListPage': (ctx) => {
    const member = ctx.requireMember()
    const mine = ctx.world.messages.filter((m) => m.memberId === member.id).sort((a, b) => b.createTime - a.createTime)
    const page = pageOf(mine, ctx.body)
    // A message counts as read once the member's list has shown it.
    for (const m of page.list) m.read = true
    return ok({
      ...page,
      list: page.list.map((m) => ({ id: m.id, createTime: formatTime(m.createTime), messageContent: m.messageContent, url: m.url })),
    })
  },
})
