/*
 * Opens the full-screen editing layer from the box, types a text, and ends the edit in each of
 * three ways. All three must close the layer, show the text in the box and emit it exactly once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTextarea from './app-textarea.vue'
import { platform } from '@/core/platform'

describe('app-textarea', () => {
  it.each([
    ['a tap outside the text area', (w: any) => w.find('.app-textarea-catcher').trigger('click')],
    ['leaving the text area', (w: any) => w.find('textarea').trigger('blur')],
    ["the device's back", (w: any) => (platform.nav.takeLayer()?.(), w.vm.$nextTick())],
  ])('edits in a full-screen layer and ends on %s', async (_how, finish) => {
    // The component is attached to the document because a detached element cannot take focus,
    // which the test checks below.
    const w = mount(AppTextarea, { props: { value: '', placeholder: '请输入备注' }, attachTo: document.body })
    expect(w.find('.app-textarea-placeholder').text()).toBe('请输入备注')
    await w.find('.app-textarea-box').trigger('click')
    const field = w.find('textarea')
    expect(document.activeElement).toBe(field.element)
    await field.setValue('周末送货')
    // Typing alone reports nothing; the text goes out when editing ends.
    expect(w.emitted('input')).toBeUndefined()
    await finish(w)
    expect(w.find('.app-textarea-layer').exists()).toBe(false)
    expect(w.find('.app-textarea-box').text()).toBe('周末送货')
    expect(w.emitted('input')).toEqual([['周末送货']])
    w.unmount()
  })

})
