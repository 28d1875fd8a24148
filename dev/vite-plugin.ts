import type { Plugin } from 'vite'
import { createSampleServer, type SampleServer } from './server/handler'

/** Mounts the sample API server in the Vite dev and preview servers. */
export function sampleServerPlugin(): Plugin {
  let server: SampleServer | undefined
  // One server (one world) per Vite process, created on first use so that builds never seed it.
  const get = () => (server ??= createSampleServer())
  return {
    name: 'pelvanto-sample-server',
    configureServer(vite) {
      vite.middlewares.use((req, res, next) => get().middleware(req, res, next))
    },
    configurePreviewServer(preview) {
      preview.middlewares.use((req, res, next) => get().middleware(req, res, next))
    },
  }
}
