/// <reference types="vite/client" />
declare const __WECHAT_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<any, any, any>
  export default component
}

// the loader column of the page table, made by build/page-loaders.ts: a page's chunk, or 0 for a
// row whose page file is missing
declare module 'virtual:page-loaders' {
  const loaders: ReadonlyArray<(() => Promise<unknown>) | 0>
  export default loaders
}

// the lazy tags of the app-wide components, made by build/lazy-tags.ts: tag → its component's loader
declare module 'virtual:lazy-tags' {
  const tags: Readonly<Record<string, () => Promise<unknown>>>
  export default tags
}

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string
  readonly VITE_API_HOST?: string
  readonly VITE_APPID?: string
  readonly VITE_MAP_KEY?: string
}
