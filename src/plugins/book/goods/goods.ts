// Rules of the booking goods page: its booking form as the form component draws it, the answers
// as a booking hands them on, and what stops a booking before the checkout.
import type { BookFormField, BookStore } from '@/core/api/types/book'
import type { FormAnswer } from '@/core/api/types/order'
import type { DiyFormAnswer, DiyFormField } from '@/components/app-diy-form/app-diy-form'
import { isRecord } from '@/core/values'

// the form component knows a field by the way it is entered; a phone number is typed as digits
const ENTRY: Record<string, string> = { text: 'text', mobile: 'number', date: 'date', time: 'time', textarea: 'textarea' }

/** The booking form's questions as the form component takes them, in their order. */
export function formFields(form: unknown): DiyFormField[] {
  return bookFields(form).map((f) => ({ key: ENTRY[f.type] ?? 'text', label: f.label, is_required: f.required ? 1 : 0 }))
}

/** The questions a reply sends, each with a key and a label. */
export function bookFields(form: unknown): BookFormField[] {
  return (Array.isArray(form) ? form : []).filter((f): f is BookFormField => isRecord(f) && typeof f.key === 'string' && f.key !== '').map((f) => ({ ...f, label: String(f.label ?? '') }))
}

/** The form component answers in the questions' order: each answer goes back to its question's key. */
export function bookAnswers(fields: BookFormField[], answers: DiyFormAnswer[]): FormAnswer[] {
  return fields.map((f, i) => ({ key: f.key, label: f.label, value: typeof answers[i]?.value === 'string' ? (answers[i].value as string).trim() : '' }))
}

const MOBILE = /^1\d{10}$/

/** What keeps the booking from the checkout, in the words of a toast; '' when nothing does. */
export function bookingProblem(fields: BookFormField[], answers: FormAnswer[], store: Pick<BookStore, 'id'> | null): string {
  if (!store) return '请选择门店'
  for (const f of fields) {
    const value = String(answers.find((a) => a.key === f.key)?.value ?? '')
    if (!value && f.required) return `请填写${f.label}`
    if (value && f.type === 'mobile' && !MOBILE.test(value)) return `请填写正确的${f.label}`
  }
  return ''
}
