/*
 * Mounts the prompt and checks that each of its ways out, two buttons and the device's back, emits
 * exactly one `click` whose value is the answer.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPromptBox from './app-prompt-box.vue'
import { platform } from '@/core/platform'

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

  it("the device's back answers it as \"取消\" does", () => {
    const w = mount(AppPromptBox, { props: { text: '确定取消预约吗？' } })
    // `takeLayer` hands over the closing function the mounted prompt registered; calling it stands
    // in for a press of back.
    platform.nav.takeLayer()?.()
    expect(w.emitted('click')).toEqual([[false]])
    w.unmount()
  })
})
