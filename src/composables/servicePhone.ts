/**
 * The platform's service telephone for the "联系客服" card: one dictionary lookup, the picture
 * asked for recompressed. A refused or lost lookup leaves the card without a number.
 */
import { ref } from 'vue'
import { SystemModule } from '@/store/modules/SystemModule'
import { isSuccess } from '@/api/request'
import type { DictItem } from '@/api/types'

export interface PhoneCard {
  title: string
  phone: string
  url: string
}

export function servicePhoneCard(item: Pick<DictItem, 'value' | 'dataRemark'> | undefined): PhoneCard {
  return { title: '联系客服', phone: item?.value ?? '', url: item?.dataRemark ? `${item.dataRemark}?imageslim` : '' }
}

export function useServicePhone() {
  const card = ref<PhoneCard>(servicePhoneCard(undefined))

  async function load(): Promise<void> {
    try {
      const reply = await SystemModule.getDictItemListByDictId({ code: 'SERVICE_TELEPHONE', dictId: 'SERVICE_TELEPHONE' })
      const item = isSuccess(reply) && Array.isArray(reply.data) ? (reply.data[0] as DictItem | undefined) : undefined
      if (item) card.value = servicePhoneCard(item)
    } catch {
      // The client has shown "网络繁忙"; the card stays without a number.
    }
  }

  return { card, load }
}
