// App-wide component tags. The core tags nearly every screen draws (the form wrapper, the page
// frame, the jump button, the list end's text, the picture) are registered eagerly, in this order,
// and the failure view after them; the goods card's prices come with the goods card and the rich
// text's nodes with the rich text. Every other component folder (components/<tag>/<tag>.vue, or
// grouped by domain as components/<domain>/<tag>/<tag>.vue) is registered as an async component,
// so its code is fetched only when a screen first places it. A folder imported here is an eager
// tag; the build leaves it out of the lazy table. The decorated-page modules under diy/ are placed
// by the layout's own module table, not as tags.
import { type App, type Component } from 'vue'
import { fetchedComponent } from './fetched-again'
import lazyTagTable from 'virtual:lazy-tags'
import AppFormId from './app-form-id/app-form-id.vue'
import AppLayout from './app-layout/app-layout.vue'
import AppJumpButton from './app-jump-button/app-jump-button.vue'
import AppLoadText from './app-load-text/app-load-text.vue'
import AppImage from './app-image/app-image.vue'
// The failure view comes with the shell: it is what shows when the network is gone, and then a
// lazily fetched one could not arrive.
import AppLoadError from './app-load-error/app-load-error.vue'

export const CORE_TAGS: Array<[string, Component]> = [
  ['app-form-id', AppFormId],
  ['app-layout', AppLayout],
  ['app-jump-button', AppJumpButton],
  ['app-load-text', AppLoadText],
  ['app-image', AppImage],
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

/** Tag → loader of every other component folder, in name order (made by build/lazy-tags.ts). */
export function lazyTags(): Array<[string, () => Promise<unknown>]> {
  return Object.entries(lazyTagTable)
}

export function registerAppComponents(app: App): void {
  for (const [tag, comp] of CORE_TAGS) app.component(tag, comp)
  for (const [tag, load] of lazyTags()) {
    const comp = fetchedComponent(load)
    app.component(tag, comp)
    for (const alias of TAG_ALIASES[tag] || []) app.component(alias, comp)
  }
}
