import type { Plugin } from 'vite'
import { createSampleServer, type SampleServer } from './server/handler'

/** Mounts the sample API server in the Vite dev and preview servers. */
export function sampleServerPlugin(): Plugin {
  let server: SampleServer | undefined
  // One server (one world) per Vite process, created on first use so that builds never seed it.
  const get = () => (server ??= createSampleServer())
  const announce = (httpServer: { once(ev: 'listening', fn: () => void): unknown } | null) => {
    httpServer?.once('listening', () => {
      const { memberPhone, smsCode, memberPassword, withdrawalPin } = get().settings
      console.log(`  Sample API server mounted under /api/buyer/ (test hooks under /__dev/)`)
      console.log(`  sample member phone ${memberPhone}, password ${memberPassword}, SMS sign-in code ${smsCode}, withdrawal PIN ${withdrawalPin}`)
      console.log('  Open the URL below in a phone-sized window (for example 375×812).')
    })
  }
  return {
    name: 'pelvanto-sample-server',
    configureServer(vite) {
      announce(vite.httpServer)
      vite.middlewares.use((req, res, next) => get().middleware(req, res, next))
    },
    configurePreviewServer(preview) {
      announce(preview.httpServer)
      preview.middlewares.use((req, res, next) => get().middleware(req, res, next))
    },
  }
}
