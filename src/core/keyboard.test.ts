import { describe, expect, it } from 'vitest'
import { isComposing, isDoneKey } from './keyboard'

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
