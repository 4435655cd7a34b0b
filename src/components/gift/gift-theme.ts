import { $store } from '@/store'

/**
 * The gift plugin's theme key (its own, set in the gift settings, not the mall's), the one read
 * of it for the gift screens: `computed: { theme: giftTheme }`; the pages colour themselves with
 * the classes it names (`${theme}-color` …).
 */
export function giftTheme(): string {
  return $store.state.gift.theme
}
