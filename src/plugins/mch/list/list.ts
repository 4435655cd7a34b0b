// The shop list's filter by shop category.

/** The category after a tap on one: the tapped one, or none when it was already chosen. */
export const nextCat = (current: number, tapped: unknown): number => {
  const id = Number(tapped) || 0
  return id === current ? 0 : id
}

/**
 * What a page of the shop list is asked with: a keyword and a category only once there is one,
 * and the customer's position, from which the shops' distances count, only when it is known.
 */
export function shopQuery(keyword: string, catId: number, position: { latitude: number; longitude: number } | null = null): Record<string, unknown> {
  const q: Record<string, unknown> = position ? { latitude: position.latitude, longitude: position.longitude } : {}
  const word = keyword.trim()
  if (word) q.keyword = word
  if (catId) q.cat_id = catId
  return q
}
