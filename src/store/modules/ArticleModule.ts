/** Article likes. */
import { thumbsupApi } from '@/api/thumbsupApi'
import { defineStoreModule } from '../defineModule'

/**
 * Turns every thumbsupApi function into an operation resolving with its envelope.
 */
export const ArticleModule = defineStoreModule('ArticleModule', thumbsupApi)
