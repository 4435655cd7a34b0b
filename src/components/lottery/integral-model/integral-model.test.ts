/*
 * Opens the confirm box through its showModel method and checks its two ways out: going on emits
 * next with the arguments it was opened with, while closing or quitting emits nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage } from '@/test-kit'
import IntegralModel from './integral-model.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The platform is faked before the page is mounted, so mounting already meets the fake. The
 * returned open also flushes pending promises, so a test can query the box straight after it.
 */
async function dialog() {
  fakePlatform()
  const { wrapper } = await mountPage(IntegralModel, { props: { text: '10积分' } })
  const open = async (...args: unknown[]) => {
    ;(wrapper.vm as any).showModel(...args)
    await flushPromises()
  }
  return { wrapper, open }
}

describe('the points confirm box', () => {
  it('asks with the cost, and "继续抽奖" hands on every argument it was opened with, once', async () => {
    const { wrapper: w, open } = await dialog()
    await open({ id: 7 }, 'second')
    expect(w.find('.integral-model-box').text().replace(/\s/g, '')).toContain('参与此抽奖需要消耗10积分，是否继续?')
    const next = w.find('.integral-model-next')
    await next.trigger('click')
    await next.trigger('click')
    // The outer list holds the emissions, the next one an emission's payload, the innermost the
    // arguments as one array. Two taps leave a single entry.
    expect(w.emitted('next')).toEqual([[[{ id: 7 }, 'second']]])
  })

  it.each([['.integral-model-close'], ['.integral-model-quit']])('%s closes it and tells nothing', async (sel) => {
    const { wrapper: w, open } = await dialog()
    await open({ id: 7 })
    await w.find(sel).trigger('click')
    await flushPromises()
    expect(w.emitted('next')).toBeUndefined()
    expect((w.vm as any).modelStatus).toBe(false)
    // the kept arguments stay until it is opened again
    expect((w.vm as any).params).toEqual([{ id: 7 }])
  })
})
