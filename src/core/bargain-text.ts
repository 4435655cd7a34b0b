// Texts the bargain screens share: the activity page and my bargains name a bargain's
// combination the same way.

/** The spec line: each chosen value as "group:value", one after the other. */
export function specLine(groups: unknown): string {
  if (!Array.isArray(groups)) return ''
  return groups.map((g) => `${g?.attr_group_name ?? ''}:${g?.attr_name ?? ''}`).join(' ')
}
