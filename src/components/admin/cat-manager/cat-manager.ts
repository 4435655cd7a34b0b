// The three category pages (manager, editor, picker) serve both back offices and take the role
// from the query's `mch_id`; which keys they call follows from the role and the picker's `type`.
import type { Api } from '@/core/api/table'
import type { CategoryNode } from '@/core/api/types/mch'
import { mchIdOf } from '@/core/back-office'
import type { Endpoint } from '@/core/api/endpoint'
import { asList } from '@/core/values'

export interface CategoryKeys {
  tree: Endpoint<{ list: CategoryNode[] }>
  /** GET reads a category, POST saves one */
  edit: Endpoint<any>
  destroy: Endpoint<any>
  /** the advert links, which only the store admin's categories carry */
  links?: Api['app_admin']['pick_link']
}

/** The keys of a role (`mch_id`) and, for a merchant, of its tree (`type` "mall": the mall's categories). */
export function categoryKeys(api: Api, mchId: unknown, type?: unknown): CategoryKeys {
  if (!mchIdOf(mchId)) return { tree: api.app_admin.cat, edit: api.app_admin.cat_edit, destroy: api.app_admin.cat_destroy, links: api.app_admin.pick_link }
  if (type === 'mall') return { tree: api.mch.cat, edit: api.mch.cat, destroy: api.mch.mch_cat_destroy }
  return { tree: api.mch.mch_cat, edit: api.mch.mch_cat_edit, destroy: api.mch.mch_cat_destroy }
}

/** A node of the manager's tree, with whether its children are drawn. */
export interface ShownNode extends CategoryNode {
  show: boolean
  children?: ShownNode[]
}

/** The tree as the manager draws it after every load: every node closed. */
export function closedTree(list: readonly CategoryNode[]): ShownNode[] {
  const close = (nodes: readonly CategoryNode[] | undefined): ShownNode[] => asList<CategoryNode>(nodes).map((n) => ({ ...n, show: false, children: close(n.children) }))
  return close(list)
}

export const hasChildren = (n: { children?: unknown[] }): boolean => Array.isArray(n.children) && n.children.length > 0

/** A row the manager draws: a node at its depth (1 to 3); only the first two open and close. */
export interface ShownRow {
  node: ShownNode
  level: 1 | 2 | 3
}

/** The rows of the tree as drawn: each node, then its children while it is open, three levels deep. */
export function shownRows(tree: readonly ShownNode[]): ShownRow[] {
  const rows: ShownRow[] = []
  const walk = (nodes: readonly ShownNode[] | undefined, level: ShownRow['level']) => {
    for (const node of nodes ?? []) {
      rows.push({ node, level })
      if (level < 3 && node.show) walk(node.children, (level + 1) as ShownRow['level'])
    }
  }
  walk(tree, 1)
  return rows
}
