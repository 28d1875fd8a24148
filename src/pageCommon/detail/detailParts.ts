/**
 * What the goods page shows only after a tap or below its first screen: the popups and the alert,
 * the 详情 and 评价 tabs (the description waits for the first picture anyway) and the shop card.
 * Their code stays out of the page's chunk, so the tap that opens the page (warmed ahead from the
 * home tab) waits for none of it; it loads once the page has drawn its first screen, and a tap
 * that comes sooner waits for the part it needs.
 */
import { onDemandPart } from '@/platform/onDemandPart'

export const goodsTabs = onDemandPart(() => import('./components/GoodsTabs.vue'))
export const specPopup = onDemandPart(() => import('./components/SpecPopup.vue'))
export const couponPopup = onDemandPart(() => import('./components/CouponPopup.vue'))
export const addressSheet = onDemandPart(() => import('./components/AddressSheet.vue'))
export const areaPicker = onDemandPart(() => import('./components/AreaPicker.vue'))
export const serviceCard = onDemandPart(() => import('./components/ServiceCard.vue'))
export const evaluationList = onDemandPart(() => import('./components/EvaluationList.vue'))
export const affirmAlert = onDemandPart(() => import('@/components/affirm-alert/affirm-alert.vue'))
export const shopCard = onDemandPart(() => import('./components/ShopCard.vue'))

/** Every part, in the order they load once the page has drawn. */
export const detailParts = [goodsTabs, specPopup, couponPopup, addressSheet, serviceCard, affirmAlert, shopCard, evaluationList, areaPicker]
