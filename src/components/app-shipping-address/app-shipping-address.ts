// The address card's contract: what it tells its page, and where its edit leads.
import type { AddressRecord } from '@/core/api/types/address'
import { pageUrl, type PagePath } from '@/core/page-url'

/** The address record, as the address book's replies carry it. */
export type { AddressRecord }

/**
 * The card's `handleAddress` payload, sent after one of its actions went through:
 * "destroy" (the address is gone) or "default" (it is now the default address).
 * Opening the editor is a navigation, so the pages learn of edits when they are shown again.
 */
export interface AddressCardEvent {
  action: 'destroy' | 'default'
  item: AddressRecord
}

export const ADDRESS_EDIT_PAGE: PagePath = '/pages/address/address-edit'

/**
 * The editor's address for one address. `type` 1 asks for a located address (same-city delivery);
 * `is_refund_address` above 0 edits a return address.
 */
export function editorUrl(id: number | string, opts: { type?: unknown; is_refund_address?: unknown } = {}): string {
  return pageUrl(ADDRESS_EDIT_PAGE, {
    id: String(id ?? 0),
    type: Number(opts.type) === 1 ? 1 : undefined,
    is_refund_address: Number(opts.is_refund_address) > 0 ? Number(opts.is_refund_address) : undefined,
  })
}

// The addresses this app deleted: a page that still holds one of them (the checkout under the
// address pick page where it went) lets it go when it is shown again.
const deletedIds = new Set<string>()

/** Called by the card once its delete went through. */
export function markDeleted(id: unknown): void {
  if (id !== undefined && id !== null && String(id) !== '') deletedIds.add(String(id))
}

export const wasDeleted = (id: unknown): boolean => id !== undefined && id !== null && deletedIds.has(String(id))

/** Loose: the backend's "1" and 1 alike. */
export const isDefaultAddress = (item: Partial<AddressRecord> | null | undefined): boolean => Number(item?.is_default) === 1 && String(item?.is_default ?? '') !== ''
