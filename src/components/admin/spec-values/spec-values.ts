// The values of one option group as the value editor hands them back.
export interface SpecValue {
  attr_id: number
  attr_name: string
}

/** Why the values cannot be handed back, or "": every value named, no name twice. */
export function valuesProblem(values: readonly SpecValue[]): string {
  const names = values.map((v) => String(v.attr_name ?? '').trim())
  if (names.some((n) => !n)) return '请输入规格值'
  if (new Set(names).size !== names.length) return '规格值不能重复'
  return ''
}

/** The values as they are kept: names without the spaces around them. */
export const trimmedValues = (values: readonly SpecValue[]): SpecValue[] => values.map((v) => ({ ...v, attr_name: String(v.attr_name ?? '').trim() }))
