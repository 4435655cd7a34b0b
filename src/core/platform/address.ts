// The address bar: read it whole, replace it without a new history entry, leave the app.
export const address = {
  href(): string {
    return globalThis.location?.href ?? ''
  },
  origin(): string {
    return globalThis.location?.origin ?? ''
  },
  pathname(): string {
    return globalThis.location?.pathname ?? ''
  },
  hash(): string {
    return globalThis.location?.hash ?? ''
  },
  replace(url: string): void {
    globalThis.location.replace(url)
  },
  assign(url: string): void {
    globalThis.location.assign(url)
  },
  reload(): void {
    globalThis.location.reload()
  },
}
