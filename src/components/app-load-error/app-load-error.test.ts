import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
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
    await w.findAll('[role="button"]')[1].trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
  })
})
