/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import { demoBackendPlugin } from './demo-backend/vite-plugin.ts'
import { pageLoaders } from './build/page-loaders.ts'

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
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's components import their style sheets; let Vite handle them in tests as in the build
    server: { deps: { inline: ['vant'] } },
  },
}))
