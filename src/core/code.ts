// A record's numeric code field, as the backend sends it: a number or its text ("1", " 1 ").

/** Whether `v` is the code `code`; nothing, an empty or blank text is no code at all (not 0). */
export const isCode = (v: unknown, code: number): boolean => {
  const text = v === undefined || v === null ? '' : String(v).trim()
  return text !== '' && Number(v) === code
}
