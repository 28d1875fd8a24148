/** Dictionaries, goods categories and documents. */
import { fail, ok } from '../server/envelope'
import { defineOps } from '../server/registry'
import { noteInterest } from '../world/interests'

export default defineOps({
  'basic/system/dictItem/selSpecItemListByDictId': (ctx) => {
    const dictId = String(ctx.body.dictId ?? ctx.body.code ?? '')
    return ok((ctx.world.dicts[dictId] ?? []).map((d) => ({ ...d, dictId })))
  },

  // The path's spelling ("Childen") is the server's own.
  'basic/system/category/selOnlyChildenCateListByPid': (ctx) => {
    const type = ctx.body.type === undefined ? 'GOODS' : String(ctx.body.type)
    if (type !== 'GOODS') return ok([])
    // The top level comes as the number 0 or the text "0".
    const pid = ctx.body.pcateId === undefined || ctx.body.pcateId === null || ctx.body.pcateId === '' ? '0' : String(ctx.body.pcateId)
    // A channel asks for its tabs, then for its "推荐" goods.
    if (pid !== '0') noteInterest(ctx.world, ctx.member?.id, pid)
    return ok(
      ctx.world.categories
        .filter((c) => c.pid === pid)
        .map((c, i) => ({ id: c.id, name: c.name, pid: c.pid, level: c.level, axis: c.axis, sort: i + 1, icon: `/sample-files/nav/cat-${c.level === 1 ? c.id : c.pid}.svg` })),
    )
  },

  'basic/system/webContent/getWebContentByCode': (ctx) => {
    const code = String(ctx.body.code ?? '')
    const content = ctx.world.webContents[code]
    return content === undefined ? fail('500', '内容不存在') : ok({ code, type: ctx.body.type ?? 'AGREEMENT', content })
  },

  // Nothing in the app reads these.
  'basic/system/category/selSpecItemListByDictId': () => ok([]),
  'basic/system/channel/selSystemChannelConfigureList': () => ok([]),
  'basic/cms/zone/selListByParam': () => ok([]),
})
