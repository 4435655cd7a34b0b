// A field of a decorated form as the server defines it, and the answer screens keep for it.
export interface DiyFormField {
  /** the field kind: "text", "date", "time", "radio", "checkbox", "img_upload" ... */
  key: string
  label?: string
  name?: string
  value?: unknown
  is_required?: number | string | boolean
  [extra: string]: unknown
}

/** One answer, kept by screens in `form_data`. */
export interface DiyFormAnswer {
  key: string
  label: string
  value: unknown
}

export function fieldLabel(f: DiyFormField): string {
  return String(f.label ?? f.name ?? '')
}

export function isRequired(f: DiyFormField): boolean {
  return f.is_required === true || Number(f.is_required) === 1
}

export function isEmptyAnswer(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
}
