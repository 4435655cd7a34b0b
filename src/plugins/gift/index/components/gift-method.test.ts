/*
 * Checks how the chooser of a gift's kind turns what is entered into the method it emits. One
 * group types a number of people and reads the last emitted method; the other opens the draw time
 * picker, turns its wheels, leaves without confirming and opens it again. Replacements for the
 * input, the popup and the wheels expose their props and events, so a test drives them by
 * emitting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import GiftMethod from './gift-method.vue'

/**
 * It carries the name the tests look it up by, and its input event hands over a plain string
 * rather than a DOM event.
 */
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
    // The whole method is emitted, not just the number: the type and the empty draw time come
    // along unchanged.
    expect(wrapper.emitted('update:value')!.at(-1)).toEqual([{ type: 'num_open', open_time: '', open_num: kept }])
  })
})

describe('the draw time wheels left without "确定"', () => {
  // the wheels stand in as fields that hold what they were turned to
  const wheelsNamed = (name: string) =>
    defineComponent({
      name,
      props: { modelValue: { type: Array, default: () => [] } },
      emits: ['update:modelValue'],
      // The wheels draw what they are given and keep no state, so a turn counts only if the parent
      // takes the emitted value.
      setup: (p) => () => h('div', (p.modelValue as string[]).join(',')),
    })
  // Two separate definitions let a test find the date wheels and the time wheels apart.
  const DateWheels = wheelsNamed('date-wheels')
  const TimeWheels = wheelsNamed('time-wheels')
  const Layer = defineComponent({
    props: { value: Boolean },
    emits: ['update:value'],
    // The slot is rendered only while the layer is open, so closing removes the wheels and opening
    // mounts them anew with the values the parent then holds.
    setup: (p, { slots }) => () => (p.value ? h('div', { class: 'layer' }, slots.default?.()) : null),
  })
  const mountAt = (open_time: string) =>
    mount(GiftMethod, {
      props: { value: { type: 'time_open', open_time, open_num: '' }, types: ['time_open'] },
      global: { components: { 'app-input': Field }, stubs: { 'u-popup': Layer, 'van-date-picker': DateWheels, 'van-time-picker': TimeWheels } },
    })
  // Gives the date parts first and the time parts second, as the wheels hold them at that moment.
  const wheels = (wrapper: ReturnType<typeof mountAt>) => [DateWheels, TimeWheels].map((w) => wrapper.findComponent(w).props('modelValue'))

  // how the picker is left: its "取消", or the layer closed (a tap on the mask, the device's back)
  it.each([
    ['"取消"', async (wrapper: ReturnType<typeof mountAt>) => wrapper.find('.gift-method-picker-bar span').trigger('click')],
    ['the layer closed', async (wrapper: ReturnType<typeof mountAt>) => wrapper.findComponent(Layer).vm.$emit('update:value', false)],
  ])('opened again after %s, they stand on the draw time chosen before', async (_way, leave) => {
    const wrapper = mountAt('2027-02-10 15:30')
    await wrapper.find('.gift-method-row').trigger('click')
    expect(wheels(wrapper)).toEqual([['2027', '02', '10'], ['15', '30']])
    // Both wheels are turned away from the chosen time, to 2027-06-01 08:00, so a leftover of
    // either would show on the second opening.
    wrapper.findComponent(DateWheels).vm.$emit('update:modelValue', ['2027', '06', '01'])
    wrapper.findComponent(TimeWheels).vm.$emit('update:modelValue', ['08', '00'])
    await leave(wrapper)
    await wrapper.vm.$nextTick()
    // Turning the wheels and leaving must not reach the parent; the draw time stays 2027-02-10
    // 15:30.
    expect(wrapper.emitted('update:value')).toBeUndefined()
    await wrapper.find('.gift-method-row').trigger('click')
    expect(wheels(wrapper)).toEqual([['2027', '02', '10'], ['15', '30']])
  })

  it('with no draw time chosen yet, opened again they stand on the first offered hour', async () => {
    const wrapper = mountAt('')
    await wrapper.find('.gift-method-row').trigger('click')
    // The first offered hour depends on the clock, so the first opening is remembered and compared
    // with the second instead of a fixed time.
    const first = wheels(wrapper)
    wrapper.findComponent(DateWheels).vm.$emit('update:modelValue', ['2027', '06', '01'])
    await wrapper.find('.gift-method-picker-bar span').trigger('click')
    await wrapper.find('.gift-method-row').trigger('click')
    expect(wheels(wrapper)).toEqual(first)
  })
})
