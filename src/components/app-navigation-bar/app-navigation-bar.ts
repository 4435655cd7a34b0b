/**
 * The address a tab bar item must name to be the current one: "/" + page path, then every query
 * parameter in the route's own order, unencoded ("/pages/goods/goods?id=5&type=2").
 */
export function tabAddress(pagePath: string, query: Record<string, unknown> = {}): string {
  let out = `/${pagePath}?`
  for (const [k, v] of Object.entries(query)) out += `${k}=${v}&`
  return out.slice(0, -1)
}
