/** Dictionaries, goods categories, areas and agreement documents. */
import { defineApi, op } from './define'
import type { AnyRecord, AreaLocation, DictItem, GoodsCategory, WebContent } from './types'

export const systemApi = defineApi({
  // posts to the "dictItem" path; `selSpecItemListByDictId` below posts to the "category" one
  getDictItemListByDictId: op<{ dictId: string; code?: string }, DictItem[]>('basic/system/dictItem/selSpecItemListByDictId'),
  // "Childen" is the server's spelling
  selOnlyChildenCateListByPid: op<{ pcateId: string | number; type: 'GOODS' }, GoodsCategory[]>('basic/system/category/selOnlyChildenCateListByPid'),
  getWebContentByCode: op<{ code: string; type: 'AGREEMENT' }, WebContent>('basic/system/webContent/getWebContentByCode'),
  selAreaByLonAndLat: op<{ longitude: number | string; latitude: number | string }, AreaLocation>('basic/system/area/selAreaByLonAndLat'),
  selAreaByIp: op<Record<string, never>, AreaLocation>('basic/system/area/selAreaByIp'),
  selSystemChannelConfigureList: op<AnyRecord, unknown>('basic/system/channel/selSystemChannelConfigureList'),
  selCmsZoneList: op<AnyRecord, unknown>('basic/cms/zone/selListByParam'),
  selSpecItemListByDictId: op<AnyRecord, unknown>('basic/system/category/selSpecItemListByDictId'),
})
