// The combinations of the option groups: one for each way of choosing a value from every group.
// A combination that was there before (the same group and value numbers) keeps its price, stock,
// number and weight, whatever was renamed, added or removed around it.
import type { SpecCombination, SpecGroup } from '@/core/goods-edit-keys'
import { plainFigures } from '@/core/money'
import { keptChars } from '@/core/values'

export type CellField = 'price' | 'stock' | 'no' | 'weight'

export const CELLS: ReadonlyArray<{ field: CellField; label: string; placeholder: string; suffix: 'yuan' | 'unit' | 'g' | ''; mode: 'decimal' | 'numeric' | 'text' }> = [
  { field: 'price', label: '售价', placeholder: '请输入售价', suffix: 'yuan', mode: 'decimal' },
  { field: 'stock', label: '库存', placeholder: '请输入库存', suffix: 'unit', mode: 'numeric' },
  { field: 'no', label: '货号', placeholder: '请输入货号', suffix: '', mode: 'text' },
  { field: 'weight', label: '重量', placeholder: '请输入重量', suffix: 'g', mode: 'decimal' },
]

const keyOf = (pairs: ReadonlyArray<{ attr_group_id: unknown; attr_id: unknown }>) =>
  pairs
    .map((p) => `${String(p.attr_group_id)}:${String(p.attr_id)}`)
    .sort()
    .join('|')

/** The combinations of the groups, in group order, each carrying over what a matching held one had. */
export function combinations(groups: readonly SpecGroup[], held: readonly SpecCombination[] = []): SpecCombination[] {
  if (!groups.length || groups.some((g) => !g.attr_list?.length)) return []
  const before = new Map(held.map((c) => [keyOf(c.attr_list ?? []), c]))
  let nextId = Math.max(0, ...held.map((c) => Number(c.id)).filter(Number.isFinite)) + 1
  const usedIds = new Set<string>()
  const out: SpecCombination[] = []
  const walk = (at: number, chosen: SpecCombination['attr_list']) => {
    if (at === groups.length) {
      const old = before.get(keyOf(chosen))
      let id = old?.id
      if (id === undefined || usedIds.has(String(id))) id = nextId++
      usedIds.add(String(id))
      out.push({
        ...(old ?? {}),
        id,
        attr_list: chosen,
        price: old?.price ?? '',
        stock: old?.stock ?? '',
        no: old?.no ?? '',
        weight: old?.weight ?? '',
        select: false,
      })
      return
    }
    const g = groups[at]
    for (const v of g.attr_list) walk(at + 1, [...chosen, { attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name }])
  }
  walk(0, [])
  return out
}

/** Whether the combinations are exactly those of the groups (every choice once, under their current names). */
export function inLine(groups: readonly SpecGroup[], combos: readonly SpecCombination[]): boolean {
  const fresh = combinations(groups)
  if (fresh.length !== combos.length) return false
  const label = (c: SpecCombination) => keyOf(c.attr_list ?? []) + '#' + (c.attr_list ?? []).map((a) => `${a.attr_group_name}:${a.attr_name}`).sort().join('|')
  const have = new Set(combos.map(label))
  return fresh.every((c) => have.has(label(c)))
}

/** The filter of one group: the number of its picked value, or null for all. */
export type Picks = Array<number | string | null>

/** The combinations that pass every group's pick. */
export function passing(combos: readonly SpecCombination[], groups: readonly SpecGroup[], picks: Picks): SpecCombination[] {
  const active = groups.map((g, i) => [g.attr_group_id, picks[i]] as const).filter(([, p]) => p !== null && p !== undefined)
  if (!active.length) return combos as SpecCombination[]
  return combos.filter((c) => active.every(([gid, aid]) => c.attr_list.some((a) => String(a.attr_group_id) === String(gid) && String(a.attr_id) === String(aid))))
}

/**
 * After a change of the filters a tick stays only on a combination still listed: the batch then
 * changes the rows the table shows ticked, never one ticked under another filter and out of view.
 */
export function untickUnlisted(combos: readonly SpecCombination[], groups: readonly SpecGroup[], picks: Picks): void {
  const listed = new Set(passing(combos, groups, picks))
  for (const c of combos) if (c.select && !listed.has(c)) c.select = false
}

/**
 * What a typed cell keeps: prices and weights as decimals cut to two places, stock whole, each
 * without leading zeros (".5" as 0.5), the number as typed. A text that is no number keeps nothing (the cell
 * asks again), never the digits it starts with.
 */
export function cellValue(field: CellField, typed: unknown): string {
  const text = String(typed ?? '').trim()
  if (field === 'no') return keptChars(text, 40)
  const figures = plainFigures(text)
  if (field === 'stock') return /^\d+$/.test(figures) ? figures.replace(/^0+(?=\d)/, '') : ''
  // ".5" is the 0.5 it stands for; a point without a figure is nothing
  const m = /^(\d+|(?=\.\d))(?:\.(\d*))?$/.exec(figures)
  if (!m) return ''
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0'
  const places = (m[2] ?? '').slice(0, 2)
  return places ? `${whole}.${places}` : whole
}

/** A cell's value is shown, or its placeholder while empty (a 0 counts as empty). */
export const cellEmpty = (v: unknown): boolean => v === undefined || v === null || String(v) === '' || Number(v) === 0

/** A price "保存" asks for: none typed. A free combination (0, or 0.00 as a loaded goods sends it) has one. */
export const priceMissing = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** The batch sheet's values written into the ticked combinations; a field left empty changes nothing. */
export function applyBatch(combos: SpecCombination[], batch: Partial<Record<CellField, string>>): number {
  const fields = (Object.keys(batch) as CellField[]).filter((f) => cellValue(f, batch[f]) !== '')
  let n = 0
  for (const c of combos) {
    if (!c.select) continue
    n++
    for (const f of fields) c[f] = cellValue(f, batch[f])
  }
  return n
}

/**
 * The rows to draw: those on the screen and `margin` more on each side. The window follows the
 * screen row by row, so a scroll draws only the rows it brings near; moving it in bigger steps
 * would draw a whole margin's worth of rows in one go.
 */
export function rowWindow(at: { scrollTop: number; pitch: number; height: number; rows: number; margin: number }): { start: number; end: number } {
  const first = Math.max(0, Math.floor(at.scrollTop / at.pitch))
  const last = Math.min(at.rows, first + Math.ceil(at.height / at.pitch))
  return { start: Math.max(0, Math.min(first - at.margin, at.rows - 1)), end: Math.min(at.rows, last + at.margin) }
}
