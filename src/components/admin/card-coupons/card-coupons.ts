// The cards given with a goods, as the card page edits them.
import type { AttachedCard } from '@/core/goods-edit-keys'
import { typedAmount } from '@/core/money'

/** Why the chosen card and count cannot go into the list, or "". */
export function cardProblem(card: { id: number } | null, num: unknown): string {
  if (!card || !(Number(card.id) > 0)) return '请选择卡券'
  // a phone's keyboard may give the figures full-width
  const typed = typedAmount(num)
  if (!/^\d{1,3}$/.test(typed) || !(Number(typed) > 0)) return '请填写张数'
  return ''
}

/** The list with the card put in: in place of the line being edited, else as a new line; a card already listed elsewhere takes the count of that line. */
export function withCard(list: readonly AttachedCard[], card: { id: number; name: string }, num: unknown, editing: number): AttachedCard[] {
  const line: AttachedCard = { id: card.id, name: card.name, num: Number(typedAmount(num)) }
  const out = [...list]
  const twin = out.findIndex((c, i) => i !== editing && Number(c.id) === Number(card.id))
  if (editing >= 0 && editing < out.length) out[editing] = line
  else if (twin < 0) out.push(line)
  if (twin >= 0) {
    if (editing >= 0) out.splice(twin, 1)
    else out[twin] = line
  }
  return out
}
