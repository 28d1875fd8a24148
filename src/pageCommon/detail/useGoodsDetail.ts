/**
 * The goods item itself: its texts, pictures and video, attributes, shop card and the progress of
 * its group-buying promotions. A goods item without a usable specification or price is not shown;
 * the page says why instead.
 */
import { reactive, ref } from 'vue'
import { settings } from '@/settings'
import type { GoodsInfo, GroupBuyProgress, Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { listOf } from '@/api/replyData'
import { GoodsModule } from '@/store/modules/GoodsModule'
import { PromotionModule } from '@/store/modules/PromotionModule'
import { replyMessage } from '@/composables/refusal'
import { $dateFormatDescription } from '@/utils/timeHelpers'
import { attrRows, buildSpecRow, cleanDescription, hitText, mediaOf, soldText, type SpecRow } from './goodsRules'

export interface GoodsFacts {
  id: Id
  status: string
  shopId: Id
  sellerBoId: Id
  name: string
  sellingPoint: string
  hitNum: string
  soldNum: string
  description: string
  templateId: Id
}

export interface ShopFacts {
  logo: string
  shopName: string
  rank: number
  goodsStar: number
  serviceStar: number
  logisticsStar: number
}

export interface GroupJoiner {
  boId?: Id
  goodsNum?: number
  userNameSen: string
  headIcon: string
  createTimeDescription: string
}

export interface GroupProgress {
  orderQuantity: number
  purchaseInfoList: GroupJoiner[]
}

/** A promotion's joiners by its promotion goods id; promotions nobody joined yet are left out. */
export function groupProgressOf(list: readonly GroupBuyProgress[]): Record<string, GroupProgress> {
  const map: Record<string, GroupProgress> = {}
  for (const g of list) {
    const joiners = g.promotionGroupPurchaseInfoResFormList ?? []
    if (joiners.length === 0) continue
    map[`group_${g.promotionGoodsInfoId}`] = {
      orderQuantity: Number(g.orderQuantity ?? 0),
      purchaseInfoList: joiners.map((j) => ({
        boId: j.boId,
        goodsNum: j.goodsNum,
        userNameSen: j.memberInfoResForm?.userNameSen ?? '',
        headIcon: j.memberInfoResForm?.headIcon || settings.defaultAvatarUrl,
        createTimeDescription: $dateFormatDescription(j.createTime),
      })),
    }
  }
  return map
}

export function useGoodsDetail() {
  const goods = reactive<GoodsFacts>({ id: '', status: '', shopId: '', sellerBoId: '', name: '', sellingPoint: '', hitNum: '', soldNum: '', description: '', templateId: '' })
  const media = ref<{ images: { img: string }[]; video: string }>({ images: [], video: '' })
  const attrs = ref<{ name?: string; val?: string }[][]>([])
  const shop = reactive<ShopFacts>({ logo: '', shopName: '', rank: 1, goodsStar: 5, serviceStar: 5, logisticsStar: 5 })
  const groups = ref<Record<string, GroupProgress>>({})
  /** Set when the page cannot show a goods item (bad query, no specification, no price). */
  const emptyMessage = ref('')
  const loaded = ref(false)
  /** The last read did not reach the server or its reply was lost: worth asking again. */
  const lost = ref(false)

  function apply(data: GoodsInfo): SpecRow[] | undefined {
    const rows = (data.goodsSpecResFormList ?? []).map((s, i) => buildSpecRow(s, i, data))
    if (rows.length === 0 || rows.some((r) => r === null)) {
      emptyMessage.value = rows.length === 0 ? '该商品暂无可售规格' : '该商品暂无价格'
      return undefined
    }
    Object.assign(goods, {
      shopId: data.shopId ?? '',
      status: data.status ?? '',
      sellerBoId: data.sellerBoId ?? '',
      name: data.name ?? '',
      sellingPoint: data.sellingPoint ?? '',
      hitNum: hitText(data.hitNum),
      soldNum: soldText(data.soldNum),
      templateId: data.templateId ?? '',
      description: cleanDescription(data.description),
    })
    attrs.value = attrRows(data.goodsAttrResFormList)
    media.value = mediaOf(data.systemFileResFormList)
    const s = data.shopInfoResForm
    if (s) {
      shop.logo = s.logo ? `${s.logo}?imageslim|imageView2/1/w/300/h/300` : ''
      shop.shopName = s.shopName ?? ''
      shop.rank = Number(s.rank ?? 1)
      const ind = s.evaluateIndicateResForm
      if (ind) {
        shop.goodsStar = Number(ind.spmyScore) || 5
        shop.serviceStar = Number(ind.fwtdScore) || 5
        shop.logisticsStar = Number(ind.wlsdScore) || 5
      }
    }
    return rows as SpecRow[]
  }

  /** Reads the goods item of `id`; its specification rows, or undefined when it cannot be shown. */
  async function load(id: Id): Promise<SpecRow[] | undefined> {
    goods.id = id
    lost.value = false
    emptyMessage.value = ''
    try {
      const reply = await GoodsModule.getGoodsDetail({ id })
      if (!isSuccess(reply) || !reply.data) {
        emptyMessage.value = replyMessage(reply, '商品信息加载失败')
        return undefined
      }
      return apply(reply.data)
    } catch {
      emptyMessage.value = '商品信息加载失败'
      lost.value = true
      return undefined
    }
  }

  /** Who joined the group-buying promotions among the rows; a refusal leaves the panel without them. */
  async function loadGroups(rows: readonly SpecRow[]): Promise<void> {
    const ids = rows.filter((r) => r.promotionType === 'GROUP_BUYING').map((r) => r.promotionGoodsId)
    if (ids.length === 0) return
    try {
      const reply = await PromotionModule.selGroupInfoDetailList({ promotionGoodsInfoIdList: ids })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return
      groups.value = groupProgressOf(listOf<GroupBuyProgress>(reply.data, 'group-buying progress'))
    } catch {
      // The client has shown its network toast.
    }
  }

  return { goods, media, attrs, shop, groups, emptyMessage, loaded, lost, load, loadGroups }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
