// The category picker's three wheels and its chosen list. The second and third wheels start with
// "未选择", so a first- or second-level category can be chosen by leaving the wheels after it there.
import type { CategoryNode } from '@/core/api/types/mch'
import type { CategoryChoice } from '@/core/goods-edit-keys'
import { asList } from '@/core/values'

export const NOT_CHOSEN = '未选择'

/** A row of the wheels, as Vant's cascading picker takes it. */
export interface WheelOption {
  text: string
  value: number | string
  children?: WheelOption[]
}

const none = (children?: WheelOption[]): WheelOption => ({ text: NOT_CHOSEN, value: '', ...(children ? { children } : {}) })
// the reply reader makes the tree's first level sound; the levels under it are read here
const kids = (n: CategoryNode): CategoryNode[] => asList<CategoryNode>(n.children)

/** The tree as three cascading wheels. */
export function wheelsOf(tree: readonly CategoryNode[]): WheelOption[] {
  return tree.map((first) => ({
    text: first.label,
    value: first.value,
    children: [
      none([none()]),
      ...kids(first).map((second) => ({
        text: second.label,
        value: second.value,
        children: [none(), ...kids(second).map((third) => ({ text: third.label, value: third.value }))],
      })),
    ],
  }))
}

/** The category the wheels stand on: the deepest one not on "未选择". */
export function wheelChoice(tree: readonly CategoryNode[], values: ReadonlyArray<number | string | undefined>): CategoryChoice | null {
  let level: readonly CategoryNode[] = tree
  let chosen: CategoryNode | undefined
  for (const v of values) {
    if (v === '' || v === undefined) break
    const n = level.find((x) => String(x.value) === String(v))
    if (!n) break
    chosen = n
    level = kids(n)
  }
  if (!chosen) chosen = tree[0]
  if (!chosen) return null
  const { label, value } = chosen
  return { label, value, ...(kids(chosen).length ? { children: kids(chosen) as CategoryChoice[] } : {}) }
}

/** Every category id of the tree, at any level. */
function idsOf(tree: readonly CategoryNode[], into = new Set<string>()): Set<string> {
  for (const n of tree) {
    into.add(String(n.value))
    idsOf(kids(n), into)
  }
  return into
}

/** The chosen list after a new tree: categories deleted meanwhile go, the others keep their order and label. */
export function stillThere(chosen: readonly CategoryChoice[], tree: readonly CategoryNode[]): CategoryChoice[] {
  const ids = idsOf(tree)
  return chosen.filter((c) => ids.has(String(c.value)))
}

export const alreadyChosen = (chosen: readonly CategoryChoice[], c: CategoryChoice): boolean => chosen.some((x) => String(x.value) === String(c.value))
