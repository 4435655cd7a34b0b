/// <reference types="vite/client" />
declare const __WECHAT_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<any, any, any>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string
  readonly VITE_API_HOST?: string
  readonly VITE_APPID?: string
  readonly VITE_MAP_KEY?: string
}
