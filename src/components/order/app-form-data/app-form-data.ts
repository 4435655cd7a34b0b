// The buyer's form answers of an order, as pure rules: which lines share a form, which answers
// are drawn and how. The order detail groups its lines by the same rule.
import type { Loose } from '@/core/api/types/common'
import type { FormAnswer as FormAnswerReply, OrderLine as OrderLineReply } from '@/core/api/types/order'

export type FormAnswer = Loose<FormAnswerReply>
export type FormLine = Loose<OrderLineReply>

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : [])
const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Lines that share one set of form answers form one group; the answers shown are its first
 * line's. Lines without answers join no group. The groups list their lines only when there is
 * more than one group, where a reader needs to see which goods an answer belongs to.
 */
export function formGroups(order: { detail?: unknown } | null | undefined): { formList: FormLine[][]; isShowFormGoods: boolean } {
  const groups = new Map<string, FormLine[]>()
  for (const line of list<FormLine>(order?.detail)) {
    const answers = list<FormAnswer>(line.form_data)
    if (!answers.length) continue
    const key = JSON.stringify(answers)
    const g = groups.get(key)
    if (g) g.push(line)
    else groups.set(key, [line])
  }
  const formList = [...groups.values()]
  return { formList, isShowFormGoods: formList.length > 1 }
}

export type AnswerShown = { label: string; pictures: string[] } | { label: string; text: string }

/**
 * An answer as the block draws it, or null when there is nothing to draw: an empty value, or a
 * picture answer whose addresses are all empty.
 */
export function shownAnswer(a: FormAnswer | null | undefined): AnswerShown | null {
  if (!a || typeof a !== 'object') return null
  const label = `${filled(a.label) ? a.label : filled(a.key_name) ? a.key_name : ''}:`
  const v = a.value
  if (a.key === 'img_upload') {
    const pictures = (Array.isArray(v) ? v : [v]).filter((p) => typeof p === 'string' && filled(p)) as string[]
    return pictures.length ? { label, pictures } : null
  }
  if (Array.isArray(v)) {
    const text = v.filter(filled).join('，')
    return text ? { label, text } : null
  }
  return filled(v) && typeof v !== 'object' ? { label, text: String(v) } : null
}

/** The answers of a list that are drawn, each with its position in that list. */
export function shownAnswers(answers: unknown): Array<{ index: number; answer: AnswerShown }> {
  const out: Array<{ index: number; answer: AnswerShown }> = []
  ;(Array.isArray(answers) ? answers : []).forEach((a, index) => {
    const answer = shownAnswer(a as FormAnswer)
    if (answer) out.push({ index, answer })
  })
  return out
}

/** "属性组:值" pairs of a physical goods line; card goods and lines without options have none. */
export function optionPairs(line: FormLine): string {
  if (line.goods_type !== 'goods') return ''
  const attrs = list<{ attr_group_name?: unknown; attr_name?: unknown }>(line.attr_list ?? line.goods_info?.attr_list)
  return attrs.map((x) => `${filled(x.attr_group_name) ? x.attr_group_name : ''}:${filled(x.attr_name) ? x.attr_name : ''}`).join(' ')
}

/** The picture of a line: the chosen option's, else the goods cover. */
export function linePicture(line: FormLine): string {
  const ga = line.goods_info?.goods_attr
  const pic = ga && typeof ga === 'object' ? (filled(ga.pic_url) ? ga.pic_url : ga.cover_pic) : ''
  return filled(pic) ? String(pic) : ''
}
