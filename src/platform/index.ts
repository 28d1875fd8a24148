/**
 * The platform layer: our stand-in for the phone platform. Pages, components and stores reach the
 * browser only through these modules.
 */
export * from './storage'
export * from './transport'
export * from './feedback'
export * from './device'
export * from './events'
export * from './app'
export { appOrigin } from './appAddress'
export * from './bridge'
export * from './query'
export * from './tabBar'
export * from './lifecycle'
export { setRouteTable, type RouteTable } from './routeTable'
export { usePageNav, createPageNav, type PageNav } from './pageNav'
export { onNetworkBack, notifyNetworkBack } from './network'
export { endInView, shownOnPage, watchInView } from './viewport'
export { useOverlayBack } from './overlayBack'
export { warmPage, warmPageWhenIdle } from './pageWarm'
export { onDemand, onDemandComponent, CODE_LOAD_FAILED, type OnDemand } from './onDemand'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  pageScrollTo,
  openAppLink,
  getNavigator,
  type PageEntry,
} from './navigation'
export { measureAppCache, clearAppCache, setCacheImpl, type CacheImpl } from './cache'
