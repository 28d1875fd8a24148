/** The merchant settle-in application. */
import { helpdeskApi } from '@/api/helpdeskApi'
import { defineStoreModule } from '../defineModule'

/**
 * Registers under its own store id because two other modules share its registration name.
 */
export const HelpdeskModule = defineStoreModule('HelpdeskModule', helpdeskApi)
