// The platform's feedback dialogs, drawn with Vant. Vant is fetched on first use so the first
// screen does not carry it. Toasts sit at level 10090, modal dialogs at 3000.
import { nav } from './nav'
import { keptLoad } from './kept-load'

export const TOAST_Z = 10090
export const DIALOG_Z = 3000

export interface ToastOptions {
  title?: string
  icon?: 'success' | 'error' | 'loading' | 'none' | string
  duration?: number
  mask?: boolean
  success?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  /**
   * the cancel button does something of its own (the network-error dialog's "复制错误"), where it
   * else only closes the box: the device's back then answers neither button
   */
  cancelActs?: boolean
  success?: (res: { confirm: boolean; cancel: boolean }) => void
  fail?: () => void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (res: { errMsg: string }) => void
}

// Vant's toast and dialog come with their first use; fetched with the phone off the network, they
// are fetched again at the next use, or no toast or box (the network-error dialog among them)
// would show for the rest of the visit
let toastMod: Promise<typeof import('vant/es/toast')> | null = null
const loadToast = keptLoad(() =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    m.setToastDefaultOptions({ zIndex: TOAST_Z })
    return m
  }),
)
function vantToast() {
  toastMod = loadToast()
  return toastMod
}

const vantDialog = keptLoad(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m))
// a toast or box whose code did not come shows nothing; the failed fetch is no error of the page
const unshown = () => undefined

// A later call supersedes an earlier one that is still waiting for Vant to arrive.
let toastSeq = 0

// A loading layer that takes no taps takes none from the moment it is asked for: until Vant has
// arrived to draw it (the first of a visit, on a slow network) the taps are swallowed here, or one
// reaches the form under it (a review sent while its picture is still on the way).
function swallowTap(e: Event) {
  // the app's own clicks (a chooser's input, a download's link) are no taps
  if (!e.isTrusted) return
  e.stopImmediatePropagation()
  e.preventDefault()
}
let tapsHeld = false
function holdTaps(on: boolean) {
  if (on === tapsHeld || typeof document === 'undefined') return
  tapsHeld = on
  if (on) document.addEventListener('click', swallowTap, true)
  else document.removeEventListener('click', swallowTap, true)
}

export function showToast(opts: ToastOptions = {}): void {
  const seq = ++toastSeq
  holdTaps(false)
  vantToast().then((m) => {
    if (seq !== toastSeq) return
    const icon = opts.icon === 'success' || opts.icon === 'loading' ? opts.icon : opts.icon === 'error' ? 'fail' : undefined
    m.showToast({
      message: opts.title ?? '',
      type: opts.icon === 'loading' ? 'loading' : icon ? (icon as any) : 'text',
      duration: opts.duration ?? 1500,
      forbidClick: !!opts.mask,
      zIndex: TOAST_Z,
    })
    opts.success?.()
  }, unshown)
}

export function hideToast(): void {
  ++toastSeq
  holdTaps(false)
  // a toast whose code never came has nothing on screen to close
  if (toastMod) toastMod.then((m) => m.closeToast(), () => undefined)
}

// The loading layer's toast number while it is the last toast asked for. Vant draws one toast at
// a time: a toast told while loading (a refusal's message) takes the loading layer's place.
let loadingSeq = 0

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const seq = ++toastSeq
  loadingSeq = seq
  holdTaps(!!opts.mask)
  vantToast().then((m) => {
    if (seq !== toastSeq) return
    m.showLoadingToast({ message: opts.title || '', forbidClick: !!opts.mask, duration: 0, zIndex: TOAST_Z })
    // Vant's layer takes the taps from here
    holdTaps(false)
  }, unshown)
}

/** Closes the loading layer; a toast told since has already taken its place and stays its time. */
export function hideLoading(): void {
  if (loadingSeq !== toastSeq) return
  loadingSeq = 0
  hideToast()
}

// Vant keeps one dialog on screen: a new one takes the place (and the back handling) of the last.
let dropModal: (() => void) | null = null

export function showModal(opts: ModalOptions = {}): void {
  // the box belongs to the page it was asked over: closed with it, unanswered, so its confirm
  // never acts on the page shown next
  let pageGone = false
  const forgetPage = nav.whenTopCloses(() => {
    pageGone = true
    if (dropModal !== drop) return
    dropModal = null
    dropLayer?.()
    dialog?.closeDialog()
  })
  let dialog: typeof import('vant/es/dialog') | null = null
  let dropLayer: (() => void) | null = null
  const drop = () => {
    forgetPage()
    dropLayer?.()
  }
  vantDialog().then((m) => {
    if (pageGone) return
    dialog = m
    const showCancel = opts.showCancel !== false
    let answered = false
    const answer = (confirm: boolean, cancel = !confirm) => {
      if (answered || pageGone) return
      answered = true
      drop()
      if (dropModal === drop) dropModal = null
      opts.success?.({ confirm, cancel })
    }
    dropModal?.()
    dropModal = drop
    // the device's back answers as "取消" would, and taps no cancel button that acts
    dropLayer = nav.openLayer(() => {
      m.closeDialog()
      answer(false, !opts.cancelActs)
    })
    m.showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: showCancel,
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonColor: opts.cancelColor,
      confirmButtonColor: opts.confirmColor,
      zIndex: DIALOG_Z,
      className: 'app-modal',
      // the back handling above closes it; Vant's own would close it without an answer
      closeOnPopstate: false,
    } as any)
      .then(() => answer(true))
      .catch(() => answer(false))
  }, drop)
}

export function showActionSheet(opts: ActionSheetOptions): void {
  import('./action-sheet').then((m) => m.openActionSheet(opts))
}
