// Form ids collected from form submissions, sent once with the next request's header set.
const queue: string[] = []

export const formIdQueue = {
  push(id: string): void {
    if (id) queue.push(id)
  },
  popAll(): string[] {
    return queue.splice(0, queue.length)
  },
}
