/*
 * Checks the checkout's tick box by tapping it and reading its events, classes and inline style.
 * The box keeps its own state between taps and also takes over later values of the `value` prop,
 * and it returns `sign` with each event so a page can tell several boxes apart.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSubmitCheckbox from './app-submit-checkbox.vue'
import { $store } from '@/store'

describe('app-submit-checkbox', () => {
  it('flips between its values on each tap and hands back its sign', async () => {
    // No value is given, so the box starts active and the first tap yields false. The second
    // yields true although no parent passed the new value back. `input` carries one object,
    // `change` two arguments.
    const w = mount(AppSubmitCheckbox, { props: { sign: 3 } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('input')).toEqual([[{ v: false, index: 3 }], [{ v: true, index: 3 }]])
    expect(w.emitted('change')).toEqual([[false, 3], [true, 3]])
  })

  it('uses the given active and inactive values', async () => {
    const w = mount(AppSubmitCheckbox, { props: { value: 'no', activeValue: 'yes', inactiveValue: 'no', sign: 'a' } })
    await w.trigger('click')
    expect(w.emitted('input')![0]).toEqual([{ v: 'yes', index: 'a' }])
  })

  it('draws inactive as a bordered box and active in the mall theme, following later values', async () => {
    const w = mount(AppSubmitCheckbox, { props: { value: false, borderColor: '#999999' } })
    expect(w.attributes('style')).toContain('border-color: #999999')
    expect(w.classes()).not.toContain('active')
    await w.setProps({ value: true })
    expect(w.classes()).toContain('active')
    expect(w.attributes('style')).toContain(`background-color: ${$store.getters['mallConfig/getTheme'].background}`)
  })

  it('fills with a gift theme class when given one', () => {
    const w = mount(AppSubmitCheckbox, { props: { theme: 'gift-blue' } })
    expect(w.classes()).toContain('gift-blue-background')
    expect(w.attributes('style')).not.toContain('background-color')
  })
})
