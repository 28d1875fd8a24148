/** Dictionaries and documents of the sample world. */
import type { DictItem } from '../types'

/**
 * The parameters run value, description, dataRemark, unlike the field order of the record; mind
 * this when passing a third argument.
 */
const item = (value: string, description = '', dataRemark = ''): DictItem => ({ value, dataRemark, description })

/**
 * The service reasons get their values from their position, "1" to "6", so a reason inserted in
 * the middle renumbers those after it. The hot keywords are a single item whose value holds eight
 * words joined by commas.
 */
export function seedDicts(): Record<string, DictItem[]> {
  return {
    SERVICE_TELEPHONE: [item('400-800-6688', '平台客服电话（9:00-21:00）', '/sample-files/static/service-card.svg')],
    SHOP_SERVICE_TELEPHONE: [item('0571-88886666', '店铺客服电话', '/sample-files/static/service-card.svg')],
    ORDER_SERVICE_REASON: ['商品质量问题', '商品与描述不符', '少件/漏发', '发错货', '不想要了', '其他'].map((d, i) => item(String(i + 1), d)),
    HOT_SEARCH_KEYWORD: [item('车厘子,草莓,牛排,鸡蛋,大米,牛奶,三文鱼,橙子')],
  }
}

/**
 * Puts the title into both the head and a heading. Paragraphs go in as HTML, not as plain text,
 * which is what lets entries below carry strong, em or list markup.
 */
const doc = (title: string, paragraphs: string[]) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h2>${title}</h2>${paragraphs
    .map((p) => `<p>${p}</p>`)
    .join('')}</body></html>`

export function seedWebContents(): Record<string, string> {
  return {
    TOUSERAGREEMENT: doc('Pelvanto用户许可协议', [
      '欢迎使用Pelvanto。本协议是您与Pelvanto之间关于使用本应用服务所订立的协议。',
      '一、您在注册时应提供真实、准确的手机号码，并妥善保管账号与密码。',
      '二、您在平台购买商品时，应遵守商品页面载明的交易规则与售后规则。',
      '三、平台将依法保护您的个人信息，详见《Pelvanto隐私政策说明》。',
      // Markup as the content editor leaves it: emphasis, a list and escaped quotes.
      '四、<strong>特别提示</strong>：请您仔细阅读 \\"免责条款\\"，详见《平台交易规则》。',
      '<ul><li>订单一经支付即视为同意本协议</li><li>售后以商品页面载明的规则为准</li></ul>',
    ]),
    TOPRIVACY: doc('Pelvanto隐私政策说明', [
      '我们仅在提供服务所必需的范围内收集您的信息，例如手机号码、收货地址与订单信息。',
      '存储权限用于缓存图片；设备信息用于适配与安全保障；定位用于推荐附近的自提点。',
      '您可以随时在<em>“我的-设置”</em>中管理授权或注销账号。',
    ]),
    ZHUXIAOXUZHI: doc('注销须知', [
      '注销后，您的账号信息、优惠券、佣金余额将被清空且无法恢复。',
      '存在未完成的订单或售后时，请先处理完毕再申请注销。',
    ]),
  }
}
