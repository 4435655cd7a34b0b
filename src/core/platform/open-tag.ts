// WeChat open tags are custom elements the in-app browser turns into native buttons; they are put
// into the page as markup because the browser reads their template from it.
export function mountOpenLaunchWeapp(id: string, username: string, path: string, inner: string): void {
  const doc = globalThis.document
  const el = doc?.getElementById(id)
  if (!el) return
  const tag = doc.createElement('wx-open-launch-weapp')
  tag.setAttribute('username', username)
  tag.setAttribute('path', path)
  // the inner markup is the app's own template text; callers escape any backend value in it
  tag.innerHTML = `<script type="text/wxtag-template">${inner}</script>`
  el.innerHTML = ''
  el.appendChild(tag)
}
