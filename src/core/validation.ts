export const $validation = {
  array: (v: unknown): v is unknown[] => Array.isArray(v),
  empty: (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0),
  mobile: (v: unknown): boolean => /^1\d{10}$/.test(String(v ?? '')),
}
export default $validation
