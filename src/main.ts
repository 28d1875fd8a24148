import '@/platform/freshImport'
/**
 * Start-up: helpers on every component, the platform transport for the HTTP client, the store,
 * the native bridge, the page stack mirrored into the browser history, then the application.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { rootStore } from '@/store/root'
import { installGlobalHelpers } from '@/utils/globalHelpers'
import { fetchTransport, holdActivity, setTransport } from '@/platform/transport'
import { setBridge } from '@/platform/bridge'
import { setLaunchGate } from '@/startup'
import { loadDeviceServices } from '@/platform/device'
import { afterFirstPaint } from '@/platform/firstScreen'
import { createNavigator, setNavigator } from '@/platform/navigation'
import { createBrowserHistory } from '@/platform/browserHistory'
import { settings } from '@/settings'
import { appRouteTable, onRoutesAdded } from '@/appConfig'
import { setRouteTable } from '@/platform/routeTable'
import { installBrowserNetwork } from '@/platform/network'
import { clearTabBarBadge, setTabBarBadge } from '@/platform/tabBar'
import { setPageWarmer } from '@/platform/pageWarm'
import { loadRoutes, warmPage } from '@/shell/pageLoaders'
import { onDemand } from '@/platform/onDemand'

const app = createApp(App)
installGlobalHelpers(app)
setTransport(fetchTransport)
installBrowserNetwork()
// Store modules register on first use; start-up's own (member, cart, order) come in with it.
app.use(rootStore)

// The entry knows the tab routes; the other pages' routes come with the page table.
setRouteTable({ ...appRouteTable, more: loadRoutes })
// Cards and buttons fetch the code of the page they open ahead of the tap.
setPageWarmer(warmPage)
const browserHistory = createBrowserHistory()
const nav = createNavigator(browserHistory)
setNavigator(nav)
nav.start()
browserHistory.install(nav)
onRoutesAdded(() => nav.retitle())

// A render or handler error is logged and then surfaces as an uncaught error, so that tests see it.
app.config.errorHandler = (err) => {
  console.error('error', (err as Error)?.message ?? err)
  setTimeout(() => {
    throw err
  })
}
// The simulated bridge is for the development and sample builds only: a production build never
// fetches its code. Its fetch runs beside the first screen's rather than before it; the app's
// launch, the first to ask the bridge for anything, waits for it (pages that use it come later,
// after the page table and their own chunk).
const bridgeReady = settings.simulatedBridge
  ? onDemand(() => import('@/platform/simulatedBridge'))
      .load()
      .then(({ createSimulatedBridge }) => setBridge(createSimulatedBridge(settings.apiBaseUrl)))
  : Promise.resolve()
setLaunchGate(bridgeReady)
app.mount('#app')
// Device services the first screen does not call are in place before the shopper's first tap.
const deviceServicesDue = holdActivity()
afterFirstPaint(() => {
  deviceServicesDue()
  void loadDeviceServices()
})

// The development and sample builds give end-to-end tests a handle on the shell.
if (settings.simulatedBridge) {
  Object.assign(window, { __pelvanto: { nav, setTabBarBadge, clearTabBarBadge } })
}
