/**
 * "确认" of the withdrawal: one withdrawal per tap, and never a second one after a reply that was
 * lost on its way back. Before sending, the page notes the withdrawal rows the ledger already
 * holds; when the reply is lost (anything but "offline before sending") it looks at the balance
 * and the ledger for a new withdrawal of this amount: found, it was made; none, the member may try
 * again; while the lookup cannot answer, every tap looks again and nothing is sent.
 */
import { ref, type Ref } from 'vue'
import { $emit, getNetworkType, showToast } from '@/platform'
import { isSuccess } from '@/api/request'
import { createSubmitLock } from '@/composables/submitLock'
import { UserModule } from '@/store/modules/UserModule'
import { COMMISSION_REFRESH, PIN_LENGTH } from './withdrawRules'
import { judgeWithdrawalLookup, LOOKUP_PAGE_SIZE, WITHDRAWAL_CHANGE_TYPE, withdrawalRowIds, type SentWithdrawal, type WithdrawalLookup } from './withdrawalLookup'

export const UNSETTLED_TEXT = '暂时无法确认上一笔提现是否成功，请稍后点确认再次查询'

const readLedger = () => UserModule.selDetailListByPage({ accountType: 'YJ', pageNum: 1, pageSize: LOOKUP_PAGE_SIZE, changeType: WITHDRAWAL_CHANGE_TYPE })
const quietly = <T>(p: Promise<T>): Promise<T | undefined> => p.catch(() => undefined)

export async function lookUpWithdrawal(sent: SentWithdrawal, known: ReadonlySet<string>): Promise<WithdrawalLookup> {
  const [balance, ledger] = await Promise.all([quietly(UserModule.balance({ accountType: 'YJ' })), quietly(readLedger())])
  return judgeWithdrawalLookup(balance, ledger, sent, known)
}

export interface WithdrawalPage {
  amount: Ref<string | number>
  /** The PIN digits typed in the popup. */
  value: Ref<string>
  /** What the server gets in place of the PIN. */
  digest(pin: string): string
  /** A withdrawal was made: the page closes its popup, clears the amount and shows the balance. */
  done(balance: { balance?: unknown }): void
}

export function useWithdrawalSubmit(page: WithdrawalPage) {
  /** From the tap until the reply (and any lookup) is in. */
  const lock = createSubmitLock()
  /** A lost withdrawal whose lookup could not answer yet; shown in the popup. */
  const unsettled = ref<SentWithdrawal | null>(null)
  /** Withdrawal rows that are not the one being looked for. */
  const known = new Set<string>()

  function succeeded(balance: { balance?: unknown }) {
    showToast({ title: '提现成功', icon: 'success', duration: 2000 })
    page.done(balance)
    // The commission account, when it is on view, shows the new balance.
    $emit(COMMISSION_REFRESH)
  }

  /** Settles a lost withdrawal; true when the member may send (again). */
  async function settle(sent: SentWithdrawal): Promise<boolean> {
    const found = await lookUpWithdrawal(sent, known)
    if (found.kind === 'unknown') {
      unsettled.value = sent
      showToast({ title: UNSETTLED_TEXT, icon: 'none', duration: 3000 })
      return false
    }
    unsettled.value = null
    if (found.kind === 'none') return true
    known.add(found.rowId)
    succeeded(found)
    return false
  }

  async function send(): Promise<void> {
    // The rows already there: none of them can be the reply of this tap.
    for (const id of withdrawalRowIds(await quietly(readLedger()))) known.add(id)
    const sent: SentWithdrawal = { amount: page.amount.value, since: Date.now() }
    // Read before sending: only a request sent offline surely never reached the server.
    const offline = (await getNetworkType().catch(() => 'unknown')) === 'none'
    let reply: unknown
    try {
      // The amount as it stands (typed text or the balance value), never turned into a number.
      reply = await UserModule.withdrawal({ accountType: 'YJ', amount: sent.amount, password: page.digest(page.value.value) })
    } catch {
      // The request client has shown its network toast.
      if (!offline) await settle(sent)
      return
    }
    if (isSuccess(reply)) succeeded({})
    // The fixed text whatever the reason; the popup stays with its boxes filled.
    else showToast({ title: '提现失败', icon: 'error', duration: 2000 })
  }

  async function confirm(): Promise<void> {
    if (page.value.value.length !== PIN_LENGTH) return
    await lock.run(async () => {
      if (unsettled.value && !(await settle(unsettled.value))) return
      await send()
    })
  }

  return { busy: lock.busy, unsettled, confirm }
}
