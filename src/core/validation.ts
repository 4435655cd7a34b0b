import { plainDigits } from './figures'

/**
 * A mobile number as a customer's form checks and sends it: an input method's full-width figures as
 * the plain ones, so "１３８…" is the number it spells, and without the blanks and
 * dashes it is grouped by when written out ("138 0013 8000"), as the address recogniser reads it.
 */
export const mobileTyped = (v: unknown): string => (typeof v === 'string' ? plainDigits(v).trim().replace(/[\s-]+/g, '') : '')

export const $validation = {
  array: (v: unknown): v is unknown[] => Array.isArray(v),
  empty: (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0),
  mobile: (v: unknown): boolean => /^1\d{10}$/.test(String(v ?? '')),
}
export default $validation
