import type { ChoiceItem } from '../app-diy-form-checkbox-group/app-diy-form-checkbox-group'

// A field of a decorated form as the server defines it, and the answer screens keep for it.
export interface DiyFormField {
  /** the field kind: "text", "textarea", "number", "date", "time", "radio", "checkbox", "img_upload" */
  key: string
  label?: string
  name?: string
  /** the answer so far (a text; a list of texts for "checkbox" and "img_upload") */
  value?: unknown
  is_required?: number | string | boolean
  /** the choices of "radio" and "checkbox": texts or records with a `label` (or `name`) */
  list?: unknown[]
  /** hint shown in an empty entry */
  hint?: string
  placeholder?: string
  /** most pictures of an "img_upload" field (1 when not given) */
  max_num?: number | string
  [extra: string]: unknown
}

/** One answer, kept by screens in `form_data`. */
export interface DiyFormAnswer {
  key: string
  label: string
  value: unknown
}

/** How a field is entered. A kind the app does not know is entered as one line of text. */
export type FieldKind = 'text' | 'textarea' | 'number' | 'date' | 'time' | 'radio' | 'checkbox' | 'img_upload'

const KINDS: FieldKind[] = ['text', 'textarea', 'number', 'date', 'time', 'radio', 'checkbox', 'img_upload']

/** A field as the form draws it, holding its answer so far. */
export interface FormRow {
  key: string
  kind: FieldKind
  label: string
  required: boolean
  placeholder: string
  text: string
  options: ChoiceItem[]
  images: string[]
  maxNum: number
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

/** Texts of a stored answer: a list stays a list, a comma text is split, anything else is one text. */
function answerTexts(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => !isEmptyAnswer(x)).map(String)
  if (isEmptyAnswer(v) || typeof v === 'object') return []
  return String(v).split(',').map((s) => s.trim()).filter(Boolean)
}

function optionLabel(o: unknown): string {
  if (o && typeof o === 'object') {
    const r = o as Record<string, unknown>
    return String(r.label ?? r.name ?? r.value ?? '')
  }
  return isEmptyAnswer(o) ? '' : String(o)
}

export function rowOf(f: DiyFormField): FormRow {
  const kind = (KINDS as string[]).includes(f.key) ? (f.key as FieldKind) : 'text'
  const chosen = answerTexts(f.value)
  const labels = (Array.isArray(f.list) ? f.list : []).map(optionLabel).filter(Boolean)
  // a radio field keeps one choice even when a stored answer names several
  const picked = kind === 'radio' ? chosen.slice(0, 1) : chosen
  const single = typeof f.value === 'string' || typeof f.value === 'number'
  return {
    key: String(f.key ?? ''),
    kind,
    label: fieldLabel(f),
    required: isRequired(f),
    placeholder: String(f.placeholder ?? f.hint ?? (kind === 'text' || kind === 'textarea' || kind === 'number' ? `请输入${fieldLabel(f)}` : '')),
    text: kind === 'radio' || kind === 'checkbox' || kind === 'img_upload' || !single ? '' : String(f.value),
    options: labels.map((label) => ({ label, value: picked.includes(label) })),
    images: kind === 'img_upload' ? answerTexts(f.value) : [],
    maxNum: Math.max(1, Math.floor(Number(f.max_num)) || 1),
  }
}

/**
 * The answer of a row. Choices answer with their labels ("checkbox" joined by ","), so detail
 * screens can print every non-picture answer as it is; pictures answer with one address, or a
 * list when the field takes several.
 */
export function answerOf(row: FormRow): DiyFormAnswer {
  const base = { key: row.key, label: row.label }
  const chosen = row.options.filter((o) => o.value).map((o) => o.label)
  switch (row.kind) {
    case 'radio':
      return { ...base, value: chosen[0] ?? '' }
    case 'checkbox':
      return { ...base, value: chosen.join(',') }
    case 'img_upload':
      return { ...base, value: row.maxNum > 1 ? [...row.images] : row.images[0] ?? '' }
    default:
      // what was typed, without the blanks around it: blanks alone are no answer
      return { ...base, value: row.text.trim() }
  }
}

/** Whether every required field has an answer (a text of blanks is no answer). */
export function formComplete(rows: FormRow[]): boolean {
  return rows.every((r) => {
    if (!r.required) return true
    const v = answerOf(r).value
    return !isEmptyAnswer(typeof v === 'string' ? v.trim() : v)
  })
}
