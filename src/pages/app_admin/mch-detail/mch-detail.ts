// What the merchant application's review page draws of the applicant's extra answers, and how it
// keeps the fee it takes while typed.
import { FEE_MAX } from '@/core/back-office-rules'
import { typedDigits } from '@/core/money'

/** One line of "其他信息": a text, or the pictures of a picture answer. */
export type AnswerLine = { label: string; text: string } | { label: string; pictures: string[] }

const TEXT_KEYS = new Set(['text', 'date', 'radio', 'time', 'checkbox'])

const shown = (v: unknown): string => (Array.isArray(v) ? v.map((x) => String(x ?? '')).filter(Boolean).join('，') : v === undefined || v === null ? '' : String(v))

/**
 * The answers drawn, in order: texts with a value, pictures of a picture answer (a text is one
 * picture, a list one per non-empty entry); an answer of another key draws nothing.
 */
export function answerLines(formData: unknown): AnswerLine[] {
  if (!Array.isArray(formData)) return []
  return formData.flatMap((item): AnswerLine[] => {
    const key = String(item?.key ?? '')
    const label = String(item?.label ?? '')
    const value = item?.value
    if (TEXT_KEYS.has(key)) {
      const text = shown(value)
      return text ? [{ label, text }] : []
    }
    if (key === 'img_upload') {
      const pictures = (Array.isArray(value) ? value : [value]).filter((p): p is string => typeof p === 'string' && p !== '')
      return pictures.length ? [{ label, pictures }] : []
    }
    return []
  })
}

/** The fee field after a keystroke: digits only (full-width ones as the digits they are), at most four, never above 1000. */
export function feeTyped(typed: string): string {
  const digits = typedDigits(typed).slice(0, 4)
  return digits && Number(digits) > FEE_MAX ? String(FEE_MAX) : digits
}

export const FEE_PLACEHOLDER = '设置0~1000整数商户交易手续费率'
