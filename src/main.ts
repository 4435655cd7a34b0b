// Start-up: the router, the app root with its store, the app-wide tags and the picture stand-in,
// the store facade and the services in their order, then mount (the page hooks come with each
// page as it loads: src/router/page-registry.ts).
import './styles/index.css'
import { createApp } from 'vue'
import App from './App.vue'
import { $store, getPinia } from './store'
import { storeSession } from './store/session'
import { connectSession } from './core/session'
import { createAppRouter } from './router/page-stack'
import { installPageHookMerge } from './router/page-hooks'
import { registerAppComponents } from './components/register'
import { vStandIn } from './components/app-image/stand-in'
import { installServices } from './core/services'
import { isWechatBuild } from './core/constants'
import { platform } from './core/platform'
import { askHomeLayoutEarly } from './pages/index/components/early-layout'

async function start(): Promise<void> {
  if (__WECHAT_BUILD__ && isWechatBuild()) {
    // the in-browser SDK stand-in exists only in the WeChat build
    const { createWxSdk } = await import('./core/platform/wx-sdk')
    platform.wx = createWxSdk()
  }
  // the services reach the store only through the session seam
  connectSession(storeSession())
  const router = createAppRouter()
  const app = createApp(App)
  app.use(getPinia())
  app.use(router)
  installPageHookMerge(app)
  registerAppComponents(app)
  app.directive('stand-in', vStandIn)
  app.config.globalProperties.$store = $store
  installServices(app)
  await router.isReady()
  // the home's largest pictures come with its layout: ask for it before the home's code arrives
  const start = router.currentRoute.value
  askHomeLayoutEarly(start.path, start.query)
  app.mount('#app')
}

start()
