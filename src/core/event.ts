// Event bus: `on` gives a promise of the next trigger of a name.
type Waiter = (data: unknown) => void
const waiters = new Map<string, Waiter[]>()

export const $event = {
  trigger(name: string, data?: unknown): void {
    const list = waiters.get(name) || []
    waiters.delete(name)
    for (const w of list) w(data)
  },
  on(name: string): Promise<any> {
    return new Promise((resolve) => {
      const list = waiters.get(name) || []
      list.push(resolve)
      waiters.set(name, list)
    })
  },
}
export default $event
