// Pure rules of the group-buy home: the category bar's chips.
import { isRecord } from '@/core/values'

/** The default theme's chosen chip: an orange-red gradient; other themes take their background colour. */
export const DEFAULT_CHIP = 'linear-gradient(140deg, #ffa360, #ff5c5c)'

export interface PtCategory {
  id: number
  name: string
}

export function chipStyle(chosen: boolean, theme: Record<string, any> | null | undefined): Record<string, string> {
  if (!chosen) return {}
  return { color: '#ffffff', background: theme?.key === 'a' ? DEFAULT_CHIP : String(theme?.background ?? '') }
}

/**
 * The category a chip tap leaves chosen: the tapped one, or none again (all group-buy goods) when
 * the chosen chip is tapped once more, so the home can go back to the whole list.
 */
export const nextCategory = (current: number, tapped: number): number => (current === tapped ? 0 : tapped)

/** The categories of a reply; entries without an id are left out. */
export function categoriesOf(data: unknown): PtCategory[] {
  const list = isRecord(data) && Array.isArray(data.nav_list) ? data.nav_list : []
  return list.filter((c: unknown): c is PtCategory => isRecord(c) && Number.isFinite(Number(c.id)) && c.id !== '' && c.id !== null)
}
