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

/**
 * The scheme the browser reads an address with, in lower case; "" for an address without one (a
 * path on this host). Browsers drop control characters and spaces before reading it, so a
 * "java\tscript:" address is a "javascript" one.
 */
export function addressScheme(url: string): string {
  // eslint-disable-next-line no-control-regex
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020\u007f-\u009f]/g, ''))
  return m ? m[1].toLowerCase() : ''
}
