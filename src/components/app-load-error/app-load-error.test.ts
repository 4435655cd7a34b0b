/*
 * Checks the failure view: which buttons its props bring, where the sign-in button leads, and when
 * it asks for another load by itself. The last group provides the page's on-top flag by hand and
 * changes the stored token while the page is covered. A retry is expected only when the view was
 * drawn signed out and a token is there on return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { FALLBACK_MSG } from '@/core/ask'
import AppLoadError from './app-load-error.vue'

describe('app-load-error', () => {
  it.each([
    [{}, ['重新加载']],
    [{ home: true }, ['重新加载', '返回首页']],
    [{ signIn: true }, ['重新加载', '去登录']],
  ])('with %o offers %o', (props, buttons) => {
    const w = mount(AppLoadError, { props })
    expect(w.findAll('[role="button"]').map((b) => b.text())).toEqual(buttons)
    expect(w.text()).toContain(FALLBACK_MSG)
  })

  it('leads a refused user to the sign-in page', async () => {
    const go = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined as never)
    const w = mount(AppLoadError, { props: { msg: '您没有管理权限', signIn: true } })
    expect(w.text()).toContain('您没有管理权限')
    // Index 1 is the sign-in button, since the reload button comes first.
    await w.findAll('[role="button"]')[1].trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
  })

  describe('back on top after a sign-in elsewhere', () => {
    afterEach(() => removeStorageSync(TOKEN_KEY))

    it.each([
      ['drawn signed out, signed in on the way', '', 'token-1', 1],
      ['drawn signed out, still signed out', '', '', 0],
      ['drawn signed in (another fault)', 'token-0', 'token-0', 0],
    ])('%s: loads again that many times', async (_, before, after, retries) => {
      if (before) setStorageSync(TOKEN_KEY, before)
      const onTop = ref(true)
      const w = mount(AppLoadError, { props: { msg: '请先登录' }, global: { provide: { [PAGE_ON_TOP as symbol]: onTop } } })
      onTop.value = false
      // The flag must stay false for a tick: changed to false and back within one, a batched
      // watcher would see no change.
      await nextTick()
      if (after) setStorageSync(TOKEN_KEY, after)
      else removeStorageSync(TOKEN_KEY)
      onTop.value = true
      await nextTick()
      // emitted gives undefined for an event that never fired, so the empty array stands for zero
      // retries.
      expect(w.emitted('retry') ?? []).toHaveLength(retries)
    })
  })
})
