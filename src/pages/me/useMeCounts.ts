/**
 * The member's numbers on the me tab: the counters card, the order grid's counts, the unread dot
 * and the often-bought probe that decides whether "我的常买" is in the service grid. Every show
 * asks them again; a reply of an earlier show (perhaps of another member) never lands.
 */
import { ref } from 'vue'
import { isSuccess } from '@/api/request'
import { $login } from '@/member/login'
import { CartModule } from '@/store/modules/CartModule'
import { CoupontModule } from '@/store/modules/CoupontModule'
import { MemberModule } from '@/store/modules/MemberModule'
import { MessageModule } from '@/store/modules/MessageModule'
import { OrderModule } from '@/store/modules/OrderModule'
import { createLatest } from '@/composables/latest'
import { useLoadingCounter } from '@/composables/loadingCounter'
import { ZERO_COUNTERS, countOf, orderGrid, probeRows, serviceGrid, type CounterValues, type OrderEntry, type ServiceEntry } from './meTab'

export function useMeCounts() {
  const counters = ref<CounterValues>({ ...ZERO_COUNTERS })
  const meseageNum = ref(0)
  const sudokushow = ref<OrderEntry[]>(orderGrid())
  const sudoku2 = ref<ServiceEntry[]>(serviceGrid(true))
  const oftenByNum = ref(0)
  /** The count requests of the show under way; no mask, the numbers fill in where they stand. */
  const loads = useLoadingCounter()
  const shows = createLatest()
  /** Whose token the often-bought count belongs to; another member starts from 0. */
  let probeToken: string | undefined

  /** Runs a count request of this show; its result lands only while the show is current. */
  function count<T>(ticket: number, request: () => Promise<T>, apply: (reply: T) => void) {
    loads
      .track(request)
      .then((reply) => {
        if (shows.isCurrent(ticket)) apply(reply)
      })
      .catch(() => undefined) // the client has shown "网络繁忙"; the numbers stay
  }

  /** One probe request: the rows it found, 0 when refused or lost. */
  async function probe(request: () => Promise<unknown>): Promise<number> {
    try {
      return probeRows(await loads.track(request))
    } catch {
      return 0
    }
  }

  async function probeOftenBuy(ticket: number, token: string | undefined) {
    if (probeToken !== token) {
      probeToken = token
      oftenByNum.value = 0
    }
    let found = await probe(() => CartModule.selectOftenByGoodsIn30Days({ pageNum: 1, pageSize: 9 }))
    if (!shows.isCurrent(ticket)) return
    found += await probe(() => CartModule.selectOftenByGoodsMoreThan30Days({ pageNum: 1, pageSize: 10 }))
    if (!shows.isCurrent(ticket)) return
    oftenByNum.value += found
    sudoku2.value = serviceGrid(oftenByNum.value > 0)
  }

  function showSignedOut() {
    counters.value = { ...ZERO_COUNTERS }
    meseageNum.value = 0
    sudokushow.value = orderGrid()
    oftenByNum.value = 0
    probeToken = undefined
    sudoku2.value = serviceGrid(true)
  }

  /** Asks every number of a show at once (zeros and no requests without a member). */
  function refresh() {
    const ticket = shows.next()
    if (!$login.isLogin()) {
      showSignedOut()
      return
    }
    count(ticket, () => OrderModule.selectOrderCount({ buyerFeedback: 0 }), (reply) => {
      if (isSuccess(reply) && reply.data) sudokushow.value = orderGrid(reply.data)
    })
    count(ticket, () => CoupontModule.selCouponCount({ status: 'USING' }), (reply) => {
      const n = countOf(reply)
      if (n !== undefined) counters.value = { ...counters.value, discountnum: n }
    })
    count(ticket, () => MemberModule.selFavCount({ accountType: 'YJ' }), (reply) => {
      if (!isSuccess(reply) || !reply.data) return
      const d = reply.data
      counters.value = { ...counters.value, spCount: Number(d.spCount) || 0, dpCount: Number(d.dpCount) || 0, zxCount: Number(d.zxCount) || 0 }
    })
    count(ticket, () => MessageModule.selMessageAmountUnRead({}), (reply) => {
      const n = countOf(reply)
      if (n !== undefined) meseageNum.value = n
    })
    void probeOftenBuy(ticket, $login.getLoginToken())
  }

  return { counters, meseageNum, sudokushow, sudoku2, oftenByNum, busy: loads.busy, refresh }
}
