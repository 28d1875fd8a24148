/**
 * Where the goods are delivered and what the freight costs there: the member's default address,
 * else the area of the member's IP; another address from the sheet or any area from the picker.
 * Freight is quoted on the chosen row, quantity and area; only the latest quote's reply is shown.
 */
import { ref, shallowRef } from 'vue'
import { CODE_LOAD_FAILED, showToast } from '@/platform'
import type { Address, FreightQuote, Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { createLatest } from '@/composables/latest'
import { FreightModule } from '@/store/modules/FreightModule'
import { MemberModule } from '@/store/modules/MemberModule'
import { SystemModule } from '@/store/modules/SystemModule'
import { regionPickerTree } from '@/utils/regionPicker'
import { cutArea, defaultAddressIndex, emptyArea, freightLineMoney, freightText, pickedArea, type DeliveryArea, type PickerNode } from './goodsRules'

export interface FreightSubject {
  goodsId: Id
  shopId: Id
  templateId: Id | null
  /** Unit price of the chosen row. */
  unitPrice: number
  buyNum: number
  /** The goods item has loaded; nothing is quoted before. */
  loaded: boolean
}

export const deliveryAreaOf = (a: Address): DeliveryArea => ({
  id: a.id,
  name: a.name ?? '',
  areaFullName: a.areaFullName ?? '',
  addr: a.addr ?? '',
  areaAxis: a.areaAxis ?? '',
  areaId: a.areaId ?? '',
  isDefault: a.isDefault ?? '',
  tel: a.tel ?? '',
})

export function useDeliveryFreight(subject: () => FreightSubject) {
  const addresses = ref<DeliveryArea[]>([])
  const addressIndex = ref(0)
  const area = ref<DeliveryArea>(emptyArea())
  const freight = ref('')
  const sheetVisible = ref(false)
  const pickerVisible = ref(false)
  const pickerValue = ref<number | string>('')
  const regions = shallowRef<PickerNode[]>([])
  const latest = createLatest()

  /**
   * The region tree for the picker, loaded when the picker first opens (not with the page) and
   * shared with every other goods page and the address form.
   */
  async function loadRegions(): Promise<void> {
    if (regions.value.length) return
    try {
      regions.value = await regionPickerTree()
    } catch {
      // A lost chunk: the picker closes with a message and its next opening tries again.
      pickerVisible.value = false
      showToast({ title: CODE_LOAD_FAILED, icon: 'none', duration: 2000 })
    }
  }
  function openPicker() {
    pickerVisible.value = true
    void loadRegions()
  }

  /** Quotes the freight for the current area; goods without a freight template are 包邮 at once. */
  async function quote(): Promise<void> {
    const s = subject()
    if (s.templateId === '' || s.templateId === null) {
      latest.next()
      freight.value = '包邮'
      return
    }
    const at = area.value
    if (!at.areaAxis || at.areaId === '' || !s.loaded) return
    const ticket = latest.next()
    try {
      const reply = await FreightModule.selByGoods({
        shopId: s.shopId,
        goodsFreightReqFormList: [
          {
            areaId: at.areaId,
            areaAxis: at.areaAxis,
            goodsId: s.goodsId,
            goodsMoney: freightLineMoney(s.unitPrice, s.buyNum),
            num: s.buyNum,
            refId: s.shopId,
            tId: s.templateId,
            transMode: 'KD',
          },
        ],
      })
      if (!latest.isCurrent(ticket) || !isSuccess(reply)) return
      const quotes = reply.data?.goodsFreightResFormList
      freight.value = freightText(Array.isArray(quotes) ? (quotes[0] as FreightQuote | undefined) : undefined)
    } catch {
      // The client has shown its network toast; the last text stays.
    }
  }

  function deliverTo(next: DeliveryArea) {
    area.value = next
    void quote()
  }

  async function areaByIp(): Promise<void> {
    try {
      const reply = await SystemModule.selAreaByIp({})
      if (!isSuccess(reply) || !reply.data) return
      const d = reply.data
      deliverTo({ ...emptyArea(), areaFullName: cutArea(String(d.areaFullName ?? '')), areaAxis: String(d.axis ?? ''), areaId: d.areaId ?? '' })
    } catch {
      // No area: the row stays empty until the member picks one.
    }
  }

  /** The member's addresses (the default one chosen); without any, the area of the member's IP. */
  async function loadAddresses(): Promise<void> {
    addresses.value = []
    let list: unknown
    try {
      const reply = await MemberModule.addresslist({ pageNum: 1, pageSize: 20, type: 'SH' })
      list = isSuccess(reply) ? reply.data : undefined
    } catch {
      list = undefined
    }
    if (!Array.isArray(list) || list.length === 0) return areaByIp()
    addresses.value = (list as Address[]).map(deliveryAreaOf)
    const at = defaultAddressIndex(addresses.value.map((a) => ({ isDefault: a.isDefault === '' ? undefined : a.isDefault })))
    if (at >= 0) {
      addressIndex.value = at
      deliverTo({ ...addresses.value[at] })
    }
  }

  /** The delivery row: the address sheet when the member has addresses, else the area picker. */
  function openChoice() {
    if (addresses.value.length > 0) sheetVisible.value = true
    else openPicker()
  }
  function chooseAddress(at: number) {
    addressIndex.value = at
    deliverTo({ ...addresses.value[at] })
    sheetVisible.value = false
  }
  function chooseOtherArea() {
    sheetVisible.value = false
    openPicker()
  }
  function pickArea(nodes: PickerNode[]) {
    pickerVisible.value = false
    deliverTo(pickedArea(nodes.filter(Boolean)))
  }

  return { addresses, addressIndex, area, freight, sheetVisible, pickerVisible, pickerValue, regions, loadRegions, quote, loadAddresses, openChoice, chooseAddress, chooseOtherArea, pickArea }
}

export type DeliveryFreight = ReturnType<typeof useDeliveryFreight>
