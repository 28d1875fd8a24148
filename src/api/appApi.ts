/** The two GET operations: a method name and version in place of a path. Nothing calls them. */
import { defineApi, getOp } from './define'
import type { AnyRecord } from './types'

export const appApi = defineApi({
  getShopList: getOp<AnyRecord, unknown>('zelk.kz.manage.system.wx.shop.list/1.0'),
  getPermission: getOp<AnyRecord, unknown>('zelk.kz.manage.report.region.permission/1.0'),
})
