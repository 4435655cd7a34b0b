/*
 * Checks the multi-choice field on a model it changes in place: a tap flips the value of one item
 * and emits that item's position in the list. The second half checks how a pill's colours follow
 * from the color prop and from being chosen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AppDiyFormCheckboxGroup from './app-diy-form-checkbox-group.vue'
import type { ChoiceItem } from './app-diy-form-checkbox-group'

/**
 * A new reactive list per call, so the flips of one test don't carry over and the pills follow the
 * changes.
 */
const items = (): ChoiceItem[] => reactive([
  { label: '早上', value: false },
  { label: '中午', value: false },
  { label: '晚上', value: false },
])

describe('app-diy-form-checkbox-group', () => {
  it('flips each tapped item, so several may be chosen', async () => {
    const model = items()
    const w = mount(AppDiyFormCheckboxGroup, { props: { model } })
    const pills = w.findAll('.app-diy-form-checkbox-pill')
    await pills[0].trigger('click')
    await pills[2].trigger('click')
    await pills[0].trigger('click')
    // Item 0 is tapped twice and ends as it began, item 2 stays chosen. The events carry
    // positions, not labels or values.
    expect(model.map((i) => i.value)).toEqual([false, false, true])
    expect(w.emitted('change')).toEqual([[0], [2], [0]])
  })

  // Columns are the color prop, the outline of an unchosen pill and the fill of a chosen one. The
  // styles are compared letter for letter, so the two spellings of the default red in
  // choicePillStyle matter: capitals for the outline, small letters for the fill.
  it.each([
    ['no colour: red', '', '#FF4544', '#ff4544'],
    ['a colour of its own', '#4a90e2', '#4a90e2', '#4a90e2'],
  ])('%s pills, a chosen one filled with white text', (_what, color, line, fill) => {
    const model = items()
    model[1].value = true
    const pills = mount(AppDiyFormCheckboxGroup, { props: { model, color } }).findAll('.app-diy-form-checkbox-pill')
    const [plain, chosen] = pills.map((p) => (p.element as HTMLElement).style)
    expect(plain.color).toBe(line)
    expect(plain.borderColor).toBe(line)
    expect(chosen.background).toBe(fill)
    expect(pills[1].classes()).toContain('chosen')
  })
})
