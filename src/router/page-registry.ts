// Page registrations: one lazily loaded component per page, fetched the first time its route
// is shown and kept for the rest of the run. Each page loads its own chunk, through the loader
// column the build works out beside the page table.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import pageLoaders from 'virtual:page-loaders'
import type { AppRoute } from './routes'
import { SystemAsyncLoading, SystemAsyncError } from './async-placeholders'
import { pageMixin } from './page-mixin'

export const ASYNC = { loading: 'AsyncLoading', error: 'AsyncError', delay: 2000, timeout: 10000 }

const systemFiles = import.meta.glob('./system/*.vue')

export type Loader = () => Promise<Component>

/** The loader of a route's page; none for a row of the table whose page file is missing. */
export function loaderFor(route: AppRoute): Loader | undefined {
  const load = route.system ? systemFiles[`./system${route.path}.vue`] : pageLoaders[route.index]
  if (!load) return undefined
  return () =>
    load().then((m: any) => {
      const comp = m.default
      comp.__pageName = route.name
      // the page hooks ride on the pages alone, ahead of the page's own: as an app-wide mixin
      // they cost every card and button of a long list two hooks more to mount
      if (!comp.mixins?.includes(pageMixin)) comp.mixins = [pageMixin, ...(comp.mixins || [])]
      return comp
    })
}

const registry = new Map<string, Component>()

export function pageComponent(route: AppRoute): Component {
  let c = registry.get(route.name)
  if (!c) {
    const loader = loaderFor(route) ?? (() => Promise.reject(new Error(`no page file for ${route.pagePath}`)))
    c = markRaw(
      defineAsyncComponent({
        loader,
        delay: ASYNC.delay,
        timeout: ASYNC.timeout,
        loadingComponent: SystemAsyncLoading,
        errorComponent: SystemAsyncError,
      }),
    )
    registry.set(route.name, c)
  }
  return c
}
