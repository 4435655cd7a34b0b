import { ask } from '@/core/ask'
import { isRecord } from '@/core/values'

/** A place of the region tree: a province, city or district. */
export interface AreaPlace {
  id: number | string
  name: string
}

/** What the picker reports on confirming: the three places, each with its id and name. */
export interface AreaChoice {
  province: AreaPlace
  city: AreaPlace
  district: AreaPlace
}

/** The region tree as `address.districts` answers it: provinces → cities → districts. */
export interface RegionNode extends AreaPlace {
  children?: RegionNode[]
}

const NO_PLACE: AreaPlace = { id: 0, name: '' }

/** An id that names a place: 0, "0" and empty texts stand for "not chosen yet". */
export function isChosenId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && String(id) !== '0'
}

function childrenOf(node: RegionNode | undefined): RegionNode[] {
  return node && Array.isArray(node.children) ? node.children : []
}

/** The nodes on the path given by `ids`, compared as texts (forms keep ids as texts or numbers). */
export function nodesOf(tree: RegionNode[], ids: unknown[]): RegionNode[] {
  const out: RegionNode[] = []
  let level: RegionNode[] = tree
  for (let i = 0; i < 3; i++) {
    const id = ids[i]
    if (!isChosenId(id)) break
    const node = level.find((n) => String(n.id) === String(id))
    if (!node) break
    out.push(node)
    level = childrenOf(node)
  }
  return out
}

/** The choice that a full path of nodes makes; a city without districts gives an empty district. */
export function choiceOf(nodes: Array<RegionNode | undefined>): AreaChoice | null {
  const [p, c, d] = nodes
  if (!p || !c) return null
  const place = (n: RegionNode | undefined): AreaPlace => (n ? { id: n.id, name: String(n.name ?? '') } : { ...NO_PLACE })
  return { province: place(p), city: place(c), district: place(d) }
}

/** The place text of a choice: the names in order, skipping a missing one. */
export function placeText(choice: AreaChoice | null): string {
  if (!choice) return ''
  return [choice.province.name, choice.city.name, choice.district.name].filter(Boolean).join(' ')
}

/** Where the wheels start: the places of `ids`, or the first entry of each column. */
export function startValues(tree: RegionNode[], ids: unknown[]): Array<number | string> {
  const path = nodesOf(tree, ids)
  const out: Array<number | string> = []
  let level = tree
  for (let i = 0; i < 3 && level.length; i++) {
    const node = path[i] ?? level[0]
    out.push(node.id)
    level = childrenOf(node)
  }
  return out
}

/**
 * The tree cut to its three levels. The backend may send districts with a list of children of
 * their own (empty or not); the wheels would then grow a fourth column past the district.
 */
export function threeLevels(tree: RegionNode[], depth = 3): RegionNode[] {
  // a place the reply sent as no record (a null child) is left out, not a tree that fails to load
  return tree.filter(isRecord).map((node) => {
    const { children, ...place } = node
    return depth > 1 && Array.isArray(children) ? { ...place, children: threeLevels(children, depth - 1) } : place
  })
}

// One load of the region tree serves every picker of the app run; a refused or failed load
// is not kept, so the next tap asks again.
let treeLoad: Promise<RegionNode[]> | null = null

export function loadRegionTree(url: string, onRefused: (msg: string) => void): Promise<RegionNode[]> {
  if (!treeLoad) {
    treeLoad = ask<{ list: RegionNode[] }>(url, {}, { quiet: true }).then((answer) => {
      if (answer.ok && answer.data.list.length) return threeLevels(answer.data.list)
      throw new Error(answer.ok || !answer.refused ? '' : answer.msg)
    })
    treeLoad.catch(() => (treeLoad = null))
  }
  return treeLoad.catch((e: unknown) => {
    // only a refusal carries a message; the request layer has already shown its own failures
    if (e instanceof Error && e.message) onRefused(e.message)
    return []
  })
}

/** Forgets the loaded tree (tests). */
export function forgetRegionTree(): void {
  treeLoad = null
}
