// Rules the account pages share: how a bound number is shown, what the upload answer gives and
// where a registration text opens.
import { pageUrl } from '@/core/page-url'

/** A number of exactly 11 digits shows its first three and last four; anything else as it is. */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  const text = String(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** An upload answer comes as JSON text or already decoded; text that is no JSON decodes to nothing. */
function answerBody(answer: unknown): any {
  if (typeof answer !== 'string') return answer
  try {
    return JSON.parse(answer)
  } catch {
    return undefined
  }
}

/** The picture address of an upload answer (JSON text or already decoded), or "" when it has none. */
export function uploadedUrl(answer: unknown): string {
  const body = answerBody(answer)
  const url = body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body.data.url : undefined
  return typeof url === 'string' ? url : ''
}

/** The refusal text of an upload answer, when it is a reply with a code other than 0. */
export function uploadRefusal(answer: unknown): string {
  const body = answerBody(answer)
  return body && typeof body === 'object' && typeof body.code === 'number' && body.code !== 0 && body.msg ? String(body.msg) : ''
}

/** The rules page that shows one of the registration texts. */
export function agreementUrl(endpoint: string, key: 'agreement' | 'declare', title: string): string {
  // an "&", "#", "+" or "%" in a name must reach the rules page as part of the title, not split or cut its query
  return pageUrl('/pages/rules/index', { url: endpoint, key, title })
}
