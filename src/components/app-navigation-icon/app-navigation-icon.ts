import { escapeHtml } from '@/core/values'

/** An item of the icon grid. */
export interface IconGridItem {
  name: string
  icon_url: string
  link_url: string
  open_type: string
  params?: unknown
  /** element id of the placeholder that an "app" item's open tag goes into */
  id?: string
}

/** Height of one grid row, layout units. */
export const ROW_HEIGHT = 156

function rowsOf<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns))
  return rows
}

/**
 * Pages of rows. Without scrolling there is one page: every item when `rows` is -1, else the
 * first columns × rows. With scrolling the items fill pages of that size; `rows` -1 then
 * makes no page at all.
 */
export function gridPages<T>(items: T[], columns: number, rows: number, scroll: boolean): T[][][] {
  const cols = Math.max(1, Math.floor(columns) || 1)
  const size = cols * rows
  if (!scroll) return [rowsOf(rows === -1 ? items : items.slice(0, Math.max(0, size)), cols)]
  if (size <= 0) return []
  const pages: T[][][] = []
  for (let i = 0; i < items.length; i += size) pages.push(rowsOf(items.slice(i, i + size), cols))
  return pages
}

/** The grid is as high as its first page. */
export function gridHeight<T>(pages: T[][][]): number {
  return pages.length ? pages[0].length * ROW_HEIGHT : 0
}

/**
 * What WeChat's open tag draws for an item that opens another mini program: the cell as the grid
 * draws it. Picture, name and colour come from the backend and go into markup, so all are escaped.
 */
export function appCellMarkup(item: Pick<IconGridItem, 'icon_url' | 'name'>, cellWidth: string, color: string): string {
  return (
    `<div style="display:flex;flex-direction:column;align-items:center;width:${escapeHtml(cellWidth)}">` +
    `<img src="${escapeHtml(item.icon_url)}" style="width:calc(90 * var(--rpx));height:calc(90 * var(--rpx))"/>` +
    `<div style="margin-top:calc(8 * var(--rpx));color:${escapeHtml(color)};font-size:calc(24 * var(--rpx));line-height:calc(24 * var(--rpx));` +
    `max-width:100%;text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${escapeHtml(item.name)}</div></div>`
  )
}
