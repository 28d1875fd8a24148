import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/testing'
import { setRouteTable } from '@/platform/routeTable'
import { addRoutes, appRouteTable } from '@/appConfig'
import { pageRoutes } from '@/pageRoutes'
import { makeDomBrowserLike } from '@/components/rich-text/testDom'
import { loadSanitizer } from '@/components/rich-text/sanitizer'

// The sanitiser must see tag names as a browser gives them (see testDom).
makeDomBrowserLike()
// Tests see every route at once, as the app does once its page table has loaded.
addRoutes(pageRoutes)
setRouteTable(appRouteTable)
// Pages under test show their rich text at once, as in a browser that has loaded the sanitiser.
await loadSanitizer()

// No test reaches the real network or the browser's storage by accident.
beforeEach(() => {
  setActivePinia(createPinia())
  installFakePlatform()
})
