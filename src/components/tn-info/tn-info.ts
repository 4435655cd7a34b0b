// Which price block the info section draws, in the order the rules are tried.

export type PriceMode = 'negotiable' | 'member' | 'plain'

export function priceMode(isNegotiable: unknown, levelShow: unknown): PriceMode {
  if (Number(isNegotiable) === 1) return 'negotiable'
  if (Number(levelShow) === 1) return 'member'
  return 'plain'
}

/** A paid-member-card discount worth a badge: set and not 0. */
export function hasCardDiscount(discount: unknown): boolean {
  return discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0
}

/** The join-member prompt: only for goods with a member price to join for, never negotiable ones. */
export function showJoinMember(levelShow: unknown, isNegotiable: unknown): boolean {
  return Number(levelShow) === 2 && Number(isNegotiable || 0) === 0
}

/** The price as text, which `app-price` takes; nothing stays nothing. */
export const priceText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))
