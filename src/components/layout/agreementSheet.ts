/**
 * The sign-in agreement sheet, loaded the first time a page asks for it (the sign-in pages load
 * it once they have drawn, so that the tap on 登录 shows it at once).
 */
import { onDemandPart } from '@/platform/onDemandPart'

export const agreementSheet = onDemandPart(() => import('./agreement-sheet.vue'))
