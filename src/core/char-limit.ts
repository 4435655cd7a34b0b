// A text field's limit counted in characters as the backend counts them (`keptChars`): the
// browser's own maxlength counts an emoji as two, so a field of 15 took only seven emoji, and a
// text the backend accepts could not be typed.
import type { ObjectDirective } from 'vue'
import { isComposing } from './keyboard'
import { keptChars } from './values'

const count = (text: string) => Array.from(text).length

// where two texts start to differ, and how far from their ends they agree again, never inside a
// pair of surrogates
function sameEnds(a: string, b: string): [number, number] {
  let start = 0
  while (start < a.length && start < b.length && a[start] === b[start]) start++
  if (start > 0 && /[\uD800-\uDBFF]/.test(a[start - 1])) start--
  let end = 0
  while (end < a.length - start && end < b.length - start && a[a.length - 1 - end] === b[b.length - 1 - end]) end++
  if (end > 0 && /[\uDC00-\uDFFF]/.test(b[b.length - end])) end--
  return [start, end]
}

/**
 * What a field of `limit` characters keeps of a change from `before` to `after`, as the browser's
 * maxlength does it: the text typed or pasted is cut to the room left, whole letters only, and
 * what stood around it stays; `caret` is where the cursor goes, after what was kept of the typed
 * text. A `before` already over the limit (a value the host set) keeps the text's start.
 */
export function fitTyped(before: string, after: string, limit: number): { text: string; caret: number } {
  if (!(limit > 0) || count(after) <= limit) return { text: after, caret: -1 }
  const [start, end] = sameEnds(before, after)
  const head = after.slice(0, start)
  const tail = after.slice(after.length - end)
  const room = limit - count(head) - count(tail)
  if (room < 0 || count(before) > limit) {
    const text = keptChars(after, limit)
    return { text, caret: text.length }
  }
  const typed = keptChars(after.slice(start, after.length - end), room)
  return { text: head + typed + tail, caret: head.length + typed.length }
}

type Field = (HTMLInputElement | HTMLTextAreaElement) & { charLimit?: { limit: number; before: string } }

/**
 * `v-char-limit="15"` on an `<input>` or `<textarea>` in place of `maxlength`: a change that goes
 * over the limit is cut before any handler of the field hears of it (`v-model` and the field's own
 * `@input` read only what is kept, as they did under maxlength); a word an input method composes
 * is cut once it is composed, and the field then sends an input event with what it kept.
 */
export const charLimit: ObjectDirective<Field, number | string | undefined | null> = {
  mounted(el, binding) {
    const state = { limit: Number(binding.value) || 0, before: el.value }
    el.charLimit = state
    const remember = (e: Event) => {
      if (!isComposing(e)) state.before = el.value
    }
    const cut = (): boolean => {
      const fit = fitTyped(state.before, el.value, state.limit)
      const changed = fit.text !== el.value
      if (changed) {
        el.value = fit.text
        try {
          el.setSelectionRange(fit.caret, fit.caret)
        } catch {
          /* a field without a cursor of its own (a number field) */
        }
      }
      state.before = el.value
      return changed
    }
    // listened to in the capture phase, which runs on the field itself before its own handlers
    el.addEventListener('focus', remember, true)
    el.addEventListener('beforeinput', remember, true)
    el.addEventListener('compositionstart', () => (state.before = el.value), true)
    el.addEventListener(
      'input',
      (e) => {
        if (!isComposing(e)) cut()
      },
      true,
    )
    el.addEventListener(
      'compositionend',
      () => {
        if (cut()) el.dispatchEvent(new Event('input', { bubbles: true }))
      },
      true,
    )
  },
  updated(el, binding) {
    if (el.charLimit) el.charLimit.limit = Number(binding.value) || 0
  },
}
