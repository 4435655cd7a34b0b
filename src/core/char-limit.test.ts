/*
 * Covers the character limit twice: fitTyped as a pure function of the text before, the text after
 * and the limit, then the directive on a mounted input. The second part fires the events by hand,
 * since the directive learns the earlier text from one event and cuts on a later one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { charLimit, fitTyped } from './char-limit'

describe('fitTyped', () => {
  it.each([
    ['an emoji counts one: five fill a field of five', '🍎🍎🍎🍎', '🍎🍎🍎🍎🍎', 5, '🍎🍎🍎🍎🍎'],
    ['a sixth typed at the end goes', '🍎🍎🍎🍎🍎', '🍎🍎🍎🍎🍎🍐', 5, '🍎🍎🍎🍎🍎'],
    ['a paste is cut to the room left, never inside an emoji', '好评', '好评🍎🍐🍊🍋', 4, '好评🍎🍐'],
    ['a paste into the middle keeps what stood after it', 'ab', 'a🍎🍐🍊b', 4, 'a🍎🍐b'],
    ['a joined emoji that does not fit goes whole', 'abc', 'abc👨‍👩‍👧', 5, 'abc'],
    ['a flag that does not fit goes whole', 'abcd', 'abcd🇨🇳', 5, 'abcd'],
    ['the same emoji typed again beside one keeps both halves whole', '🍎', '🍎🍎🍎', 2, '🍎🍎'],
    ['no limit keeps all', 'a', 'a🍎🍎🍎', 0, 'a🍎🍎🍎'],
    ['a value set over the limit keeps its start', '🍎🍐🍊🍋', '🍎🍐🍊🍋x', 3, '🍎🍐🍊'],
  ])('%s', (_name, before, after, limit, kept) => {
    expect(fitTyped(before, after, limit).text).toBe(kept)
  })

  it('puts the cursor after what was kept of the paste', () => {
    // The caret counts UTF-16 units, not characters: "a" is one and two emoji are two each, so 5.
    expect(fitTyped('ab', 'a🍎🍐🍊b', 4)).toEqual({ text: 'a🍎🍐b', caret: 5 })
  })
})

describe('v-char-limit', () => {
  const Host = defineComponent({
    directives: { charLimit },
    data: () => ({ text: '', heard: [] as string[] }),
    template: `<input v-model="text" v-char-limit="5" @input="heard.push($event.target.value)" />`,
  })

  // The order matters: beforeinput lets the directive remember the old value before it is
  // replaced, and input then triggers the cut.
  function type(el: HTMLInputElement, value: string, init: InputEventInit = {}) {
    el.dispatchEvent(new InputEvent('beforeinput', init))
    el.value = value
    el.dispatchEvent(new InputEvent('input', init))
  }

  it('holds five emoji, and the model and the handler hear only the text kept', async () => {
    const wrapper = mount(Host)
    const el = wrapper.find('input').element
    type(el, '🍎🍎🍎🍎🍎')
    type(el, '🍎🍎🍎🍎🍎🍐')
    await nextTick()
    expect(el.value).toBe('🍎🍎🍎🍎🍎')
    expect(wrapper.vm.text).toBe('🍎🍎🍎🍎🍎')
    // The second entry has five emoji, not six, because the cut runs in the capture phase before
    // this handler.
    expect(wrapper.vm.heard).toEqual(['🍎🍎🍎🍎🍎', '🍎🍎🍎🍎🍎'])
  })

  it('cuts a word an input method composes only once it is composed', async () => {
    const wrapper = mount(Host)
    const el = wrapper.find('input').element
    type(el, '好评好评')
    el.dispatchEvent(new CompositionEvent('compositionstart'))
    type(el, '好评好评haoping', { isComposing: true })
    expect(el.value).toBe('好评好评haoping')
    el.value = '好评好评好评'
    // Four characters stood before composing began, so one of the two composed fits; the directive
    // then sends its own input event, which brings the model up to date.
    el.dispatchEvent(new CompositionEvent('compositionend', { data: '好评' }))
    await nextTick()
    expect(el.value).toBe('好评好评好')
    expect(wrapper.vm.text).toBe('好评好评好')
  })
})
