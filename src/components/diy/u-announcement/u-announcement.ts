/** Seconds the notice text takes to scroll by once: the same reading speed for any length. */
export function noticeDuration(text: string | null | undefined): number {
  return Math.max(6, Math.round(String(text || '').length * 0.35))
}
