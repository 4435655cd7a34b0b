// Edits of one thing sent in the order they were tapped: each starts once the one before it has
// answered, so the backend ends on the last tap (a slow first answer cannot land after a later one).

export interface InTurn<K> {
  /**
   * Runs `work` once the key's earlier work has ended, whatever its outcome. `latest()` tells the
   * work whether no later work of the key has been queued since (a refusal may then read again).
   */
  run<T>(key: K, work: (latest: () => boolean) => Promise<T>): Promise<T>
}

export function inTurn<K>(): InTurn<K> {
  const tails = new Map<K, Promise<unknown>>()
  return {
    run(key, work) {
      let tail: Promise<unknown> | undefined
      const done = (tails.get(key) ?? Promise.resolve()).then(() => work(() => tails.get(key) === tail))
      const settled: Promise<unknown> = done.then(
        () => undefined,
        () => undefined,
      )
      tail = settled
      tails.set(key, settled)
      void settled.then(() => {
        if (tails.get(key) === settled) tails.delete(key)
      })
      return done
    },
  }
}
