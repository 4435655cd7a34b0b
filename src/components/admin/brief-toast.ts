// The back offices tell a refusal or a missing field in a toast of one second, as their screens
// read them; the rest of the app keeps the platform's default length.
import { platform } from '@/core/platform'

/** An empty text is no message (a quiet `ask` without a reply has none): nothing is shown for it. */
export function briefToast(title: string): void {
  if (!title) return
  platform.ui.showToast({ title, icon: 'none', duration: 1000 })
}

/**
 * The backend's refusal of a quiet `ask`, told as above; a missing reply says nothing here, since
 * the request layer has shown its own dialog for it.
 */
export function briefRefusal(answer: { msg: string; refused?: true }): void {
  if (answer.refused && answer.msg) briefToast(answer.msg)
}

/**
 * The same, for a load a page made by hand: told while the page of `vm` is open, and on no other
 * page once it was closed (the device's back while the answer was on its way).
 */
export function briefRefusalOn(vm: unknown, answer: { ok: boolean; msg: string; refused?: true }): void {
  if (!answer.ok && !platform.nav.closed(vm)) briefRefusal(answer)
}
