/** Member account: the session and the member flags (signing in lives in login.ts). */
import { ok } from '../server/envelope'
import { defineOps } from '../server/registry'
import { memberInfo, revokeToken } from '../world/index'

export default defineOps({
  'basic/member/login/getMemberByToken': (ctx) => ok(memberInfo(ctx.requireMember(), ctx.token!)),

  'basic/member/login/logout': (ctx) => {
    if (ctx.token) revokeToken(ctx.world, ctx.token)
    return ok(null, '已退出登录')
  },

  'basic/member/memberInfo/selIsNewPeople': (ctx) => ok(ctx.requireMember().isNewPeople),

  // Listed under the order paths, but it is a member flag: the ids of the goods the member bought.
  'trading/order/selBuyGoodsIdList': (ctx) => ok([...ctx.requireMember().boughtGoodsIds]),
})
