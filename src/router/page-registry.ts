// Page registrations: one lazily loaded component per page, fetched the first time its route
// is shown and kept for the rest of the run.
import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { routes, type AppRoute } from './routes'
import { SystemAsyncLoading, SystemAsyncError } from './async-placeholders'

export const ASYNC = { loading: 'AsyncLoading', error: 'AsyncError', delay: 2000, timeout: 10000 }

// Page parts live in components/ folders beside their page and are not pages themselves.
const files = import.meta.glob(['../pages/**/*.vue', '../plugins/**/*.vue', '!../pages/**/components/**', '!../plugins/**/components/**'])
const systemFiles = import.meta.glob('./system/*.vue')

export type Loader = () => Promise<Component>

export function loaderFor(route: AppRoute): Loader | undefined {
  const key = route.system ? `./system${route.path}.vue` : `../${route.pagePath}.vue`
  const load = (route.system ? systemFiles : files)[key]
  if (!load) return undefined
  return () =>
    load().then((m: any) => {
      const comp = m.default
      comp.__pageName = route.name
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

/** Registers every page up front; nothing is fetched until a route is shown. */
export function registerPages(): void {
  for (const r of routes) pageComponent(r)
}
