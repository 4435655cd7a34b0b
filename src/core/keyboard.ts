// The keyboard's enter as a field's own confirm ("搜索", "完成" on a phone's keyboard).
//
// An input method takes the enter to commit the letters it is composing: chromium then sends the
// keydown while composing (key code 229) and a keyup after the composition has ended, so a field
// confirms on the keydown that this passes, never on the keyup. A held key's repeats confirm nothing.
export function isDoneKey(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.isComposing && e.keyCode !== 229 && !e.repeat
}

/** An input event of a word still being composed by an input method (its letters, not the word). */
export function isComposing(e: Event): boolean {
  return (e as InputEvent).isComposing === true
}
