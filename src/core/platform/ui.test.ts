/*
 * Drives the toasts, loading layer and confirm boxes of `ui` against fakes of Vant that record
 * what is on screen and leave the answering to the test. Vant's modules arrive through promises
 * even when mocked, so a test either calls `settle` to let the drawing happen or acts before it to
 * play a slow network. The box tests also install a page stack in `nav`, since a box is tied to
 * the page it was asked over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavImpl, PageRecord } from './nav'

// what Vant draws: one toast at a time, the last shown in place of the one before
const drawn = vi.hoisted(() => ({ now: null as null | { type: string; message: string }, log: [] as string[] }))

vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/toast', () => ({
  setToastDefaultOptions: () => undefined,
  showToast: (o: { message: string; type: string }) => {
    drawn.now = { type: o.type, message: o.message }
    drawn.log.push(`${o.type}:${o.message}`)
  },
  showLoadingToast: (o: { message: string }) => {
    drawn.now = { type: 'loading', message: o.message }
    drawn.log.push(`loading:${o.message}`)
  },
  closeToast: () => {
    drawn.now = null
    drawn.log.push('closed')
  },
}))

// Vant's dialog: the box on show, answered by the test
const boxes = vi.hoisted(() => ({ open: [] as Array<{ message: string; confirm: () => void; cancel: () => void }>, closed: 0 }))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/dialog', () => ({
  showDialog: (o: { message: string }) =>
    new Promise<void>((resolve, reject) => {
      // Confirm resolves the promise and cancel rejects it, as Vant's dialog does. The list is
      // replaced rather than added to, because one box is on screen at a time.
      boxes.open = [{ message: o.message, confirm: resolve, cancel: () => reject(new Error('cancel')) }]
    }),
  // The promise is left unsettled, so a test can still press a button of the box after it has
  // closed.
  closeDialog: () => {
    boxes.open = []
    boxes.closed++
  },
}))

const { showLoading, hideLoading, showToast, hideToast, showModal } = await import('./ui')
const { installNav, nav } = await import('./nav')

// the toast module arrives asynchronously: let every queued drawing run
const settle = () => new Promise((r) => setTimeout(r, 0))

/** A click of the user's finger, as the browser reports it. */
function tap(el: HTMLElement) {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true })
  // Events made by script report `isTrusted` as false, which `ui` lets through as the app's own
  // clicks; the override makes this one count as a tap.
  Object.defineProperty(e, 'isTrusted', { value: true })
  el.dispatchEvent(e)
}

describe('the loading layer and toasts', () => {
  beforeEach(async () => {
    // Raises the toast number, so a drawing still queued by the test before is dropped. Its own
    // 'closed' may be logged while settling, which is why the log is emptied afterwards.
    hideToast()
    await settle()
    drawn.now = null
    drawn.log = []
  })

  it('a toast told while loading stays when the loading layer is hidden', async () => {
    showLoading({ title: '提交中...' })
    showToast({ title: '库存不足', icon: 'none' })
    // The toast has taken a later number than the loading layer, so hiding the layer does nothing
    // here, and the layer's own drawing is skipped when Vant arrives.
    hideLoading()
    await settle()
    expect(drawn.now).toEqual({ type: 'text', message: '库存不足' })
    expect(drawn.log).not.toContain('closed')
  })

  it('the loading layer alone is closed by hiding it, also before Vant has drawn it', async () => {
    showLoading({ title: '加载中' })
    await settle()
    expect(drawn.now).toEqual({ type: 'loading', message: '加载中' })
    hideLoading()
    await settle()
    expect(drawn.now).toBeNull()

    showLoading({ title: '生成中' })
    // Hidden in the same turn, before the module's promise has run: the number has moved on, so
    // the layer is never drawn.
    hideLoading()
    await settle()
    expect(drawn.now).toBeNull()
    expect(drawn.log).not.toContain('loading:生成中')
  })

  // until Vant has come to draw it, a layer that takes no taps takes none all the same
  it.each<[string, boolean, () => void]>([
    ['a loading layer taking no taps', false, () => showLoading({ title: '上传中...', mask: true })],
    ['a loading layer letting taps through', true, () => showLoading({ title: '加载中' })],
    ['a loading layer taking no taps, hidden at once', true, () => (showLoading({ title: '上传中...', mask: true }), hideLoading())],
    ['a toast told over a loading layer taking no taps', true, () => (showLoading({ title: '上传中...', mask: true }), showToast({ title: '图片过大' }))],
  ])('a tap while Vant is on its way, under %s, reaches the page: %s', async (_, reaches, show) => {
    // Nothing is awaited from here to the end, so Vant cannot have drawn and only the holding of
    // taps in `ui` is at work. When the first tap is held the count goes 0, 1, 2; when it gets
    // through, 1, 2, 3.
    const button = document.createElement('button')
    const tapped = vi.fn()
    button.addEventListener('click', tapped)
    document.body.appendChild(button)
    show()
    tap(button)
    expect(tapped).toHaveBeenCalledTimes(reaches ? 1 : 0)
    // the app's own click (a chooser's input opened) is no tap
    button.click()
    expect(tapped).toHaveBeenCalledTimes(reaches ? 2 : 1)
    // In the case with a toast told over the layer, `hideLoading` does nothing and `hideToast`
    // does the closing. Either way no tap is held afterwards, so the last one arrives.
    hideLoading()
    hideToast()
    tap(button)
    expect(tapped).toHaveBeenCalledTimes(reaches ? 3 : 2)
    button.remove()
  })

  it('a loading layer shown after a toast is closed by hiding it', async () => {
    showToast({ title: '已保存' })
    // The layer now has the latest number, so hiding it closes whatever Vant shows.
    showLoading({ title: '加载中' })
    hideLoading()
    await settle()
    expect(drawn.now).toBeNull()
  })
})

describe('a confirm box and its page', () => {
  const page = (name: string) => ({ route: name, fullPath: name, options: {}, $vm: { name } }) as PageRecord
  // Read afresh through `getCurrentPages`, so assigning a new list changes the stack `nav` sees.
  let pages: PageRecord[] = []
  beforeEach(() => {
    installNav({ getCurrentPages: () => pages } as unknown as NavImpl)
    boxes.open = []
    boxes.closed = 0
  })
  afterEach(() => installNav(null as unknown as NavImpl))

  it.each([
    ['closed while the box is up', true],
    ['closed before Vant has drawn the box', false],
  ])('%s: the box goes unanswered, and its confirm acts on nothing', async (_what, drawnFirst) => {
    const asking = page('pages/order/order')
    pages = [page('pages/index/index'), asking]
    const success = vi.fn()
    showModal({ content: '确认取消该订单吗？', success })
    // Without this wait the page closes while the dialog code is still on its way, and no box is
    // ever drawn.
    if (drawnFirst) {
      await settle()
      expect(boxes.open.map((b) => b.message)).toEqual(['确认取消该订单吗？'])
    }
    // Taken while the box is up, to be pressed after it has gone; undefined when no box was drawn.
    const confirm = boxes.open[0]?.confirm
    pages = pages.slice(0, 1)
    nav.pageClosed(asking.$vm)
    await settle()
    expect(boxes.open).toEqual([])
    // The promise still resolves, but the answer is dropped because the page has gone.
    confirm?.()
    await settle()
    expect(success).not.toHaveBeenCalled()
    // the device's back on the page shown now leaves it: no layer of the box is left to close
    expect(nav.takeLayer()).toBeNull()
  })

  const tapConfirm = (b: { confirm: () => void }) => b.confirm()
  const tapCancel = (b: { cancel: () => void }) => b.cancel()
  // `takeLayer` hands over the closing function of the open layer; calling it plays the device's
  // back.
  const pressBack = () => nav.takeLayer()?.()
  // Each row gives `cancelActs`, the way the box is closed and the answer expected. In the last
  // row back passes false for both buttons, so the caller can tell leaving the box from tapping
  // the cancel button.
  it.each([
    ['its confirm button', false, tapConfirm, { confirm: true, cancel: false }],
    ['its cancel button', false, tapCancel, { confirm: false, cancel: true }],
    ['the device\'s back, as its cancel button', false, pressBack, { confirm: false, cancel: true }],
    ['its cancel button that acts', true, tapCancel, { confirm: false, cancel: true }],
    // a cancel button that acts ("复制错误") is not tapped by leaving the box
    ['the device\'s back, past a cancel button that acts', true, pressBack, { confirm: false, cancel: false }],
  ])('answered by %s, it says which', async (_what, cancelActs, close, answer) => {
    pages = [page('pages/index/index')]
    const success = vi.fn()
    showModal({ title: '网络错误', content: '网络开了小差，请刷新重试下哦~', cancelText: '复制错误', confirmText: '刷新页面', cancelActs, success })
    await settle()
    close(boxes.open[0])
    await settle()
    // Comparing the whole list of calls also proves that the box answers exactly once.
    expect(success.mock.calls).toEqual([[answer]])
  })

  it('stays over its page when another page closes, and answers as before', async () => {
    const below = page('pages/index/index')
    // The box belongs to the last page of the list, the one on top when it is asked, so closing
    // `below` must leave it alone.
    pages = [below, page('pages/order/order')]
    const success = vi.fn()
    showModal({ content: '确认收货吗？', success })
    await settle()
    nav.pageClosed(below.$vm)
    expect(boxes.closed).toBe(0)
    boxes.open[0].confirm()
    await settle()
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})

