// Whether a back office's refusal is about the one asking (a customer, a clerk released, an
// admin whose rights were removed) or about the record asked for (gone, or another's): the
// failure view offers the sign-in only for the first, and a record shown goes with its actions
// only then.
import { answeredAsker, ask } from './ask'
import { endpointInfo } from './api/endpoint'
import { $api } from './api/table'

/**
 * A key of each back office that answers only those it serves. A record of a back office opened
 * from a bookmark is the first thing its area is asked in the visit: when that record is refused,
 * this key tells whether the area serves the one asking (the record is gone or another's) or not
 * (the role is gone, or never was). A record shown whose reload is refused is asked about too:
 * once the role is gone, its actions are no longer the user's to offer.
 */
const SERVES_ASKER: Record<string, { check: () => string; beyond?: () => string[] }> = {
  // the store's receipt code serves its clerks as well
  app_admin: { check: () => $api.app_admin.member_level, beyond: () => [$api.app_admin.payment_code] },
  clerk: { check: () => $api.clerk.info },
}

/**
 * Whether the back office of `url` serves the one asking, by its own check; `otherwise` for a key
 * no check speaks for, and when the check's own reply was lost (it said neither).
 */
export async function servesAsker(url: string, otherwise: boolean): Promise<boolean> {
  const office = SERVES_ASKER[endpointInfo(url)?.area ?? '']
  const check = office?.beyond?.().includes(url) ? undefined : office?.check()
  if (!check) return otherwise
  // the check itself refused
  if (check === url) return false
  const answer = await ask(check, {}, { quiet: true })
  return answer.ok || (answer.refused ? false : otherwise)
}

/**
 * Whether a refusal from the area of `url` refuses the one asking: its area has answered nobody
 * signed in as they are now in this visit, nor does its own check serve them (a back office
 * without a check is taken at its refusal).
 */
export async function refusesAsker(url: string): Promise<boolean> {
  return !answeredAsker(url) && !(await servesAsker(url, false))
}
