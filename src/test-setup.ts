import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/testing'

// No test reaches the real network or the browser's storage by accident.
beforeEach(() => {
  setActivePinia(createPinia())
  installFakePlatform()
})
