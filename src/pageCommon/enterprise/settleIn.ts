/** The settle-in form's rules: the chosen lines of business and the checks before sending. */
import type { Id, MerchantApplicationForm } from '@/api/types'

export interface CategoryChip {
  id: Id
  name: string
  show: boolean
}

/** The ids of the chosen chips joined with ",", in the order of the chip list. */
export function cooperationScope(chips: readonly CategoryChip[]): string {
  return chips
    .filter((c) => c.show)
    .map((c) => String(c.id))
    .join(',')
}

/** The first failing check's message, or null. Nothing is trimmed: blanks are a name too. */
export function settleInError(form: MerchantApplicationForm): string | null {
  if (form.cooperationScope === '') return '请选择合作业务'
  if (form.merchantName === '') return '请输商户名称'
  if (form.linkName === '') return '请输入联系人姓名'
  if (form.linkPhone === '') return '请输入联系人电话'
  if (form.linkPhone.length !== 11) return '请输入正确联系人电话'
  return null
}

/** Whether the server kept the application: its data is a number above 0. */
export function applicationSaved(data: unknown): boolean {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isFinite(n) && n > 0
}
