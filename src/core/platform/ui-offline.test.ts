/*
 * Makes each import of Vant's toast and dialog code fail, then asks for a toast, a loading layer
 * and a box. The calls return nothing to wait on, so a failure nobody handles would surface only
 * as an unhandled rejection of the process, which is what the tests collect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vant's toast and dialog code cannot come: the phone is off the network
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/toast', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

const { showLoading, showToast, showModal } = await import('./ui')

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('a toast or a box whose code cannot come', () => {
  const unhandled: unknown[] = []
  const note = (reason: unknown) => unhandled.push(reason)
  beforeEach(() => {
    unhandled.length = 0
    process.on('unhandledRejection', note)
  })
  afterEach(() => {
    process.off('unhandledRejection', note)
  })

  it.each<[string, () => void]>([
    ['a toast', () => showToast({ title: '网络错误' })],
    ['the loading layer', () => showLoading({ title: '加载中' })],
    ['a confirm box', () => showModal({ content: '网络错误' })],
  ])('%s shows nothing and leaves no rejection unhandled', async (_what, ask) => {
    ask()
    // Node reports an unhandled rejection only after the queued promise callbacks have run, so the
    // check waits for later turns of the timer.
    await settle()
    await settle()
    expect(unhandled).toEqual([])
  })
})
