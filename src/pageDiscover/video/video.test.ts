import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'

vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>()
  return { settings: { ...real.settings, discoverVideoUrl: '', discoverVideoPosterUrl: '/poster.svg' } }
})

const mounted: { unmount: () => void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('video page without a sample video', () => {
  it('shows the poster and still opens its share sheet', async () => {
    const server = installHeldServer()
    const { default: Video } = await import('./video.vue')
    const m = await mountPage(Video, { path: '/pageDiscover/video/video', query: { id: '1' } })
    mounted.push(m.wrapper)
    expect(m.wrapper.find('[data-testid="video"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="video-poster"]').attributes('src')).toBe('/poster.svg')
    await m.wrapper.find('[data-testid="video-tap"]').trigger('click')
    await m.wrapper.find('[data-testid="video-tap"]').trigger('click')
    await m.wrapper.find('[data-testid="video-more"]').trigger('click')
    expect(document.body.querySelectorAll('[data-testid="share-extra"]')).toHaveLength(3)
    expect(server.held).toHaveLength(0)
  })
})
