import { siteInfo } from '../constants'

// Every backend route follows one scheme: api/<area>/<key>.
export function route(area: string, key: string): string {
  return `api/${area}/${key}`
}

export function endpointUrl(area: string, key: string): string {
  return `${siteInfo.apiroot}&r=${route(area, key)}`
}

/** One area of the endpoint table: key → endpoint URL. */
export function area<const K extends readonly string[]>(name: string, keys: K): { [P in K[number]]: string } {
  const out: Record<string, string> = {}
  for (const k of keys) out[k] = endpointUrl(name, k)
  return out as { [P in K[number]]: string }
}
