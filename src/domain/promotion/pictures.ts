/**
 * Fixed pictures of the promotion, coupon and commission pages, on the file server of the
 * settings. Kept out of the settings module so that they load with these pages only.
 */
import { settings } from '@/settings'

const at = (file: string) => `${settings.fileServerUrl}/static/${file}`

export const promotionPictures = {
  welfareBanner: at('welfare-banner.svg'),
  couponBanner: at('coupon-banner.svg'),
  groupBuyingHeader: at('groupbuying-header.svg'),
  /** The commission guide banner and the share page's sample pictures (an outside image server in production). */
  commissionGuide: at('commission-guide.svg'),
  shareBanners: [at('share-banner-1.svg'), at('share-banner-2.svg')],
  shareGoods: [1, 2, 3, 4, 5].map((n) => at(`share-goods-${n}.svg`)),
}
