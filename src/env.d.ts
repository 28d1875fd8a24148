/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Loose props and state let a .vue import type-check without TypeScript reading the component.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface. Values arrive as text or undefined, so numbers and flags need
 * converting.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_ONE_CLICK_APP_ID_ANDROID?: string
  readonly VITE_ONE_CLICK_APP_ID_IOS?: string
  readonly VITE_SYSTEM_ID?: string
  readonly VITE_NETWORK_TIMEOUT?: string
  readonly VITE_FILE_SERVER_URL?: string
  readonly VITE_SIMULATED_BRIDGE?: string
  readonly VITE_DISCOVER_VIDEO_URL?: string
}
