/** The address (or, when every block is picked up, the pick-up contact) the checkout holds. */
export interface CheckoutAddress {
  id?: number
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  location?: string
}

/** The address pick page; `send_type=city` asks it to list the addresses outside the delivery range apart. */
export const ADDRESS_PICK_ROUTE = '/pages/order-submit/address-pick'

/**
 * The one form of an address on the checkout: its place, then `detail`. For same-city delivery the
 * place is the located `location`; otherwise "province city district". An address that lacks the
 * place its context asks for (an area address in a same-city order, a located one with no area)
 * shows the place it has, so the bar never shows a bare house number or street.
 */
export function addressLine(a: CheckoutAddress | null | undefined, located: boolean): string {
  const r = a || {}
  const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  const area = [r.province, r.city, r.district].filter(present).join(' ')
  const location = present(r.location) ? String(r.location) : ''
  const place = located ? location || area : area || location
  return [place, present(r.detail) ? String(r.detail) : ''].filter(Boolean).join(' ')
}

/**
 * The address to hold after a delivery preview: with none chosen, the one the preview chose; with
 * one chosen, the preview's record of it when the preview brought that one (as the address book
 * has it now, after an edit on the pick page), else the chosen one as it was.
 */
export function previewedAddress<A extends CheckoutAddress>(chosen: A | null, previewed: A | null | undefined): A | null {
  if (!previewed) return chosen
  return !chosen?.id || String(previewed.id) === String(chosen.id) ? previewed : chosen
}
