// App-wide component tags. The core tags nearly every screen draws (the form wrapper, the page
// frame, the jump button, the list end's text, the picture, the goods card's prices, the rich
// text's nodes) are registered eagerly, in this order, and the failure view after them; the
// rarely drawn ones and every other component folder (components/<tag>/<tag>.vue, or grouped by
// domain as components/<domain>/<tag>/<tag>.vue) are registered as async components, so their
// code is fetched only when a screen first places them. The decorated-page modules under diy/ are
// placed by the layout's own module table, not as tags.
import { defineAsyncComponent, type App, type Component } from 'vue'
import AppFormId from './app-form-id/app-form-id.vue'
import AppLayout from './app-layout/app-layout.vue'
import AppJumpButton from './app-jump-button/app-jump-button.vue'
import AppLoadText from './app-load-text/app-load-text.vue'
import AppImage from './app-image/app-image.vue'
import AppMemberPrice from './app-member-price/app-member-price.vue'
import AppSupVip from './app-sup-vip/app-sup-vip.vue'
import AppRichNode from './app-rich-node/app-rich-node.vue'
// The failure view comes with the shell: it is what shows when the network is gone, and then a
// lazily fetched one could not arrive.
import AppLoadError from './app-load-error/app-load-error.vue'

export const CORE_TAGS: Array<[string, Component]> = [
  ['app-form-id', AppFormId],
  ['app-layout', AppLayout],
  ['app-jump-button', AppJumpButton],
  ['app-load-text', AppLoadText],
  ['app-image', AppImage],
  ['app-member-price', AppMemberPrice],
  ['app-sup-vip', AppSupVip],
  ['app-diy-page', defineAsyncComponent(() => import('./app-diy-page/app-diy-page.vue'))],
  ['app-rich-node', AppRichNode],
  ['app-load-error', AppLoadError],
]

/** Extra tags under which a component is also reachable. */
export const TAG_ALIASES: Record<string, string[]> = {
  'app-rich-text': ['parse', 'app-text'],
  // the options popup of the goods page is the goods lists' attribute picker too
  'app-attr': ['u-attr'],
  'app-share-qr-code': ['app-share-qr-code-poster'],
  'app-goods-banner': ['app-banner'],
}

const lazy = import.meta.glob(['./*/*.vue', './*/*/*.vue', '!./diy/**', '!./app-form-id/**', '!./app-layout/**', '!./app-jump-button/**', '!./app-load-text/**', '!./app-image/**', '!./app-member-price/**', '!./app-sup-vip/**', '!./app-diy-page/**', '!./app-rich-node/**', '!./app-load-error/**'])

/** Tag → loader for the component files given (paths relative to this folder). */
export function tagsOf(files: Record<string, () => Promise<any>>): Array<[string, () => Promise<any>]> {
  const out = new Map<string, () => Promise<any>>()
  for (const [file, load] of Object.entries(files)) {
    const m = file.match(/^\.\/(?:[^/]+\/)?([^/]+)\/([^/]+)\.vue$/)
    if (!m || m[1] !== m[2]) continue
    if (out.has(m[1])) throw new Error(`component tag ${m[1]} is defined twice (${file})`)
    out.set(m[1], load)
  }
  return [...out]
}

export function lazyTags(): Array<[string, () => Promise<any>]> {
  return tagsOf(lazy)
}

export function registerAppComponents(app: App): void {
  for (const [tag, comp] of CORE_TAGS) app.component(tag, comp)
  for (const [tag, load] of lazyTags()) {
    const comp = defineAsyncComponent(load as any)
    app.component(tag, comp)
    for (const alias of TAG_ALIASES[tag] || []) app.component(alias, comp)
  }
}
