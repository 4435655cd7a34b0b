// When the shown payment code is renewed, and how the poll of a code goes on.
import type { PayCodeResult } from '@/core/api/types/teller'

/** The backend counts a code's life as five minutes: no renewal waits longer, and none comes sooner once the clock is known to run ahead. */
export const CODE_LIFE_MS = 300_000

/** Time between a poll's reply and the next poll. */
export const POLL_GAP_MS = 1000

/**
 * When to renew a code that arrived now: at its expiry, or at once when it came expired. A code
 * expired on arrival right after another one did says the device's clock runs ahead of the
 * backend's: renewing at once again would ask for codes without end, so it lives its full term.
 * An expiry more than a full term ahead says the clock runs behind: the code is dead on the
 * backend's clock before this one reaches its expiry, so it is renewed after a full term.
 */
export function renewalAt(expirySeconds: unknown, nowMs: number, lastCameExpired: boolean): { at: number; cameExpired: boolean } {
  const end = Number(expirySeconds) * 1000
  if (Number.isFinite(end) && end > nowMs) return { at: Math.min(end, nowMs + CODE_LIFE_MS), cameExpired: false }
  return { at: lastCameExpired ? nowMs + CODE_LIFE_MS : nowMs, cameExpired: true }
}

/** What a poll's reply leads to: the result page, the next poll, or the end of this code's polling. */
export function afterPoll(answer: { ok: boolean; data?: Partial<PayCodeResult> | null }, signedIn: boolean): 'paid' | 'again' | 'stop' {
  if (!answer.ok || !signedIn) return 'stop'
  return answer.data?.is_use === true ? 'paid' : 'again'
}
