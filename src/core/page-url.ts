// Links to the app's own pages, typed by the route table so that a mistyped path fails the build.
import { HOME_PATH } from '@/router/routes'
import type { PagePath } from '@/router/pages-data'

export type { PagePath }
export { HOME_PATH }

/** A page's address with its query; an absent (undefined or null) value is left out. */
export function pageUrl(path: PagePath, query: Record<string, unknown> = {}): string {
  const q = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}
