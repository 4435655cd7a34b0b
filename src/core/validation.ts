import { phoneTyped } from './back-office-rules'

/**
 * A mobile number as a customer's form checks and sends it: trimmed, an input method's full-width
 * figures as the plain ones (`phoneTyped`), so "１３８…" is the number it spells.
 */
export const mobileTyped = (v: unknown): string => (typeof v === 'string' ? phoneTyped(v) : '')

export const $validation = {
  array: (v: unknown): v is unknown[] => Array.isArray(v),
  empty: (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0),
  mobile: (v: unknown): boolean => /^1\d{10}$/.test(String(v ?? '')),
}
export default $validation
