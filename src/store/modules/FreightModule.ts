/** Freight quotes. */
import { freightApi } from '@/api/freightApi'
import { defineStoreModule } from '../defineModule'

/**
 * A rejected freightApi request rejects here too, since forwarding catches nothing.
 */
export const FreightModule = defineStoreModule('FreightModule', freightApi)
