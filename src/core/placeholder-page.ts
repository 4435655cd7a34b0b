import { defineComponent, h, resolveComponent } from 'vue'
import { HOST_TITLE, pages, type PageEntry } from './pages-data'

// A page whose screen is not built yet: it shows its title and route, and runs the common
// page load like the finished page will.

/** What the placeholder shows of its route, as the router has it. */
export interface PlaceholderRoute {
  name: string
  title: string
  path: string
}

/** The route of a table row, for a page file that names only its path. */
function tableRoute(pagePath: string): PlaceholderRoute {
  const row = (pages as readonly PageEntry[]).find(([p]) => p === pagePath)
  return { name: pagePath.replace(/\//g, '-'), title: row?.[1]?.navigationBarTitleText || HOST_TITLE, path: pagePath === pages[0][0] ? '/' : `/${pagePath}` }
}

export function placeholderPage(pagePath: string, route: PlaceholderRoute = tableRoute(pagePath)) {
  const framed = !pagePath.startsWith('pages/registered/')
  return defineComponent({
    name: route.name,
    onLoad() {
      this.$commonLoad.onload()
    },
    render() {
      const body = h('div', { class: 'app-placeholder-page' }, [h('div', { class: 'app-placeholder-title' }, route.title), h('div', { class: 'app-placeholder-route' }, route.path)])
      return framed ? h(resolveComponent('app-layout') as any, null, { default: () => body }) : body
    },
  })
}
