// What the quantity stepper draws for the quantity its host holds, and how a typed number reads.

export interface StepperView {
  minus: boolean
  /** the number field is drawn; `text` is what it shows ('' for none yet) */
  field: boolean
  text: string
}

export function stepperView(total: unknown): StepperView {
  const n = Number(total)
  const known = total !== null && total !== '' && Number.isFinite(n)
  return { minus: known && n > 0, field: known && n >= 0, text: known && n > 0 ? String(n) : '' }
}

/** A typed quantity: a whole number of at least 0, or null for anything else (the host restores). */
export function typedNumber(v: unknown): number | null {
  const text = String(v ?? '').trim()
  if (text === '') return 0
  return /^\d+$/.test(text) ? Number(text) : null
}
