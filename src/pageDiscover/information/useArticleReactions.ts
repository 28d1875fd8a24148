/**
 * The member's like and favourite of one article, the like count with the likers, and the
 * favourite count. Each load writes only its own field and only its latest reply counts; a tap
 * waits for the one under way, so a second tap never likes or favours twice.
 */
import { ref, type Ref } from 'vue'
import { showToast, usePageNav } from '@/platform'
import type { Id, ReplyEnvelope } from '@/api/types'
import { isSuccess } from '@/api/request'
import { isRecord } from '@/api/replyData'
import { ArticleModule } from '@/store/modules/ArticleModule'
import { MemberModule } from '@/store/modules/MemberModule'
import { $login } from '@/member/login'
import { gateUrl } from '@/member/loginGate'
import { createLatest } from '@/composables/latest'
import { replyMessage, showRefusal } from '@/composables/refusal'
import { likerPictures } from '@/domain/discover/article'
import { settings } from '@/settings'

/**
 * Both the lookups and the changes of a like send this same type, so a like is found again under
 * the type it was stored with.
 */
const BUS_TYPE = 'ARTICLE' as const

/**
 * A refused reply, data that is no record, a missing id and an empty id all come out as 0, which
 * the taps read as "not set". So data `{ id: 15 }` gives 15 and `{ id: '' }` gives 0.
 */
const idOf = (reply: ReplyEnvelope<unknown>): Id => {
  const d = reply.data
  return isSuccess(reply) && isRecord(d) && (typeof d.id === 'string' || typeof d.id === 'number') && d.id !== '' ? d.id : 0
}
/**
 * The text '0' passes idOf unchanged, so it has to be ruled out here as well; otherwise a tap
 * would try to remove a record that has no id.
 */
const above0 = (id: Id) => id !== 0 && id !== '' && id !== '0'

export function useArticleReactions(articleId: Ref<Id | undefined>) {
  const nav = usePageNav()
  const dzId = ref<Id>(0)
  const clickNum = ref(0)
  const praiseList = ref<string[]>([])
  const scId = ref<Id>(0)
  const favNum = ref(0)
  const likeBusy = ref(false)
  const favBusy = ref(false)
  // Each load has its own counter, so a newer like load does not discard a likers or favourite
  // reply still on its way.
  const tickets = { like: createLatest(), likers: createLatest(), fav: createLatest(), favNum: createLatest() }

  /** Runs one load; only its latest reply is applied, and a lost request counts as a refusal. */
  async function load<T>(kind: keyof typeof tickets, ask: (id: Id) => Promise<ReplyEnvelope<T>>, apply: (reply: ReplyEnvelope<T> | undefined) => void) {
    // The id is read when the load starts. Without one no request goes out and the field keeps its
    // value.
    const id = articleId.value
    if (id === undefined) return
    // The ticket is drawn before the request is sent. When two loads of one kind overlap, the
    // earlier one is then no longer current, whichever reply arrives first.
    const t = tickets[kind].next()
    let reply: ReplyEnvelope<T> | undefined
    try {
      reply = await ask(id)
    } catch {
      reply = undefined
    }
    if (tickets[kind].isCurrent(t)) apply(reply)
  }

  const loadLike = () => load('like', (busId) => ArticleModule.selCmsThumbsupListByParam({ busId, busType: BUS_TYPE }), (r) => (dzId.value = r ? idOf(r) : 0))
  const loadLikers = () =>
    load(
      'likers',
      (busId) => ArticleModule.selectCmsThumbsupListByPage({ busId, busType: BUS_TYPE }),
      (r) => {
        // A failure resets the count only; the pictures are replaced only by a reply that carries
        // a list.
        if (!r || !isSuccess(r) || !r.data) {
          clickNum.value = 0
          return
        }
        clickNum.value = Number(r.data.total) || 0
        if (r.data.list !== undefined && r.data.list !== null) praiseList.value = likerPictures(r.data.list, settings.defaultAvatarUrl)
      },
    )
  const loadFav = () => load('fav', (resId) => MemberModule.judgeFav({ type: 'ZX', resId }), (r) => (scId.value = r ? idOf(r) : 0))
  const loadFavNum = () =>
    load('favNum', (resId) => MemberModule.selFavNumByParam({ resId }), (r) => {
      // NaN stands for a refused or lost reply and for data that is no number; the next line turns
      // it into 0. A count sent as '7' becomes 7.
      const n = r && isSuccess(r) ? Number(r.data) : NaN
      favNum.value = Number.isFinite(n) ? n : 0
    })

  function loadAll(): Promise<unknown> {
    // A lost request is caught inside load, so one failing request does not reject the other
    // three.
    return Promise.all([loadLike(), loadFav(), loadFavNum(), loadLikers()])
  }

  // For a guest this opens the login page and returns false, so the caller must stop there; the
  // tap is not repeated by this code after login.
  function gate(name: 'articleLike' | 'articleFavourite'): boolean {
    if ($login.isLogin()) return true
    nav.navigateTo(gateUrl(name))
    return false
  }

  async function tapLike(): Promise<void> {
    const busId = articleId.value
    // The login check comes first, so a guest is led to login even if no article id is known yet.
    // Nothing awaits between this test and setting the flag, so two quick taps cannot both pass.
    if (!gate('articleLike') || likeBusy.value || busId === undefined) return
    likeBusy.value = true
    try {
      // The direction is fixed before the request, because a load finishing meanwhile may change
      // dzId and the toast must name what was asked. Removing goes by the like's own id, adding by
      // the article's.
      const unlike = above0(dzId.value)
      const reply = unlike
        ? await ArticleModule.delCmsThumbsup({ id: dzId.value, busType: BUS_TYPE })
        : await ArticleModule.addCmsThumbsup({ busId, busType: BUS_TYPE })
      if (isSuccess(reply)) showToast({ title: unlike ? '取消点赞成功' : '点赞成功', icon: 'success', duration: 2000 })
      else showRefusal(reply, unlike ? '取消点赞失败' : '点赞失败')
    } catch {
      // the request client has shown its network toast
    }
    // These reloads run after a success, a refusal and a lost request alike, so the like shown is
    // what the server reports. The flag is held until both are done, so the next tap decides on
    // the fresh dzId.
    try {
      await Promise.all([loadLike(), loadLikers()])
    } finally {
      likeBusy.value = false
    }
  }

  async function tapFavourite(): Promise<void> {
    const resId = articleId.value
    if (!gate('articleFavourite') || favBusy.value || resId === undefined) return
    favBusy.value = true
    try {
      const cancel = above0(scId.value)
      const reply = cancel ? await MemberModule.cancelFav({ id: scId.value }) : await MemberModule.addFav({ type: 'ZX', resId })
      if (isSuccess(reply)) {
        showToast({ title: cancel ? '取消收藏成功' : '收藏成功', icon: 'success', duration: 2000 })
        // Only a success reloads here; after a refusal scId stays as it was. Awaiting inside the
        // try keeps favBusy set until the new scId is in, or a quick second tap would act on the
        // old one.
        await Promise.all([loadFav(), loadFavNum()])
      } else if (cancel) showRefusal(reply, '取消收藏失败')
      else showToast({ title: replyMessage(reply, '收藏失败'), icon: 'error', duration: 2000 })
    } catch {
      // the request client has shown its network toast
    } finally {
      favBusy.value = false
    }
  }

  return { dzId, clickNum, praiseList, scId, favNum, likeBusy, favBusy, loadAll, tapLike, tapFavourite }
}
