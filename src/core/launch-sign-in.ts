// The launch's silent WeChat sign-in while it asks for the authorisation page. The launch drops
// the customer's token before it, so the first page's requests go out without one and may be
// answered -1 meanwhile: the request layer waits for this sign-in before it asks the user to sign
// in, since a trip to the authorisation page brings the token and loads the app afresh.
let onItsWay: Promise<boolean> | null = null

/** Marks the silent sign-in under way; `leaves` settles whether it leaves for the authorisation page. */
export function silentSignInStarted(leaves: Promise<boolean>): void {
  onItsWay = leaves
}

/** Whether the silent sign-in of this launch leaves for the authorisation page (false without one). */
export function silentSignInLeaves(): Promise<boolean> {
  return onItsWay ?? Promise.resolve(false)
}
