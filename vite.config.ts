/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import { demoBackendPlugin } from './demo-backend/vite-plugin.ts'
import { pageLoaders } from './build/page-loaders.ts'

// The goods page and the sections of its frame travel as one chunk (with one style sheet): each
// section is a lazily registered tag, and on its own it would be a request of its own. What a
// goods page opens later (the options popup, the rich text, the share sheet) stays out of it, and
// so does what other screens place too (the shop-closed notice of the order page, the sale
// countdown and full-reduce strips the options popup and the plugin screens show). Once one
// group is named, the bundler no longer keeps the entry's own modules together by itself: the
// first group holds them in the entry as before; the last keeps the goods card in one piece.
const GOODS_CHUNKS = [
  { name: 'index', tags: ['$initial' as const] },
  {
    name: 'goods-page',
    test: /[\\/]src[\\/](pages[\\/]goods[\\/](goods\.vue|components[\\/])|components[\\/](goods-page|tn-(info|info-extra|flash-sale|join-member|coupon|xbc|hc|kb|comments|detail|service|h5-back)|app-goods-(banner|recommend)|app-quick-navigation)[\\/])/,
    // their shared helpers stay where other screens find them
    includeDependenciesRecursively: false,
  },
  // the one goods card and the blocks that lay it out in long lists come together
  { name: 'goods-card', test: /[\\/]src[\\/]components[\\/]goods[\\/]goods-card(-blocks)?[\\/]/, includeDependenciesRecursively: false },
]

export default defineConfig(({ mode }) => ({
  // Relative base: the same bundle is served at "/" (app-shell build) and "/wechat/" (WeChat build).
  base: './',
  plugins: [
    // Pictures that screens name by path ("/static/image/...") are served from public/ as they are.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    demoBackendPlugin(),
    // the page table's loader column: a finished page's chunk, else the shared placeholder
    pageLoaders(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  define: {
    __WECHAT_BUILD__: JSON.stringify(mode === 'wechat'),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The page table names 252 lazily loaded pages; preload lists for each would triple the size
    // of the table on the first screen, so a page fetches its shared pieces when it loads.
    modulePreload: false,
    rolldownOptions: { output: { codeSplitting: { groups: GOODS_CHUNKS } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's components import their style sheets; let Vite handle them in tests as in the build
    server: { deps: { inline: ['vant'] } },
  },
}))
