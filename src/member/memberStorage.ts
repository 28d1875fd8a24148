/**
 * The member flags: facts about the signed-in member that list and goods pages read at once from
 * storage (new-customer prices, "近30天买过" marks). Fetched after every sign-in and foreground
 * refresh, removed at sign-out. No state of its own.
 */
import { getStorageSync, onDemand, removeStorageSync, setStorageSync, storageKeys } from '@/platform'
import { isSuccess } from '@/api/request'
import type { Id } from '@/api/types'

/**
 * The two store modules the flags are fetched with, on demand: every start reads the stored flags,
 * and the member and order operations need not come with the first screen.
 */
const flagModules = onDemand(() => import('./memberFlagModules'))

export const NEW_PEOPLE_KEY = 'storage_local_is_new_people'
export const BUY_GOODS_PREFIX = 'buy_goods_'
export const BUY_GOODS_LIST_KEY = 'buy_goods_key_list'

/** The storage key that marks one goods item as bought by the member. */
export function buyGoodsKey(goodsId: Id): string {
  return BUY_GOODS_PREFIX + String(goodsId)
}

/** Whether the member bought this goods item (lists show "近30天买过"). */
export function isBoughtGoods(goodsId: Id): boolean {
  return getStorageSync<unknown>(buyGoodsKey(goodsId)) === true
}

/**
 * Every bought-goods key, the list key included. Besides the keys the last list names, this also
 * catches keys a list no longer names (an older version, or an interrupted write), so another
 * member never inherits marks that are not theirs.
 */
function removeBoughtKeys(): void {
  const listed = getStorageSync<unknown>(BUY_GOODS_LIST_KEY)
  if (Array.isArray(listed)) for (const key of listed) if (typeof key === 'string') removeStorageSync(key)
  for (const key of storageKeys()) if (key.startsWith(BUY_GOODS_PREFIX)) removeStorageSync(key)
}

function currentToken(): string {
  const token = getStorageSync<unknown>('loginToken')
  return typeof token === 'string' ? token : ''
}

/** False only when the stored flag is exactly false; a missing key counts as a new customer. */
function isNewPeople(): boolean {
  return getStorageSync<unknown>(NEW_PEOPLE_KEY) !== false
}

/**
 * Fetches both flags at once; each reply is handled when it comes, in either order. A reply that
 * arrives after the session changed (sign-out or another member) is dropped, so it can never
 * write the previous member's flags. Failures and refusals leave the stored flags as they were.
 */
async function storageMemberInit(): Promise<void> {
  const token = currentToken()
  const modules = await flagModules.load().catch(() => undefined)
  // Code that could not be fetched (offline) is like replies that did not come.
  if (!modules) return
  const { MemberModule, OrderModule } = modules
  const newPeople = MemberModule.selIsNewPeople({})
    .then((reply) => {
      // A reply without the flag says nothing: the stored one stays.
      if (currentToken() !== token || !isSuccess(reply) || reply.data === undefined || reply.data === null) return
      setStorageSync(NEW_PEOPLE_KEY, reply.data)
    })
    .catch(() => undefined)
  const bought = OrderModule.selBuyGoodsIdList({})
    .then((reply) => {
      if (currentToken() !== token || !isSuccess(reply)) return
      const ids = reply.data
      if (!Array.isArray(ids)) return
      // The new list replaces the old one whole: goods no longer named lose their mark.
      removeBoughtKeys()
      const keys = ids.map((id) => buyGoodsKey(id))
      for (const key of keys) setStorageSync(key, true)
      setStorageSync(BUY_GOODS_LIST_KEY, keys)
    })
    .catch(() => undefined)
  return Promise.all([newPeople, bought]).then(() => undefined)
}

/** Removes the flags; settles on a later turn, as the phone's storage does. */
function storageMemberClear(): Promise<void> {
  return Promise.resolve().then(() => {
    removeStorageSync(NEW_PEOPLE_KEY)
    removeBoughtKeys()
  })
}

export const memberStorage = Object.freeze({ isNewPeople, storageMemberInit, storageMemberClear })
