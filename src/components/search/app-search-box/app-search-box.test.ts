/*
 * Drives the search box through DOM events inside a host that holds the keyword. The host passes
 * `value` down and takes `update:value` back, so typed text makes the whole round before the field
 * is compared, while searches and clears gather in arrays. Mouse and composition events are built
 * by hand where their order, flags or default action matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppSearchBox from './app-search-box.vue'

// a page holding the keyword, as the pages bind it
function host(props: Record<string, unknown> = {}, start = '') {
  // `start` fills the field without an input event, as a page opened with a keyword would.
  const keyword = ref(start)
  const searched: string[] = []
  const events: string[] = []
  const Host = defineComponent({
    render: () =>
      h(AppSearchBox, {
        value: keyword.value,
        'onUpdate:value': (v: string) => (keyword.value = v),
        onSearch: (v: string) => searched.push(v),
        onClear: () => events.push('clear'),
        ...props,
      }),
  })
  // Only an element in the document can take the focus, so the host is attached to the body. Each
  // test therefore unmounts at its end, or its field would stay there for the next one.
  const w = mount(Host, { attachTo: document.body })
  return { w, keyword, searched, events, input: () => w.find('input') }
}

/**
 * Tells whether a press leaves the focus where it is: preventing the default of `mousedown` stops
 * the browser from moving it. The event must be cancelable, or `defaultPrevented` would stay false
 * whatever the handler did.
 */
const pressed = (el: Element) => {
  const down = new MouseEvent('mousedown', { cancelable: true })
  el.dispatchEvent(down)
  return down.defaultPrevented
}

describe('app-search-box', () => {
  it('a prompt opens the field focused; leaving it empty brings the prompt back, leaving it typed does not', async () => {
    const { w, input } = host({ prompt: '搜索' })
    expect(input().exists()).toBe(false)
    await w.find('.search-prompt').trigger('click')
    await w.vm.$nextTick()
    expect(document.activeElement).toBe(input().element)
    await input().setValue('徐汇')
    await input().trigger('blur')
    expect(w.find('.search-prompt').exists()).toBe(false)
    await input().setValue('')
    await input().trigger('blur')
    expect(w.find('.search-prompt').text()).toBe('搜索')
    w.unmount()
  })

  it('the search key and "搜索" search what is typed; the clear picture empties it and says so', async () => {
    const { w, keyword, searched, events, input } = host({ button: true })
    expect(w.find('.search-clear').exists()).toBe(false)
    // The spaces around the word must come through: the box hands over the text untrimmed, and
    // trimming is left to others.
    await input().setValue(' 绿茶 ')
    await input().trigger('keydown', { key: 'Enter' })
    await w.find('.search-go').trigger('click')
    expect(searched).toEqual([' 绿茶 ', ' 绿茶 '])
    expect(pressed(w.find('.search-clear').element)).toBe(true)
    await w.find('.search-clear').trigger('click')
    expect(keyword.value).toBe('')
    expect(events).toEqual(['clear'])
    expect(w.find('.search-clear').exists()).toBe(false)
    w.unmount()
  })

  // With `searchOnBlur`, a button that took the focus would search once on the blur and again on
  // the click. The last column is both the expected result of the press and whether the blur alone
  // searches.
  it.each([
    ['searching on blur: "搜索" keeps the focus, so leaving and tapping is one search', { button: true, searchOnBlur: true }, true],
    ['otherwise the tap takes the focus as a tap does', { button: true }, false],
  ])('%s', async (_n, props, keeps) => {
    const { w, searched, input } = host(props, '白茶')
    expect(pressed(w.find('.search-go').element)).toBe(keeps)
    await input().trigger('blur')
    expect(searched).toEqual(keeps ? ['白茶'] : [])
    w.unmount()
  })

  it('keeps of a typed text only what `keep` lets through, in the field as well', async () => {
    // `Array.from` splits by code point, so the emoji counts as one character although it takes
    // two units of the string; three characters are kept, four units long.
    const { w, keyword, input } = host({ keep: (t: string) => Array.from(t).slice(0, 3).join('') })
    await input().setValue('😀茶茶茶茶')
    expect(keyword.value).toBe('😀茶茶')
    expect((input().element as HTMLInputElement).value).toBe('😀茶茶')
    w.unmount()
  })

  it('a word pasted into the middle of a full field: the end is cut, the cursor stays after the paste', async () => {
    const { w, keyword, input } = host({ keep: (t: string) => Array.from(t).slice(0, 3).join('') }, '茶茶茶')
    const field = input().element as HTMLInputElement
    field.focus()
    // Acts out a paste of 白 after the first character, with the cursor behind it at 2. Cutting the
    // text back to three means writing the field, which by itself would send the cursor to the
    // end, at 3.
    field.value = '茶白茶茶'
    field.setSelectionRange(2, 2)
    await input().trigger('input')
    expect([keyword.value, field.value, field.selectionStart]).toEqual(['茶白茶', '茶白茶', 2])
    w.unmount()
  })

  // what chromium sends as an input method composes "茶" from "cha"
  const compose = async (field: HTMLInputElement, letters: string, word: string, enterCommits = false) => {
    // Sends the events in browser order: start, one input for each letter, the input that puts the
    // word in, then the end. That last input still says `isComposing`, so the finished word can be
    // told from the letters only by `compositionend`.
    field.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
    for (let i = 1; i <= letters.length; i++) {
      // Swaps the letters so far for the next, longer prefix: after 茶 the field reads 茶c, 茶ch,
      // 茶cha. The pattern takes all small Latin letters at the end, so text already ending in some
      // would lose them too.
      field.value = field.value.replace(/[a-z]*$/, '') + letters.slice(0, i)
      field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    }
    // An Enter that the input method uses up arrives with key code 229 and `isComposing`; only its
    // keyup carries the usual 13.
    if (enterCommits) field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true }))
    field.value = field.value.replace(/[a-z]*$/, '') + word
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.dispatchEvent(new CompositionEvent('compositionend', { data: word }))
    if (enterCommits) field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }))
    // Waits for a timer, not just a microtask, so work the box puts off until after the
    // composition is done too.
    await new Promise((r) => setTimeout(r))
  }

  it('an input method: its letters are not the keyword, the composed word is; its enter commits and searches nothing', async () => {
    const { w, keyword, searched, input } = host()
    const field = input().element as HTMLInputElement
    const seen: string[] = []
    w.vm.$watch(() => keyword.value, (v) => seen.push(v))
    await compose(field, 'cha', '茶')
    expect(seen).toEqual(['茶'])
    // Here Enter accepts the letters as they stand, so the text becomes 茶cha without a search. The
    // plain Enter further down must search, which shows that the box does not stay in its
    // composing state.
    await compose(field, 'cha', 'cha', true)
    expect(keyword.value).toBe('茶cha')
    expect(searched).toEqual([])
    await input().trigger('keydown', { key: 'Enter' })
    expect(searched).toEqual(['茶cha'])
    w.unmount()
  })

  it('"搜索" tapped while a word is still being composed searches what stands in the field, and keeps it', async () => {
    const { w, keyword, searched, input } = host({ button: true, searchOnBlur: true }, '绿')
    const field = input().element as HTMLInputElement
    // No `compositionend` follows in this test, so the tap has to read the field itself and cannot
    // wait for the composed word.
    field.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
    field.value = '绿tea'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(pressed(w.find('.search-go').element)).toBe(true)
    await w.find('.search-go').trigger('click')
    expect(searched).toEqual(['绿tea'])
    expect(keyword.value).toBe('绿tea')
    w.unmount()
  })

  it('a word composed past `keep` is cut once composed, its letters are left to the input method', async () => {
    const { w, keyword, input } = host({ keep: (t: string) => Array.from(t).slice(0, 3).join('') })
    const field = input().element as HTMLInputElement
    await input().setValue('白')
    field.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }))
    field.value = '白zhongguo'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    // a field cut under the input method ends its composition, and the word is lost
    expect(field.value).toBe('白zhongguo')
    // The unfinished letters neither reach the host nor get cut, although the field is well past
    // three characters.
    expect(keyword.value).toBe('白')
    field.value = '白中国人'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.dispatchEvent(new CompositionEvent('compositionend', { data: '中国人' }))
    await w.vm.$nextTick()
    // 白中国人 has four characters, so the cut falls inside the composed word and drops 人, in the
    // keyword and in the field.
    expect(keyword.value).toBe('白中国')
    expect(field.value).toBe('白中国')
    w.unmount()
  })

  it('with clearWhileFocused the clear picture shows only while the field has the focus', async () => {
    const { w, input } = host({ clearWhileFocused: true })
    await input().trigger('focus')
    await input().setValue('138')
    expect(w.find('.search-clear').exists()).toBe(true)
    // The text 138 is still in the field, so the picture goes because of the blur alone.
    await input().trigger('blur')
    expect(w.find('.search-clear').exists()).toBe(false)
    w.unmount()
  })

  it('autofocus focuses the field as the page opens', () => {
    const { w, input } = host({ autofocus: true })
    // Nothing is awaited after mounting, so the focus has to be taken during the mount itself.
    expect(document.activeElement).toBe(input().element)
    w.unmount()
  })
})
