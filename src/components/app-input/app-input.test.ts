/*
 * Checks the text field from its host's side: text goes in as `value`, comes back through
 * `update:value` and `input`, and is confirmed with enter. Small host components hold the text in
 * a ref, so each typed text makes the full round trip from field to host and back. The later cases
 * look at what the field shows when the host keeps something other than what was typed, and where
 * the cursor then stands.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppInput from './app-input.vue'

describe('app-input', () => {
  it('keeps the caller\'s text in step both ways', async () => {
    const name = ref('张三')
    const Host = defineComponent({
      render: () => h(AppInput, { value: name.value, placeholder: '请填写联系人', 'onUpdate:value': (v: string) => (name.value = v) }),
    })
    const w = mount(Host)
    const field = w.find('input')
    expect((field.element as HTMLInputElement).value).toBe('张三')
    await field.setValue('李四')
    expect(name.value).toBe('李四')
    // `input` carries the text, not the DOM event, and is emitted once for one change.
    expect(w.findComponent(AppInput).emitted('input')).toEqual([['李四']])
    // Clearing the ref is the host's own change, with no typing behind it; the field has to follow
    // that as well.
    name.value = ''
    await w.vm.$nextTick()
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('takes its height and left spacing in layout units', () => {
    const style = (mount(AppInput, { props: { height: '100', paddingLeft: '36' } }).find('input').element as HTMLElement).style
    expect(style.height).toBe('calc(100 * var(--rpx))')
    expect(style.lineHeight).toBe('calc(100 * var(--rpx))')
    expect(style.paddingLeft).toBe('calc(36 * var(--rpx))')
  })

  it('hands the input attributes it does not know to the field, and keeps class and style on the box', async () => {
    const w = mount(AppInput, { props: { name: 'pay_password', type: 'password', maxlength: 6 }, attrs: { inputmode: 'numeric', pattern: '[0-9]*', class: 'pay-row', style: 'margin-top: 4px' } })
    const input = w.find('input')
    // `inputmode` and `pattern` are passed as plain attributes and reach the inner field, while
    // `autocomplete` is off without being asked for.
    expect(input.attributes()).toMatchObject({ name: 'pay_password', type: 'password', inputmode: 'numeric', pattern: '[0-9]*', autocomplete: 'off' })
    // its limit of 6 counts characters: a seventh typed goes
    await input.setValue('1234567')
    expect(w.emitted('update:value')!.at(-1)).toEqual(['123456'])
    // The field carries its own class only: `pay-row` must land on the box, where the host's
    // layout styles expect it.
    expect(input.attributes('class')).toBe('app-input')
    expect(w.classes()).toContain('pay-row')
    expect((w.element as HTMLElement).style.marginTop).toBe('4px')
  })

  it.each([
    ['line', { look: 'line' as const, icon: '/i.png' }, '.app-input-icon', 'is-line'],
    ['row', { look: 'row' as const, label: '收货人' }, '.app-input-label', 'is-row'],
  ])('the %s look draws its mark and the slot at the right end', (_n, props, mark, look) => {
    const w = mount(AppInput, { props, slots: { default: '<b class="end">获取验证码</b>' } })
    expect(w.classes()).toContain(look)
    // The first class of each direct child, in order, so this checks the position of the mark,
    // field and slot as well as their presence.
    const parts = [...w.element.children].map((c) => c.className.split(' ')[0])
    expect(parts).toEqual([mark.slice(1), 'app-input', 'end'])
  })

  it('a readonly field says so to the browser, and the caller can focus it', async () => {
    // Only an element attached to the document can take the focus, hence `attachTo` here and the
    // unmount at the end.
    const w = mount(AppInput, { props: { value: '+86', readonly: true }, attachTo: document.body })
    expect(w.find('input').attributes('readonly')).toBeDefined()
    ;(w.vm as unknown as { focus(): void }).focus()
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it('confirms with its text on the keyboard\'s enter, not on the enter an input method commits its letters with', async () => {
    const text = ref('')
    const confirmed: string[] = []
    const Host = defineComponent({ render: () => h(AppInput, { value: text.value, 'onUpdate:value': (t: string) => (text.value = t), onConfirm: (t: string) => confirmed.push(t) }) })
    const w = mount(Host)
    const field = w.find('input')
    await field.setValue('张三 13800000000')
    // chromium: the keydown while composing, the keyup after the composition ended
    await field.trigger('keydown', { key: 'Enter', keyCode: 229, isComposing: true })
    // This enter ends the composition and looks like a plain one, so a field that confirmed on
    // keyup would submit half-finished text. The keydown after it is the one that counts.
    await field.trigger('keyup', { key: 'Enter', keyCode: 13 })
    expect(confirmed).toEqual([])
    await field.trigger('keydown', { key: 'Enter', keyCode: 13 })
    expect(confirmed).toEqual(['张三 13800000000'])
  })

  it.each([
    ['a letter in a digits-only field', '5', '5a', '5'],
    ['a paste past the host\'s limit', '12', '123456', '1234'],
    ['a text the host takes as typed', '张', '张三', '张三'],
  ])('shows what the host keeps: %s', async (_n, start, typed, shown) => {
    const kept = ref(start)
    // The starting text picks the host's rule: '5' and '12' are digits, so the host keeps at most
    // four digits, and '123456' becomes '1234'. '张' is not, so the text is kept as typed.
    const keep = (t: string) => (/^\d*$/.test(start) ? t.replace(/\D/g, '').slice(0, 4) : t)
    const Host = defineComponent({ render: () => h(AppInput, { value: kept.value, onInput: (t: string) => (kept.value = keep(t)) }) })
    const w = mount(Host)
    // Typing '5a' makes the host keep '5', which it already held. The ref does not change and
    // causes no redraw, so the field has to drop the letter itself.
    await w.find('input').setValue(typed)
    // A timer runs after the pending promise callbacks, so Vue's redraw and whatever the field
    // does after it are finished by then.
    await new Promise((r) => setTimeout(r))
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown)
    expect(kept.value).toBe(shown)
  })

  // The bar marks the cursor: '1a|2' is the text '1a2' with the cursor at 2, and '1|2' is '12'
  // with the cursor at 1.
  it.each([
    // the host keeps the text it held: nothing is redrawn
    ['a letter refused', '1a|2', '1|2'],
    // the host keeps another text: the field is redrawn with it
    ['a full-width figure made plain', '1１|2', '11|2'],
  ])('%s in the middle of the text leaves the cursor where it was typed', async (_n, typed, shown) => {
    const kept = ref('12')
    // Full-width figures become plain ones by their distance from U+FF10: '１' is U+FF11, which
    // gives 1, so '1１2' is kept as '112'. Everything else that is not a digit goes.
    const keep = (t: string) => t.replace(/[\uFF10-\uFF19]/g, (d) => String(d.charCodeAt(0) - 0xff10)).replace(/\D/g, '')
    const Host = defineComponent({ render: () => h(AppInput, { value: kept.value, onInput: (t: string) => (kept.value = keep(t)) }) })
    const w = mount(Host, { attachTo: document.body })
    const field = w.find('input').element as HTMLInputElement
    field.focus()
    field.value = typed.replace('|', '')
    // The cursor is set after the value, because writing a value can move it.
    field.setSelectionRange(typed.indexOf('|'), typed.indexOf('|'))
    await w.find('input').trigger('input')
    await new Promise((r) => setTimeout(r))
    const at = field.selectionStart ?? -1
    // Puts the bar back at the cursor, so one comparison covers both text and position. A cursor
    // thrown to the end would read '12|'.
    expect(field.value.slice(0, at) + '|' + field.value.slice(at)).toBe(shown)
    w.unmount()
  })
})
