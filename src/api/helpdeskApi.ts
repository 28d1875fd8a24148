/** The merchant settle-in application. */
import { defineApi, op } from './define'
import type { MerchantApplicationForm } from './types'

export const helpdeskApi = defineApi({
  /** `data` above 0 when the application was recorded. */
  addHelpdeskMcInfo: op<MerchantApplicationForm, number>('basic/helpdesk/addHelpdeskMcInfo'),
})
