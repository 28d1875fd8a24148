/**
 * The order confirmation's state: the server's pricing of the handed-over lines, the delivery
 * addresses and pick-up sites, the usable coupons and the freight of the chosen area. Every list
 * of a reply is read defensively, and the page's masked "加载中" counts the loads it starts, so it
 * goes on every outcome.
 */
import { computed, ref } from 'vue'
import { showRefusal } from '@/composables/refusal'
import { useLoadingCounter } from '@/composables/loadingCounter'
import { createLatest } from '@/composables/latest'
import { isRecord, listOf } from '@/api/replyData'
import { isSuccess } from '@/api/request'
import type { Address, Coupon, FreightQuote, Id, OrderConfirmation, OrderConfirmationLine } from '@/api/types'
import { OrderModule } from '@/store/modules/OrderModule'
import { MemberModule } from '@/store/modules/MemberModule'
import { CoupontModule } from '@/store/modules/CoupontModule'
import { FreightModule } from '@/store/modules/FreightModule'
import { $dateFormat } from '@/utils/timeHelpers'
import {
  addressFromProposal, addressFromRow, confirmLines, couponChoices, couponEntries, deliveryModes, deliveryRows, DELIVERY, freightEntries, freightOnDelivery, freightRowText, freightSum,
  goodsAmount, pickupDates, pickupRows, PICKUP, resolveAddress, totalText,
  type AddressSource, type ChosenAddress, type CouponChoice, type DeliveryAddressRow, type DeliveryMode, type OrderConfirmLine, type PickupSiteRow,
} from './checkoutModel'

export type CouponPick = Pick<CouponChoice, 'id' | 'price'> & { priceFormat?: string }

export function useCheckoutPricing() {
  const loading = useLoadingCounter({ mask: true })
  const freightQuotes = createLatest()

  const confirmation = ref<OrderConfirmation | null>(null)
  const shopName = ref('')
  const lines = ref<OrderConfirmLine[]>([])
  const goodsAmountText = ref('0.00')
  const modes = ref<DeliveryMode[]>([DELIVERY, PICKUP])
  const modeText = ref<string>(DELIVERY.text)
  const addressRows = ref<DeliveryAddressRow[]>([])
  const chosen = ref<{ address?: ChosenAddress; source?: AddressSource }>({})
  const pickupSites = ref<PickupSiteRow[]>([])
  const pickupSite = ref<PickupSiteRow | undefined>()
  const dates = pickupDates(new Date())
  const pickupDate = ref(dates.timetext)
  const earliestPickup = dates.starttime
  const coupons = ref<CouponChoice[]>([])
  const coupon = ref<CouponPick>({ id: '', price: 0 })
  const couponOffered = ref(false)
  const freight = ref('0.00')
  /** Some of the freight is paid on delivery: said on the freight row, never counted in the total. */
  const payOnDelivery = ref(false)

  const isDelivery = computed(() => modeText.value === DELIVERY.text)
  const address = computed(() => chosen.value.address)
  /** The total to pay: it always holds the freight on screen, also while a new quote is on its way. */
  const total = computed(() => totalText(goodsAmountText.value, freight.value, isDelivery.value, coupon.value.id === '' ? 0 : coupon.value.price))
  const freightText = computed(() => freightRowText(freight.value, payOnDelivery.value))
  const couponText = computed(() => {
    if (!couponOffered.value) return '暂无可用优惠券'
    if (!coupon.value.price) return '去使用'
    return `-¥${coupon.value.priceFormat ?? ''}`
  })

  async function calcFreight(area: { areaId?: Id; areaAxis?: string }): Promise<void> {
    const ticket = freightQuotes.next()
    freight.value = '0.00'
    payOnDelivery.value = false
    const shopId = confirmation.value?.shopId ?? ''
    try {
      const reply = await FreightModule.selByGoods({ goodsFreightReqFormList: freightEntries(lines.value, area, shopId), shopId })
      if (!freightQuotes.isCurrent(ticket)) return
      if (isSuccess(reply) && reply.data) {
        const quotes = listOf<FreightQuote>(reply.data.goodsFreightResFormList, 'freight quotes')
        freight.value = freightSum(quotes)
        payOnDelivery.value = freightOnDelivery(quotes)
      }
    } catch {
      // The client has shown its toast; the freight stays 0.00.
    }
  }

  /** Applies the address rule; an address taken from the list is priced like one the member chose. */
  function applyAddress(proposal: ChosenAddress | undefined | null, rows: DeliveryAddressRow[] | undefined): Promise<void> | undefined {
    const before = chosen.value
    const next = resolveAddress(before, proposal, rows)
    chosen.value = next
    if (next.source === 'list' && next.address !== before.address && next.address) return calcFreight(next.address)
    return undefined
  }

  async function loadAddresses(): Promise<void> {
    try {
      const reply = await MemberModule.addresslist({ pageNum: 1, pageSize: 20, type: 'SH' })
      if (!isSuccess(reply)) return
      addressRows.value = deliveryRows(listOf<Address>(reply.data, 'delivery addresses'))
      // Until the pricing reply is in, it may still propose an address of its own.
      if (confirmation.value) await applyAddress(null, addressRows.value)
    } catch {
      // The client has shown its toast.
    }
  }

  async function loadCoupons(): Promise<void> {
    const shopId = confirmation.value?.shopId ?? ''
    try {
      const reply = await CoupontModule.selOrderCoup({ goodsInfoReqFormList: couponEntries(lines.value, shopId) })
      const list = listOf<Coupon>(isSuccess(reply) ? reply.data?.usableCouponList : undefined, 'usable coupons')
      if (list.length === 0) return
      coupons.value = couponChoices(list, (d) => $dateFormat(d, 'yyyy-MM-dd'))
      coupon.value = coupons.value[0]
      couponOffered.value = true
    } catch {
      // No coupon is offered.
    }
  }

  async function loadPickupSites(): Promise<void> {
    try {
      const reply = await MemberModule.addresslist({ pageNum: 1, pageSize: 20, type: 'ZT', busId: confirmation.value?.shopId ?? '' })
      if (!isSuccess(reply)) return
      pickupSites.value = pickupRows(listOf<Address>(reply.data, 'pick-up sites'))
      pickupSite.value = pickupSites.value[0]
    } catch {
      // No site is chosen.
    }
  }

  /** The pricing load: the server prices the handed-over text exactly as it came. */
  async function loadPricing(handOff: string): Promise<void> {
    let reply
    try {
      reply = await OrderModule.orderSubmitData({ orderCartDataStr: handOff })
    } catch {
      // No reply: the loads that need it are not made.
      return
    }
    if (!isSuccess(reply) || !reply.data) {
      showRefusal(reply, '订单信息加载失败')
      return
    }
    const data = reply.data
    confirmation.value = data
    modes.value = deliveryModes(data.logistics)
    modeText.value = modes.value[0].text
    shopName.value = data.shopName ?? ''
    lines.value = confirmLines(listOf<OrderConfirmationLine>(data.orderGoodsData, 'orderGoodsData').filter(isRecord))
    goodsAmountText.value = goodsAmount(lines.value)
    const listed = applyAddress(addressFromProposal(data), addressRows.value.length > 0 ? addressRows.value : undefined)
    // The proposal is priced for its own area; an address taken from the list prices itself.
    const priced = chosen.value.source !== 'list' ? calcFreight({ areaId: data.areaId, areaAxis: data.areaAxis }) : listed
    // Counted in before this load settles, so the mask stays up until all of them are in.
    await loading.track(Promise.all([priced, loadCoupons(), loadPickupSites()]))
  }

  /** Starts the page's loads under the mask. */
  function load(handOff: string): void {
    const report = (e: unknown) => console.error('error', (e as Error)?.message ?? e)
    loading.track(loadAddresses()).catch(report)
    loading.track(loadPricing(handOff)).catch(report)
  }

  function chooseAddressRow(row: DeliveryAddressRow): void {
    chosen.value = { address: addressFromRow(row), source: 'user' }
    void calcFreight(row)
  }

  return {
    loading,
    confirmation,
    shopName,
    lines,
    goodsAmountText,
    modes,
    modeText,
    addressRows,
    address,
    pickupSites,
    pickupSite,
    pickupDate,
    earliestPickup,
    coupons,
    coupon,
    couponOffered,
    couponText,
    freight,
    freightText,
    isDelivery,
    total,
    load,
    loadAddresses,
    chooseAddressRow,
  }
}

export type CheckoutPricing = ReturnType<typeof useCheckoutPricing>
