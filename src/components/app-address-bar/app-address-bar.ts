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

/** "province city district detail", or the located place and the detail for same-city delivery. */
export function addressLine(a: CheckoutAddress | null | undefined, located: boolean): string {
  const r = a || {}
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  const area = located ? (present(r.location) ? String(r.location) : '') : [r.province, r.city, r.district].filter(present).join(' ')
  return [area, present(r.detail) ? String(r.detail) : ''].filter(Boolean).join(' ')
}
