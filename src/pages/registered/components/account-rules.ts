// Rules the account pages share: how a bound number is shown and where a registration text opens.
import { pageUrl } from '@/core/page-url'

/** A number of exactly 11 digits shows its first three and last four; anything else as it is. */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  const text = String(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** The rules page that shows one of the registration texts. */
export function agreementUrl(endpoint: string, key: 'agreement' | 'declare', title: string): string {
  // an "&", "#", "+" or "%" in a name must reach the rules page as part of the title, not split or cut its query
  return pageUrl('/pages/rules/index', { url: endpoint, key, title })
}
