// Fakes of the platform's dialogs and navigation, observed by the test.
import { afterEach, beforeEach, vi } from 'vitest'
import { platform } from '@/core/platform'
import type { ModalOptions } from '@/core/platform/ui'
import type { PageRecord } from '@/core/platform/nav'

/**
 * Spies on toast, modal, loading and navigation. Modals stay unanswered until the test answers
 * them (`modalAnswer(true)` confirms the next and later ones). `stack` sets the page stack that
 * `getCurrentPages` returns, top page last.
 */
export function fakePlatform() {
  let answer: boolean | null = null
  const fakes = {
    toast: vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined),
    modal: vi.spyOn(platform.ui, 'showModal').mockImplementation((o: ModalOptions = {}) => {
      if (answer !== null) o.success?.({ confirm: answer, cancel: !answer })
    }),
    loading: vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined),
    hideLoading: vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined),
    navigate: vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined),
    redirect: vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined),
    reLaunch: vi.spyOn(platform.nav, 'reLaunch').mockResolvedValue(undefined),
    back: vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined),
    pages: vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([]),
    /**
     * A window `height` px high, scrolled to `y`, over a document as high as `doc()` says at each
     * measure (so it can follow what the test has drawn).
     */
    window(height: number, doc: () => number, y = 0) {
      vi.spyOn(platform.viewport, 'height').mockReturnValue(height)
      vi.spyOn(platform.viewport, 'docHeight').mockImplementation(doc)
      vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(y)
    },
    modalAnswer(confirm: boolean | null) {
      answer = confirm
    },
    stack(...pages: Array<Partial<PageRecord> & { $vm?: any }>) {
      fakes.pages.mockReturnValue(pages.map((p, i) => ({ route: `page-${i}`, fullPath: `page-${i}`, options: {}, ...p })) as PageRecord[])
    },
    /** Titles of the toasts shown, in order. */
    toasts(): string[] {
      return fakes.toast.mock.calls.map(([o]) => String(o?.title ?? ''))
    },
    /** Addresses navigated to (push), redirected to and relaunched with. */
    urls(kind: 'navigate' | 'redirect' | 'reLaunch' = 'navigate'): string[] {
      return fakes[kind].mock.calls.map(([o]) => o.url)
    },
  }
  return fakes
}

export type FakePlatform = ReturnType<typeof fakePlatform>

/**
 * For every test of the file, the platform's `navigateTo` is a spy that resolves, put back after
 * the test; the getter gives the current test's spy.
 */
export function navigateSpy(): () => ReturnType<typeof vi.fn> {
  const saved = { ...platform.nav }
  let spy = vi.fn(() => Promise.resolve())
  beforeEach(() => {
    spy = vi.fn(() => Promise.resolve())
    Object.assign(platform.nav, { navigateTo: spy })
  })
  afterEach(() => Object.assign(platform.nav, saved))
  return () => spy
}
