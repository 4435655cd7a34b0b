import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppButton from './app-button.vue'
import { themeRecord } from '@/store/theme'

const theme = themeRecord('h')

describe('app-button', () => {
  it('reports taps, but none while disabled', async () => {
    const w = mount(AppButton, { slots: { default: '提交' } })
    await w.find('.app-button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await w.setProps({ disabled: true })
    await w.find('.app-button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['important takes the theme', { type: 'important', theme }, { background: theme.background, color: theme.main_text }],
    ['a prop wins over the theme', { type: 'important', theme, background: '#cdcdcd' }, { background: '#cdcdcd' }],
    ['general ignores the theme', { type: 'general', theme }, { background: '', color: '' }],
    ['secondary outlines in the theme border', { theme }, { borderColor: theme.border }],
  ])('%s', (_what, props, expected) => {
    const style = (mount(AppButton, { props }).find('.app-button').element as HTMLElement).style
    for (const [k, v] of Object.entries(expected)) expect(style[k as any]).toBe(v)
  })
})
