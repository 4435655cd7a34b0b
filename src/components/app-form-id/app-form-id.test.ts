/*
 * Runs the same checks on two form wrappers, each paired with the name of the event it must emit
 * for a tap. The checks cover the event count, the tap reaching the element outside, and the page
 * staying put on submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppFormId from './app-form-id.vue'
import AppFormButton from '../app-form-button/app-form-button.vue'

describe.each([
  ['app-form-id', AppFormId, 'click'],
  ['app-form-button', AppFormButton, 'handleClick'],
])('%s', (_tag, Wrapper, event) => {
  it(`turns a tap on its content into one "${event}", and the tap still reaches the element around it`, async () => {
    const outer = vi.fn()
    const Host = defineComponent({
      render: () => h('div', { onClick: outer }, [h(Wrapper as any, null, { default: () => h('span', { class: 'label' }, '去使用') })]),
    })
    // HTML submits a form only while it is connected to the document, hence the attachment; the
    // unmount at the end takes the host out of the body again.
    const w = mount(Host, { attachTo: document.body })
    // a browser hands a tap inside the button to the button; the test DOM needs it on the button
    await w.find('button').trigger('click')
    const inner = w.findComponent(Wrapper as any)
    expect(inner.emitted(event)).toHaveLength(1)
    expect(outer).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('submits without leaving the page', async () => {
    const w = mount(Wrapper as any, { slots: { default: '确定' }, attachTo: document.body })
    // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // stays false whatever the wrapper does.
    const submit = new Event('submit', { cancelable: true })
    w.find('form').element.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    w.unmount()
  })
})
