import { beforeEach, describe, expect, it, vi } from 'vitest'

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

const { showLoading, hideLoading, showToast, hideToast } = await import('./ui')

// the toast module arrives asynchronously: let every queued drawing run
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the loading layer and toasts', () => {
  beforeEach(async () => {
    hideToast()
    await settle()
    drawn.now = null
    drawn.log = []
  })

  it('a toast told while loading stays when the loading layer is hidden', async () => {
    showLoading({ title: '提交中...' })
    showToast({ title: '库存不足', icon: 'none' })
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
    hideLoading()
    await settle()
    expect(drawn.now).toBeNull()
    expect(drawn.log).not.toContain('loading:生成中')
  })

  it('a loading layer shown after a toast is closed by hiding it', async () => {
    showToast({ title: '已保存' })
    showLoading({ title: '加载中' })
    hideLoading()
    await settle()
    expect(drawn.now).toBeNull()
  })
})
