// Links to the app's own pages, typed by the page table so that a mistyped path fails the build.
import { HOME_PATH, type PagePath, type SystemPath } from './pages-data.ts'

export type { PagePath, SystemPath }
export { HOME_PATH }

/** A page's address with its query; an absent (undefined or null) value is left out, a record goes as JSON text. */
export function pageUrl(path: PagePath | SystemPath, query: Record<string, unknown> = {}): string {
  return linkUrl(path, query)
}

/**
 * The same for a path that arrives as data (a share record's target, the page a goods page was
 * opened at), which no type can check.
 */
export function linkUrl(path: string, query: Record<string, unknown> = {}): string {
  const q = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
  return q ? `${path}?${q}` : path
}
