/**
 * The app's loading flag, read by the page wrapper, and the one GET operation of appApi.
 * Nothing sets the flag, so it stays false.
 */
import { defineStore } from 'pinia'
import { appApi } from '@/api/appApi'
import { rootStore, storeModules } from '../root'

export interface AppState {
  loadingVisible: boolean
}

const useAppStore = defineStore(storeModules.AppModule.storeId, {
  state: (): AppState => ({ loadingVisible: false }),
  actions: {
    /** Copies each field of the record into the state under the same name. */
    setState(patch: Partial<AppState>) {
      for (const [name, value] of Object.entries(patch) as [keyof AppState, AppState[keyof AppState]][]) {
        if (name in this.$state) this.$state[name] = value
      }
    },
    getShopList(arg?: Record<string, unknown>) {
      return appApi.getShopList(arg)
    },
  },
})

const store = () => useAppStore(rootStore)

export const AppModule = Object.freeze({
  /** Reactive: a component reading it re-renders when it changes. */
  get loadingVisible(): boolean {
    return store().loadingVisible
  },
  setState: (patch: Partial<AppState>): void => store().setState(patch),
  getShopList: (arg?: Record<string, unknown>) => store().getShopList(arg),
})
