/**
 * Tests only: a fake API server whose replies wait until the test answers them, so replies can
 * arrive in any order, be refused or fail in transport.
 */
import { installFakeServer, type HeldReply } from './fakeServer'

/** A held reply; tests name an operation by the end of its path. */
export type Held = HeldReply

/** The fake server with every reply held until the test answers it. */
export function installHeldServer() {
  const server = installFakeServer(() => 'hold')
  return { platform: server.platform, held: server.held, take: server.take, waiting: server.waiting }
}
