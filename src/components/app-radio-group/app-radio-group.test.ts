/*
 * Checks the single choice group in its two forms, pills for type `round` and rows with a check
 * mark otherwise. A tap writes the choice into the items of the model and emits `change` with the
 * chosen index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AppRadioGroup from './app-radio-group.vue'
import type { ChoiceItem } from '../app-diy-form-checkbox-group/app-diy-form-checkbox-group'

/**
 * Reactive because the group changes the `value` of these very items; the tests read the result
 * from the same array. The first item starts chosen.
 */
const items = (): ChoiceItem[] => reactive([
  { label: '男', value: true },
  { label: '女', value: false },
])

describe('app-radio-group', () => {
  it.each([
    ['no colour: red pills', '', '#FF4544', '#ff4544'],
    ['a colour of its own', '#63be72', '#63be72', '#63be72'],
  ])('%s', (_what, color, line, fill) => {
    const pills = mount(AppRadioGroup, { props: { model: items(), type: 'round', color } }).findAll('.app-radio-group-pill')
    const [chosen, other] = pills.map((p) => (p.element as HTMLElement).style)
    expect(chosen.background).toBe(fill)
    expect(chosen.color).toBe('#fff')
    expect(other.borderColor).toBe(line)
    expect(other.color).toBe(line)
  })

  // The item at index 1 is tapped: the model goes from true, false to false, true, and a single
  // `change` carries 1.
  it.each([
    ['a pill', 'round', '.app-radio-group-pill'],
    ['a row\'s check mark', '', '.app-radio'],
  ])('choosing %s chooses that item alone', async (_what, type, selector) => {
    const model = items()
    const w = mount(AppRadioGroup, { props: { model, type } })
    await w.findAll(selector)[1].trigger('click')
    expect(model.map((i) => i.value)).toEqual([false, true])
    expect(w.emitted('change')).toEqual([[1]])
  })

  // A radio choice can be moved but not cleared, so tapping the chosen row leaves the model as it
  // was and emits nothing.
  it('unticking the chosen row changes nothing', async () => {
    const model = items()
    const w = mount(AppRadioGroup, { props: { model } })
    await w.findAll('.app-radio')[0].trigger('click')
    expect(model.map((i) => i.value)).toEqual([true, false])
    expect(w.emitted('change')).toBeUndefined()
  })

  it('draws nothing for an empty model', () => {
    const w = mount(AppRadioGroup, { props: { model: [], type: 'round' } })
    expect(w.text()).toBe('')
    expect(w.element.children).toHaveLength(0)
  })
})
