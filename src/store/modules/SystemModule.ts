/** Dictionaries, goods categories, areas and web content. */
import { systemApi } from '@/api/systemApi'
import { defineStoreModule } from '../defineModule'

export const SystemModule = defineStoreModule('SystemModule', systemApi)
