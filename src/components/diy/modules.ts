// The module table of decorated pages: which component draws a layout module of each id, and how
// the module's settings become the component's props. The decorated page draws through it and the
// demo layouts use its ids; an id without a row is skipped.
//
// Fixed by the layout model: "image-text", "rubik", "video", and "background" / "app-nav-bar",
// which no module component draws (the page's background layer and the home's top bar read them).
// The other ids are this app's.
import { defineAsyncComponent, type Component } from 'vue'
import type { ThemeRecord } from '@/store/theme'
import { BACKGROUND_MODULE, NAV_BAR_MODULE } from './layout'

/** What the decorated page hands every row besides the module's own settings. */
export interface ModuleContext {
  theme: Partial<ThemeRecord> | null
}

export interface ModuleRow {
  /** fetched the first time a drawn layout holds the id */
  component: Component
  props(data: Record<string, any>, ctx: ModuleContext): Record<string, any>
}

type Data = Record<string, any>

const lazy = (load: () => Promise<any>): Component => defineAsyncComponent(load)
const asIs = (d: Data) => d

/** The activity kinds of the timed goods strip: module id = the strip's `sign`. */
export const ACTIVITY_MODULES: Record<string, { title: string; empty_title: string }> = {
  'flash-sale': { title: '限时抢购', empty_title: '暂无限时抢购商品' },
  miaosha: { title: '秒杀', empty_title: '暂无秒杀商品' },
  pintuan: { title: '拼团', empty_title: '暂无拼团商品' },
  bargain: { title: '砍价', empty_title: '暂无砍价商品' },
  booking: { title: '预约', empty_title: '暂无预约商品' },
  advance: { title: '预售', empty_title: '暂无预售商品' },
}

const activity = lazy(() => import('./diy-activity/diy-activity.vue'))
const coupon = lazy(() => import('./diy-coupon/diy-coupon.vue'))

export const MODULE_IDS = {
  background: BACKGROUND_MODULE,
  navBar: NAV_BAR_MODULE,
  imageText: 'image-text',
  rubik: 'rubik',
  video: 'video',
  search: 'search',
  notice: 'notice',
  map: 'map',
  adVideo: 'ad-video',
  collage: 'collage',
  timer: 'timer',
  checkIn: 'check-in',
  banner: 'banner',
  headline: 'headline',
  linkTabs: 'link-tabs',
  goods: 'goods',
  catGoods: 'cat-goods',
  coupon: 'coupon',
  couponTwo: 'coupon-two',
  nav: 'nav',
  vipCard: 'vip-card',
  store: 'store',
  mch: 'mch',
  topic: 'topic',
} as const

export const MODULES: Record<string, ModuleRow> = {
  [MODULE_IDS.imageText]: {
    component: lazy(() => import('../app-rich-text/app-rich-text.vue')),
    props: (d) => ({ content: typeof d.content === 'string' ? d.content : '' }),
  },
  [MODULE_IDS.rubik]: {
    component: lazy(() => import('./diy-rubik/diy-rubik.vue')),
    props: (d) => ({ imageStyle: d.style, list: d.list ?? [], height: d.height, hotspot: d.hotspot ?? [] }),
  },
  [MODULE_IDS.video]: {
    component: lazy(() => import('./app-video/app-video.vue')),
    props: (d) => ({ picUrl: d.pic_url ?? '', url: d.url ?? '', hasAuto: d.hasAuto, hasCycle: d.hasCycle }),
  },
  [MODULE_IDS.search]: { component: lazy(() => import('./diy-search/diy-search.vue')), props: asIs },
  [MODULE_IDS.notice]: { component: lazy(() => import('./u-announcement/u-announcement.vue')), props: asIs },
  [MODULE_IDS.map]: { component: lazy(() => import('./app-map/app-map.vue')), props: asIs },
  [MODULE_IDS.adVideo]: {
    component: lazy(() => import('./ad-video/ad-video.vue')),
    props: (d) => ({ url: d.url ?? '', picUrl: d.pic_url ?? '' }),
  },
  [MODULE_IDS.collage]: { component: lazy(() => import('./app-diy-composition-image/app-diy-composition-image.vue')), props: asIs },
  [MODULE_IDS.timer]: { component: lazy(() => import('./diy-timer/diy-timer.vue')), props: asIs },
  [MODULE_IDS.checkIn]: { component: lazy(() => import('./app-check-in/app-check-in.vue')), props: asIs },
  [MODULE_IDS.banner]: {
    component: lazy(() => import('./banner/banner.vue')),
    props: (d) => ({ list: d.banners ?? [], height: d.height, indicatorStyle: d.style, autoplay: d.autoplay !== false }),
  },
  [MODULE_IDS.headline]: { component: lazy(() => import('./app-simple/app-simple.vue')), props: asIs },
  [MODULE_IDS.linkTabs]: { component: lazy(() => import('./app-module/app-module.vue')), props: asIs },
  [MODULE_IDS.goods]: {
    component: lazy(() => import('../u-ordinary-list/u-ordinary-list.vue')),
    props: (d, ctx) => ({ ...d, list: d.list ?? [], isDIY: true, theme: ctx.theme }),
  },
  [MODULE_IDS.catGoods]: {
    component: lazy(() => import('../app-recommended-product-list/app-recommended-product-list.vue')),
    props: (d, ctx) => ({ ...d, theme: ctx.theme }),
  },
  [MODULE_IDS.coupon]: { component: coupon, props: (d) => ({ ...d, kind: 1 }) },
  [MODULE_IDS.couponTwo]: { component: coupon, props: (d) => ({ ...d, kind: 2 }) },
  [MODULE_IDS.nav]: { component: lazy(() => import('../app-navigation-icon/app-navigation-icon.vue')), props: asIs },
  [MODULE_IDS.vipCard]: { component: lazy(() => import('../app-vip-card/app-vip-card.vue')), props: asIs },
  [MODULE_IDS.store]: { component: lazy(() => import('../content/app-shop/app-shop.vue')), props: (d) => ({ ...d, list: d.list ?? [] }) },
  [MODULE_IDS.mch]: {
    component: lazy(() => import('../content/app-good-shop-recommendation/app-good-shop-recommendation.vue')),
    props: (d, ctx) => ({ ...d, list: d.list ?? [], theme: ctx.theme }),
  },
  [MODULE_IDS.topic]: {
    component: lazy(() => import('../content/app-special-topic-list/app-special-topic-list.vue')),
    props: (d) => ({ ...d, list: d.list ?? [], topicList: d.topicList ?? [] }),
  },
  ...Object.fromEntries(
    Object.entries(ACTIVITY_MODULES).map(([sign, signAlone]) => [
      sign,
      { component: activity, props: (d: Data, ctx: ModuleContext) => ({ ...d, sign, signAlone, theme: ctx.theme }) } as ModuleRow,
    ]),
  ),
}

export function moduleRow(id: unknown): ModuleRow | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(MODULES, id) ? MODULES[id] : undefined
}

/** The props a module's component is drawn with; module data that is not a record counts as empty. */
export function moduleProps(row: ModuleRow, data: unknown, ctx: ModuleContext): Record<string, any> {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Data) : {}
  return row.props(d, ctx)
}
