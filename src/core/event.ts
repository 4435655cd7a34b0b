// Event bus: `once` calls a function at the next trigger of a name and gives the function that
// stops waiting, `on` gives a promise of the next trigger. A page waiting for an event stops its
// wait when it closes: the wait holds the page until the event comes, which may be never.
type Waiter = (data: unknown) => void
const waiters = new Map<string, Waiter[]>()

function drop(name: string, w: Waiter): void {
  const list = (waiters.get(name) || []).filter((x) => x !== w)
  if (list.length) waiters.set(name, list)
  else waiters.delete(name)
}

export const $event = {
  trigger(name: string, data?: unknown): void {
    const list = waiters.get(name) || []
    waiters.delete(name)
    for (const w of list) w(data)
  },
  /** Calls `fn` at the next trigger of `name`, once; the function given stops the wait. */
  once(name: string, fn: (data: any) => void): () => void {
    const w: Waiter = (data) => fn(data)
    waiters.set(name, [...(waiters.get(name) || []), w])
    return () => drop(name, w)
  },
  on(name: string): Promise<any> {
    return new Promise((resolve) => {
      $event.once(name, resolve)
    })
  },
  /** How many wait for the next trigger of `name`. */
  waiting(name: string): number {
    return waiters.get(name)?.length ?? 0
  },
}
export default $event
