import { defineComponent, h, resolveComponent } from 'vue'
import { matchRoute, titleOf } from '@/router/routes'

// A page whose screen is not built yet: it shows its title and route, and runs the common
// page load like the finished page will.
export function placeholderPage(pagePath: string) {
  const route = matchRoute(pagePath === 'pages/index/index' ? '/' : `/${pagePath}`)
  const framed = !pagePath.startsWith('pages/registered/')
  return defineComponent({
    name: route.name,
    onLoad() {
      this.$commonLoad.onload()
    },
    render() {
      const body = h('div', { class: 'app-placeholder-page' }, [
        h('div', { class: 'app-placeholder-title' }, route.style.navigationBarTitleText || titleOf(route)),
        h('div', { class: 'app-placeholder-route' }, route.path),
      ])
      return framed ? h(resolveComponent('app-layout') as any, null, { default: () => body }) : body
    },
  })
}
