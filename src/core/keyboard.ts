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

/** A field's text as typed and where the cursor stood in it (null while the field has no focus). */
export interface Typed {
  text: string
  at: number | null
}

export const typedIn = (field: HTMLInputElement): Typed => ({
  text: field.value,
  at: field.ownerDocument.activeElement === field ? field.selectionStart : null,
})

/**
 * Puts in a field what its host kept of the text typed into it (a refused character taken out, a
 * paste cut to a limit, full-width figures made plain), the cursor staying where the typing left
 * it. Setting the value alone (the field's own or the host's redrawing it) sends the cursor to the
 * end, so that the next figure typed in the middle of the text would land there. A field that
 * hears back from its host later passes what was typed as it was typed.
 */
export function showKept(field: HTMLInputElement, kept: string, typed: Typed = typedIn(field)): void {
  if (typed.text === kept) return
  if (field.value !== kept) field.value = kept
  const { text, at } = typed
  if (at === null) return
  // of the characters before the cursor, those kept as they were; one changed in place (a
  // full-width figure made plain) still stands before it, so no fewer than those not taken out
  let same = 0
  for (let i = 0; i < at && same < kept.length; i++) if (text[i] === kept[same]) same++
  const to = Math.min(kept.length, Math.max(same, at - (text.length - kept.length)))
  field.setSelectionRange(to, to)
}
