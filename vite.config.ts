/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import { demoBackendPlugin } from './demo-backend/vite-plugin.ts'
import { pageLoaders } from './build/page-loaders.ts'
import { lazyTags } from './build/lazy-tags.ts'
import { noChunkCycles } from './build/chunk-cycles.ts'

/** A path under src/ as a test of the module ids: `src(...)` with its separators either way. */
const src = (pattern: string) => new RegExp(`[\\\\/]src[\\\\/](?:${pattern.replace(/\//g, '[\\\\/]')})`)

// Chunks that travel together, each with one style sheet. Once one group is named, the bundler no
// longer keeps the entry's own modules together by itself: the first group holds them in the entry
// as before. The groups take no shared helpers of theirs along (includeDependenciesRecursively off),
// so a helper stays where other screens find it.
const CHUNK_GROUPS = [
  { name: 'index', tags: ['$initial' as const] },
  // The home route and what its first screen draws: the page with its top bar, the decorated page
  // and its module table, the first-screen modules and the small pieces they share. One file each
  // in place of about twenty small ones.
  {
    name: 'home',
    test: src('pages/index/(index\\.vue|components/(app-nav-bar|home-entry))|components/(app-diy-page|app-navigation-bar)/|components/diy/(modules|layout)\\.ts'),
    includeDependenciesRecursively: false,
  },
  // (the module table, src/components/diy/modules.ts, names the same components as FIRST_SCREEN)
  {
    name: 'first-modules',
    test: src('components/(diy/(diy-search|u-announcement|banner|app-simple|diy-rubik|app-image-ad|diy-coupon|diy-activity)/|app-navigation-icon/app-navigation-icon|app-hotspot/|app-diy-m-goods-list/|app-exclusive-coupon/)'),
    includeDependenciesRecursively: false,
  },
  // the decorated pages' own modules that mostly stand below the first screen, fetched together as
  // the first of them comes near; module components that other pages place too (goods lists, the
  // video, the member card, stores, topics) keep their own files
  {
    name: 'later-modules',
    test: src('components/diy/(diy-timer|app-timer|app-check-in|app-module|app-diy-composition-image|ad-video|app-map)/'),
    includeDependenciesRecursively: false,
  },
  // Small helpers that lists, countdowns, coupons, one-record screens and layers share all over
  // the app: one file, not one each. The home fetches it, so a goods page opened from there finds
  // its record loader, the coupon claim and the back layer already in place (three requests fewer).
  {
    name: 'kit',
    test: src('(core/(pager|countdown|ticker|open-page|coupon-text|hand-back|money|screen-load|coupon-receive)|router/back-layer)\\.ts'),
    includeDependenciesRecursively: false,
  },
  // The goods page and the sections of its frame. What a goods page opens later (the options popup,
  // the rich text, the share sheet) stays out of it, and so does what other screens place too (the
  // shop-closed notice of the order page, the sale countdown and full-reduce strips the options
  // popup and the plugin screens show, the floating back button of the back office's lists).
  {
    name: 'goods-page',
    test: src('(pages/goods/(goods\\.vue|components/)|components/(goods-page|tn-(info|info-extra|flash-sale|join-member|coupon|xbc|hc|kb|comments|detail|service)|app-goods-banner|app-quick-navigation|goods/goods-sheet)/)'),
    includeDependenciesRecursively: false,
  },
  // what a goods page adds for goods that have it: the bundles with their carousel and the
  // full-reduce strip (which the options popup shows too)
  { name: 'goods-extras', test: src('components/(app-composition|swiper-dot|app-goods-full-reduce)/'), includeDependenciesRecursively: false },
  // the one goods card with its prices and the goods list rules, which the first screen's activity
  // strips draw
  {
    name: 'goods-card',
    test: src('components/(u-ordinary-list/u-ordinary-list\\.ts|goods/goods-card/|app-(member-price|member-mark|price|sup-vip)/)'),
    includeDependenciesRecursively: false,
  },
  // the goods lists: the list module, the blocks that lay the card out in long lists, and the
  // recommendations that the goods page, the pay result and the searches draw with them
  {
    name: 'goods-list',
    test: src('components/(u-ordinary-list/u-ordinary-list\\.vue|goods/goods-card-blocks/|app-goods-recommend/)'),
    includeDependenciesRecursively: false,
  },
  // the rich text with the renderer of its nodes (DOMPurify comes on its own, where it is needed)
  { name: 'rich-text', test: src('components/(app-rich-text|app-rich-node)/'), includeDependenciesRecursively: false },
]

export default defineConfig(({ mode }) => ({
  // Relative base: the same bundle is served at "/" (app-shell build) and "/wechat/" (WeChat build).
  base: './',
  plugins: [
    // Pictures that screens name by path ("/static/image/...") are served from public/ as they are.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    demoBackendPlugin(),
    // the page table's loader column: each page's own chunk
    ...pageLoaders(fileURLToPath(new URL('./src', import.meta.url))),
    // the lazy tags of the app-wide components by name
    lazyTags(fileURLToPath(new URL('./src/components', import.meta.url))),
    // a chunk group that makes two chunks import each other would run their modules out of order
    noChunkCycles(),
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
    rolldownOptions: {
      // the icon font is served beside the app by the deployment (src/styles/fonts.css): its
      // addresses stay as they are, for the browser to resolve
      external: [/^\.\.\/static\/font\//],
      output: {
        codeSplitting: { groups: CHUNK_GROUPS },
        // file names of the hash alone: every import, the page loaders and the style map carry them
        entryFileNames: 'assets/[hash].js',
        chunkFileNames: 'assets/[hash].js',
        assetFileNames: 'assets/[hash][extname]',
      },
    },
    // which source went into which file, for the browser tests that fail one chunk on purpose
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's components import their style sheets; let Vite handle them in tests as in the build
    server: { deps: { inline: ['vant'] } },
  },
}))
