/*
 * Types phone numbers into the mounted application form and checks that they leave it exactly as
 * entered, blanks and dashes included.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppApplyForm from './app-apply-form.vue'
import AppInput from '../../app-input/app-input.vue'

describe("a programme's application form", () => {
  // the programme's page reads the number without its blanks and dashes: the field keeps it whole
  it.each([
    ['pasted with a blank before it', ' 13987654321'],
    ['grouped by blanks as it is written out', '139 8765 4321'],
    ['grouped by dashes', '139-8765-4321'],
  ])('hands on a phone %s whole', async (_what, typed) => {
    // The emitted value is written back into the prop, as a parent's v-model would do, so the
    // field is read after a full round trip.
    const wrapper = mount(AppApplyForm, { props: { mobile: '', 'onUpdate:mobile': (v: string) => wrapper.setProps({ mobile: v }) }, global: { components: { AppInput } } })
    const field = wrapper.find('input[name="mobile"]')
    await field.setValue(typed)
    expect(wrapper.emitted('update:mobile')!.at(-1)).toEqual([typed])
    // A field cut to eleven characters would fail here, since the number with a leading blank is
    // twelve long.
    expect((field.element as HTMLInputElement).value).toBe(typed)
  })
})
