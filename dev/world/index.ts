/**
 * The sample world: seeded in-memory data of a fresh-produce marketplace. `createWorld` is
 * deterministic (a fixed seed; times lie around the moment of creation), so a reset gives the
 * same shop again.
 */
import { readSampleSettings, type SampleSettings } from '../server/settings'
import { createRandom } from './random'
import { seedAdverts } from './seed/adverts'
import { seedCategories, seedGoods, seedShops } from './seed/catalogue'
import { seedDicts, seedWebContents } from './seed/content'
import { SAMPLE_MEMBER_ID, seedSampleCart, seedSampleMember, seedSampleMessages } from './seed/members'
import { seedPromotions } from './seed/promotions'
import type { World } from './types'

export const WORLD_SEED = 20240611

export interface WorldOptions {
  settings?: SampleSettings
  now?: number
  seed?: number
}

export function createWorld(options: WorldOptions = {}): World {
  const now = options.now ?? Date.now()
  const seed = options.seed ?? WORLD_SEED
  const settings = options.settings ?? readSampleSettings()
  const rnd = createRandom(seed)
  const shops = seedShops(rnd, now)
  const categories = seedCategories()
  const goods = seedGoods(rnd, now)
  const promotions = seedPromotions(goods, now)
  const adverts = seedAdverts(goods, categories, promotions, now)
  const sample = seedSampleMember(settings, now)
  sample.boughtGoodsIds = [goods[0].id, goods[3].id, goods[9].id, goods[21].id, goods[35].id]
  return {
    createdAt: now,
    seed,
    shops,
    categories,
    goods,
    promotions,
    adverts,
    dicts: seedDicts(),
    webContents: seedWebContents(),
    members: [sample],
    tokens: new Map(),
    carts: new Map([[SAMPLE_MEMBER_ID, seedSampleCart(goods, shops, now)]]),
    messages: seedSampleMessages(now, goods),
    payments: [],
    files: new Map(),
    slots: new Map(),
    counters: new Map(),
  }
}

export { SAMPLE_MEMBER_ID }
export * from './state'
export * from './members'
export type * from './types'
