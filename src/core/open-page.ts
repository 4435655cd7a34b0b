// A record that carries its own page (a goods, a category) opens it over the current one.
import { $jump } from './jump'

/** Opens the record's `page_url` (none when it is not a string) as a new page. */
export function openPage(record: { page_url?: unknown }): void {
  $jump({ url: typeof record.page_url === 'string' ? record.page_url : '', open_type: 'navigate' })
}
