/**
 * Toast, the one app-wide loading indicator, modal dialog and action sheet.
 * A toast replaces the loading indicator, as on the phone.
 */
import { reactive, toRaw } from 'vue'
import { getNavigator } from './navigation'
import { registerTopOverlay } from './overlayBack'

export type ToastIcon = 'success' | 'error' | 'none' | 'loading'

export interface ToastOptions {
  title: string
  /** Always explicit: pages differ in which icon they show for the same kind of message. */
  icon: ToastIcon
  /** Milliseconds, 1500 by default. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  /** The sheet stands for the phone's own screen (the native bridge's), not the page's: back does not close it. */
  system?: boolean
}

export interface ActionSheetResult {
  /** The index tapped, or -1 when the sheet was dismissed. */
  tapIndex: number
}

export interface FeedbackImpl {
  showToast(o: ToastOptions): void
  hideToast(): void
  showLoading(o: LoadingOptions): void
  hideLoading(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  /** Closes the open dialog as if cancelled (nothing when none is open). */
  dismissModal(): void
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>
}

/** What the shell's overlay component draws; the browser implementation writes here. */
export const overlayState = reactive({
  toast: null as null | { title: string; icon: ToastIcon; mask: boolean; id: number },
  /** `owner`: the id of the page on view when it was shown; it is drawn only while that page shows. */
  loading: null as null | { title: string; mask: boolean; owner: number | null },
  modal: null as null | (Required<Omit<ModalOptions, 'confirmColor'>> & { confirmColor: string; resolve: (r: ModalResult) => void }),
  sheet: null as null | { itemList: string[]; itemColor: string; resolve: (r: ActionSheetResult) => void },
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

export const browserFeedback: FeedbackImpl = {
  showToast(o) {
    overlayState.loading = null
    clearTimeout(toastTimer)
    const id = ++toastSeq
    overlayState.toast = { title: o.title, icon: o.icon, mask: !!o.mask, id }
    toastTimer = setTimeout(() => {
      if (overlayState.toast?.id === id) overlayState.toast = null
    }, o.duration ?? 1500)
  },
  hideToast() {
    clearTimeout(toastTimer)
    overlayState.toast = null
  },
  showLoading(o) {
    clearTimeout(toastTimer)
    overlayState.toast = null
    overlayState.loading = { title: o.title ?? '', mask: !!o.mask, owner: getNavigator().top()?.id ?? null }
  },
  hideLoading() {
    overlayState.loading = null
  },
  showModal(o) {
    return new Promise((resolve) => {
      overlayState.modal?.resolve({ confirm: false, cancel: true })
      // Back answers the dialog as 取消 does, and keeps the page.
      const release = registerTopOverlay(() => modal.resolve({ confirm: false, cancel: true }))
      const modal: NonNullable<typeof overlayState.modal> = {
        title: o.title ?? '',
        content: o.content ?? '',
        showCancel: o.showCancel ?? true,
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
        confirmColor: o.confirmColor ?? '#C43F00',
        resolve: (r) => {
          release()
          if (toRaw(overlayState.modal) === modal) overlayState.modal = null
          resolve(r)
        },
      }
      overlayState.modal = modal
    })
  },
  dismissModal() {
    overlayState.modal?.resolve({ confirm: false, cancel: true })
  },
  showActionSheet(o) {
    return new Promise((resolve) => {
      overlayState.sheet?.resolve({ tapIndex: -1 })
      const release = o.system ? () => undefined : registerTopOverlay(() => sheet.resolve({ tapIndex: -1 }))
      const sheet: NonNullable<typeof overlayState.sheet> = {
        itemList: o.itemList,
        itemColor: o.itemColor ?? '#000000',
        resolve: (r) => {
          release()
          if (toRaw(overlayState.sheet) === sheet) overlayState.sheet = null
          resolve(r)
        },
      }
      overlayState.sheet = sheet
    })
  },
}

let impl: FeedbackImpl = browserFeedback

export function setFeedbackImpl(next: FeedbackImpl): void {
  impl = next
}

export const showToast = (o: ToastOptions): void => impl.showToast(o)
export const hideToast = (): void => impl.hideToast()
export const showLoading = (o: LoadingOptions = {}): void => impl.showLoading(o)
export const hideLoading = (): void => impl.hideLoading()
export const dismissModal = (): void => impl.dismissModal()
export const showModal = (o: ModalOptions): Promise<ModalResult> => impl.showModal(o)
export const showActionSheet = (o: ActionSheetOptions): Promise<ActionSheetResult> => impl.showActionSheet(o)

/** A recording fake: toasts and dialogs are kept; dialogs answer from a queue (confirm by default). */
export function createFakeFeedback() {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const sheets: ActionSheetOptions[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  const state = { loading: false, loadingShows: 0, loadingHides: 0, lastLoading: null as LoadingOptions | null, modalDismissals: 0 }
  const fake: FeedbackImpl = {
    showToast(o) {
      state.loading = false
      toasts.push(o)
    },
    hideToast() {},
    showLoading(o) {
      state.loading = true
      state.loadingShows++
      state.lastLoading = o
    },
    hideLoading() {
      state.loading = false
      state.loadingHides++
    },
    showModal(o) {
      modals.push(o)
      const confirm = modalAnswers.length ? (modalAnswers.shift() as boolean) : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    dismissModal() {
      state.modalDismissals++
    },
    showActionSheet(o) {
      sheets.push(o)
      return Promise.resolve({ tapIndex: sheetAnswers.length ? (sheetAnswers.shift() as number) : 0 })
    },
  }
  return { impl: fake, toasts, modals, sheets, modalAnswers, sheetAnswers, state }
}
