/**
 * One load of code fetched on first use (a piece of Vant) for the whole run: the calls meanwhile
 * share it, and once it has arrived it is kept. One that failed (the phone off the network) is
 * forgotten, so the next call fetches it again once the network is back.
 */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    if (!loading) {
      const now = load()
      loading = now
      now.catch(() => {
        if (loading === now) loading = null
      })
    }
    return loading
  }
}
