/*
 * Feeds real DOM events and a real input element to the keyboard helpers and checks what they let
 * through. The cursor cases write the cursor as a bar inside the text, both for what was typed and
 * for what should be shown, so one string holds the value and the position.
 */
import { describe, expect, it } from 'vitest'
import { isComposing, isDoneKey, showKept } from './keyboard'

describe('isDoneKey', () => {
  it.each([
    ['the enter of the keyboard', { key: 'Enter', keyCode: 13 }, true],
    ['the enter an input method takes to commit its letters', { key: 'Enter', keyCode: 229, isComposing: true }, false],
    ['an enter while composing that carries its own code', { key: 'Enter', keyCode: 13, isComposing: true }, false],
    ['the key of an input method, its composition just ended', { key: 'Enter', keyCode: 229 }, false],
    ['a held enter repeating', { key: 'Enter', keyCode: 13, repeat: true }, false],
    ['another key', { key: 'a', keyCode: 65 }, false],
  ])('%s: %s', (_n, init, done) => {
    expect(isDoneKey(new KeyboardEvent('keydown', init))).toBe(done)
  })
})

describe('isComposing', () => {
  it.each([
    ['a composed letter', new InputEvent('input', { isComposing: true }), true],
    ['a typed letter', new InputEvent('input', { isComposing: false }), false],
    ['the end of a composition', new CompositionEvent('compositionend', { data: '茶' }), false],
  ])('%s', (_n, e, composing) => {
    expect(isComposing(e)).toBe(composing)
  })
})

describe('showKept', () => {
  const digits = (t: string) => t.replace(/\D/g, '')
  it.each([
    ['a letter refused in the middle', '1a|2', digits, '1|2'],
    ['a letter refused at the start', 'a|12', digits, '|12'],
    ['a full-width figure made plain', '1１|2', (t: string) => t.replace('１', '1'), '11|2'],
    ['a paste in the middle cut to the limit', '13456|2', (t: string) => digits(t).slice(0, 4), '1345|'],
    ['a paste at the end cut to the limit', '123456|', (t: string) => digits(t).slice(0, 4), '1234|'],
  ])('%s keeps the cursor after what was typed before it', (_n, typed, keep, shown) => {
    const field = document.createElement('input')
    document.body.append(field)
    // Without focus typedIn reports a null cursor, and showKept would return before placing it.
    // Focus in turn needs the field attached to the document.
    field.focus()
    const at = typed.indexOf('|')
    field.value = typed.replace('|', '')
    field.setSelectionRange(at, at)
    // For 13456|2 cut to 1345, the cursor is at 5 and four characters match before it. The other
    // estimate is 5 - (6 - 4) = 3, so the larger, 4, wins and the cursor ends after the 5.
    showKept(field, keep(field.value))
    const cursor = field.selectionStart ?? -1
    expect(field.value.slice(0, cursor) + '|' + field.value.slice(cursor)).toBe(shown)
    field.remove()
  })
})
