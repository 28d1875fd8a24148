import { reactive } from 'vue'

/** The application object's shared data, one per process and never stored. */
export interface AppGlobalData {
  /** JSON text of the article handed to the article page; empty at every start. */
  informationText: string
}

const globalData = reactive<AppGlobalData>({ informationText: '' })

export function getApp(): { globalData: AppGlobalData } {
  return { globalData }
}

export function resetApp(): void {
  globalData.informationText = ''
}
