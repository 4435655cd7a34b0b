import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import GiftMethod from './gift-method.vue'

const Field = defineComponent({ name: 'app-input', props: { value: { type: String, default: '' } }, emits: ['input'], setup: (p) => () => h('input', { value: p.value }) })

describe('the number of people a gift is drawn at', () => {
  // what is typed → what the package keeps
  it.each([
    ['12', '12'],
    // a phone's full-width figures are the figures they stand for
    ['１２', '12'],
    ['3人', '3'],
  ])('"%s" is kept as "%s"', async (typed, kept) => {
    const wrapper = mount(GiftMethod, {
      props: { value: { type: 'num_open', open_time: '', open_num: '' }, types: ['num_open'] },
      global: { components: { 'app-input': Field }, stubs: { 'u-popup': true, 'van-date-picker': true, 'van-time-picker': true } },
    })
    wrapper.findComponent({ name: 'app-input' }).vm.$emit('input', typed)
    expect(wrapper.emitted('update:value')!.at(-1)).toEqual([{ type: 'num_open', open_time: '', open_num: kept }])
  })
})
