import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPromptBox from './app-prompt-box.vue'

describe('app-prompt-box', () => {
  it.each([
    ['取消', false],
    ['确认', true],
  ])('"%s" answers %s', async (label, answer) => {
    const w = mount(AppPromptBox, { props: { text: '确定取消预约吗？' } })
    expect(w.text()).toContain('确定取消预约吗？')
    const button = w.findAll('.app-prompt-box-button').find((b) => b.text() === label)!
    await button.trigger('click')
    expect(w.emitted('click')).toEqual([[answer]])
  })
})
