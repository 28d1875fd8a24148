/** The pages whose code could not be fetched: the shell shows them the platform title bar with back. */
import { reactive } from 'vue'

export const failedPages = reactive(new Set<number>())
