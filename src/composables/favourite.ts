/**
 * The favourite toggle of one goods item or shop: whether the member holds it (judged on show),
 * add or cancel on a tap, one request at a time, and what a refusal says. The pages differ only
 * in their operations and texts, so both come in as options.
 */
import { computed, ref } from 'vue'
import { showToast, type ToastIcon } from '@/platform'
import type { Id, ReplyEnvelope } from '@/api/types'
import { isSuccess } from '@/api/request'
import { replyMessage } from './refusal'

type IdReply = ReplyEnvelope<{ id?: Id | null } | null>

export interface FavouriteOps {
  /** Whether the member holds the item: the favourite's id in `data.id`. */
  judge?(): Promise<IdReply>
  /** Adds the item; the new favourite's id in `data.id`. */
  add(): Promise<IdReply>
  cancel(favId: Id): Promise<ReplyEnvelope<unknown>>
}

/** A toast of the toggle; with `serverText` the reply's own `msg` wins over the title. */
export interface FavouriteNotice {
  title: string
  icon: ToastIcon
  duration?: number
  serverText?: boolean
}

export interface FavouriteTexts {
  added: FavouriteNotice
  cancelled: FavouriteNotice
  /** Absent: a refusal is silent. */
  addRefused?: FavouriteNotice
  cancelRefused?: FavouriteNotice
}

export interface FavouriteOptions {
  texts: FavouriteTexts
  /** Runs before a tap does anything; false stops it (the sign-in gate). */
  gate?(): boolean
  /** Shows the item as held while the add is under way, and takes it back on a refusal. */
  optimistic?: boolean
  /** After every tap that sent a request; `replied` is false when the reply was lost. */
  settled?(replied: boolean): void
  /**
   * What makes an add taken: "id" (the default), a reply holding the new favourite's id; "code",
   * code "0" alone, for a list that reads every item's state back from the server after a tap.
   */
  addTaken?: 'id' | 'code'
}

/** The id of a reply's `data`, or null when the reply holds none. */
export function favouriteIdOf(reply: IdReply | null | undefined): Id | null {
  const id = isSuccess(reply) ? reply?.data?.id : undefined
  return id === undefined || id === null ? null : id
}

function notify(notice: FavouriteNotice | undefined, reply: unknown) {
  if (!notice) return
  const title = notice.serverText ? replyMessage(reply, notice.title) : notice.title
  showToast({ title, icon: notice.icon, ...(notice.duration !== undefined ? { duration: notice.duration } : {}) })
}

export function useFavourite(ops: FavouriteOps, options: FavouriteOptions) {
  /** The favourite's id; null while the member does not hold the item. */
  const favId = ref<Id | null>(null)
  /** An add under way shows the item as held (optimistic mode) before the id is known. */
  const adding = ref(false)
  const busy = ref(false)
  const held = computed(() => favId.value !== null || (adding.value && !!options.optimistic))

  /** Reads the member's state again; a lost reply leaves it as it was. */
  async function judge(): Promise<void> {
    if (!ops.judge) return
    try {
      favId.value = favouriteIdOf(await ops.judge())
    } catch {
      // The client has shown its network toast.
    }
  }

  async function add(): Promise<boolean> {
    adding.value = true
    try {
      const reply = await ops.add()
      const id = favouriteIdOf(reply)
      if (options.addTaken === 'code' ? isSuccess(reply) : id !== null) {
        favId.value = id
        notify(options.texts.added, reply)
      } else {
        // Nothing was saved: the control goes back and says why.
        notify(options.texts.addRefused, reply)
      }
      return true
    } finally {
      adding.value = false
    }
  }

  async function cancel(id: Id): Promise<boolean> {
    const reply = await ops.cancel(id)
    if (isSuccess(reply)) {
      favId.value = null
      notify(options.texts.cancelled, reply)
    } else notify(options.texts.cancelRefused, reply)
    return true
  }

  /** Adds or cancels; a tap while a request is under way sends nothing. */
  async function toggle(): Promise<void> {
    if (options.gate && !options.gate()) return
    if (busy.value) return
    busy.value = true
    let replied = false
    try {
      const id = favId.value
      replied = id === null ? await add() : await cancel(id)
    } catch {
      // Lost in transport: the client has said so, the state is as before.
    } finally {
      busy.value = false
    }
    options.settled?.(replied)
  }

  /** Forgets the state (signed out). */
  function clear(): void {
    favId.value = null
  }

  return { favId, held, busy, judge, toggle, clear }
}

export type Favourite = ReturnType<typeof useFavourite>
