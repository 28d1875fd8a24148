/**
 * The chosen specification row and quantity, the price they make, the spec popup and
 * the countdown of the chosen row's promotion on the page clock (which ticks only while that
 * countdown runs and the page shows).
 */
import { computed, ref } from 'vue'
import { usePageClock } from '@/composables/pageClock'
import { useCountdown } from '@/composables/countdown'
import {
  applyPrice,
  countdownDigits,
  countdownTarget,
  isGroupMode,
  placeholderRow,
  preselectIndex,
  quantityForRow,
  quantityMinus,
  quantityPlus,
  type SpecRow,
} from './goodsRules'

/**
 * What the spec popup was opened for: "choose" from the chosen row offers both cart and
 * buy-now; "cart" and "buy" confirm that one action.
 */
export type SpecPopupMode = 'choose' | 'cart' | 'buy'

export interface SpecChoiceOptions {
  /** The row or the quantity changed: what depends on them (freight) is asked again. */
  changed?(): void
}

export function useSpecChoice(options: SpecChoiceOptions = {}) {
  const rows = ref<SpecRow[]>([placeholderRow()])
  const index = ref(0)
  const checked = computed(() => rows.value[index.value] ?? rows.value[0])
  const buyNum = ref(1)
  const popupMode = ref<SpecPopupMode | null>(null)
  const groupMode = computed(() => isGroupMode(checked.value))

  const target = computed(() => countdownTarget(checked.value))
  // The clock reads `countdown` only once the page shows, after it is defined below.
  const clock = usePageClock({ when: () => countdown.value.ticking })
  const remaining = useCountdown(() => target.value || undefined, clock)
  const countdown = computed(() => countdownDigits(target.value, remaining.parts.value))

  function reprice() {
    applyPrice(checked.value, buyNum.value)
  }

  /** Chooses a row: the quantity is cut to its stock and the price set for it. */
  function choose(at: number, askAgain = true) {
    const row = rows.value[at]
    if (!row) return
    index.value = at
    buyNum.value = quantityForRow(buyNum.value, row.currStock)
    reprice()
    if (askAgain) options.changed?.()
  }

  /** Takes the rows of a loaded goods item and preselects the row of `specId` (else the first). */
  function setRows(list: SpecRow[], specId: unknown) {
    rows.value = list
    choose(preselectIndex(list, specId), false)
  }

  function step(next: number) {
    const before = buyNum.value
    buyNum.value = next
    reprice()
    if (buyNum.value !== before) options.changed?.()
  }
  const minus = () => step(quantityMinus(buyNum.value))
  const plus = () => step(quantityPlus(buyNum.value, checked.value.currStock))

  const open = (mode: SpecPopupMode) => (popupMode.value = mode)
  const close = () => (popupMode.value = null)

  return { rows, index, checked, buyNum, popupMode, groupMode, countdown, choose, setRows, minus, plus, open, close }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
