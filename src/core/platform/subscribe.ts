// Consent to subscription messages. A web view has no such prompt: the consent counts as given
// for every template id, and the backend decides what it sends.
export function requestSubscribeMessage(opts: { tmplIds: string[] }): Promise<Record<string, string>> {
  const res: Record<string, string> = {}
  for (const id of opts.tmplIds || []) res[id] = 'accept'
  return Promise.resolve(res)
}
