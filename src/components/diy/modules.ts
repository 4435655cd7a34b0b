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
import { isCode } from '@/core/code'

/** What the decorated page hands every row besides the module's own settings. */
export interface ModuleContext {
  theme: Partial<ThemeRecord> | null
}

export interface ModuleRow {
  /** fetched the first time a drawn layout holds the id */
  component: Component
  /** fetches the component itself, for a host that decides when a module is drawn */
  load: () => Promise<Component>
  props(data: Record<string, any>, ctx: ModuleContext): Record<string, any>
  /** about how tall the module stands, in layout units, before it is drawn */
  height?(data: Record<string, any>): number
  /** the large pictures it first shows, fetched with its code when it stands on the first screen */
  pictures?(data: Record<string, any>): string[]
}

type Data = Record<string, any>
type Row = Omit<ModuleRow, 'component' | 'load'>

/** The row of a module component fetched with `load`. */
function lazy(load: () => Promise<{ default: Component }>, row: Row): ModuleRow {
  const fetch = () => load().then((m) => m.default)
  return { component: defineAsyncComponent(fetch), load: fetch, ...row }
}
const asIs = (d: Data) => d

/** A module's on/off settings as the component takes them: the layout may hold true/false, 1/0 or "1"/"0". */
const switches = (d: Data, keys: readonly string[]): Record<string, boolean> => Object.fromEntries(keys.map((k) => [k, isCode(d[k], 1)]))

/** The activity kinds of the timed goods strip: module id = the strip's `sign`. */
export const ACTIVITY_MODULES: Record<string, { title: string; empty_title: string }> = {
  'flash-sale': { title: '限时抢购', empty_title: '暂无限时抢购商品' },
  miaosha: { title: '秒杀', empty_title: '暂无秒杀商品' },
  pintuan: { title: '拼团', empty_title: '暂无拼团商品' },
  bargain: { title: '砍价', empty_title: '暂无砍价商品' },
  booking: { title: '预约', empty_title: '暂无预约商品' },
  advance: { title: '预售', empty_title: '暂无预售商品' },
}

// Each module component is imported on its own; the build brings those of the first screen in one
// file and the decorated pages' own later ones in another (the chunk groups of vite.config.ts).
const activity = () => import('./diy-activity/diy-activity.vue')
const coupon = () => import('./diy-coupon/diy-coupon.vue')
const rubik = () => import('./diy-rubik/diy-rubik.vue')
const search = () => import('./diy-search/diy-search.vue')
const notice = () => import('./u-announcement/u-announcement.vue')
const banner = () => import('./banner/banner.vue')
const headline = () => import('./app-simple/app-simple.vue')
const nav = () => import('../app-navigation-icon/app-navigation-icon.vue')

/** The module components that come in the first-screen file (the chunk group "first-modules"). */
const FIRST_SCREEN = [search, notice, banner, headline, rubik, coupon, activity, nav]

/**
 * Starts fetching the first-screen file before a layout names its modules, for a page that draws
 * a decorated layout next; a file that does not come is asked for again as its modules are drawn.
 */
export function warmFirstScreen(): void {
  for (const load of FIRST_SCREEN) load().catch(() => undefined)
}

const num = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}
/** The addresses under `key` of the records of a list that is one. */
const pictureList = (list: unknown, key: string): string[] =>
  (Array.isArray(list) ? list : []).map((x) => (x && typeof x === 'object' ? (x as Data)[key] : '')).filter((u): u is string => typeof u === 'string' && !!u)

/** The cube frame heights by `style`; a frame that follows its pictures takes the first one's. */
const cubeHeight = (d: Data) => {
  const fixed: Record<string, number> = { 1: 360, 2: 240, 3: 187.5, 4: 372 }
  const style = String(d.style ?? 0)
  if (fixed[style]) return fixed[style]
  if (style === '5') return num(d.height, 360)
  return num(Array.isArray(d.list) ? d.list[0]?.height : undefined, 360)
}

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
  [MODULE_IDS.imageText]: lazy(() => import('../app-rich-text/app-rich-text.vue'), {
    props: (d) => ({ content: typeof d.content === 'string' ? d.content : '' }),
  }),
  [MODULE_IDS.rubik]: lazy(rubik, {
    props: (d) => ({ imageStyle: d.style, list: d.list ?? [], height: d.height, hotspot: d.hotspot ?? [] }),
    height: cubeHeight,
    pictures: (d) => pictureList(d.list, 'pic_url'),
  }),
  [MODULE_IDS.video]: lazy(() => import('./app-video/app-video.vue'), {
    props: (d) => ({ picUrl: d.pic_url ?? '', url: d.url ?? '', ...switches(d, ['hasAuto', 'hasCycle']) }),
    height: () => 422,
  }),
  [MODULE_IDS.search]: lazy(search, { props: asIs, height: () => 88 }),
  [MODULE_IDS.notice]: lazy(notice, { props: asIs, height: () => 80 }),
  [MODULE_IDS.map]: lazy(() => import('./app-map/app-map.vue'), {
    props: asIs,
    height: (d) => num(d.height, 400) + 2 * (Number(d.paddingY) || 0) + (Number(d.marginTop) || 0),
  }),
  [MODULE_IDS.adVideo]: lazy(() => import('./ad-video/ad-video.vue'), {
    props: (d) => ({ url: d.url ?? '', picUrl: d.pic_url ?? '' }),
    height: () => 460,
  }),
  [MODULE_IDS.collage]: lazy(() => import('./app-diy-composition-image/app-diy-composition-image.vue'), { props: asIs, height: () => 376 }),
  [MODULE_IDS.timer]: lazy(() => import('./diy-timer/diy-timer.vue'), { props: asIs, height: () => 340 }),
  [MODULE_IDS.checkIn]: lazy(() => import('./app-check-in/app-check-in.vue'), { props: (d) => ({ ...d, ...switches(d, ['showText']) }), height: () => 200 }),
  [MODULE_IDS.banner]: lazy(banner, {
    props: (d) => ({ list: d.banners ?? [], height: d.height, indicatorStyle: d.style, autoplay: d.autoplay !== false }),
    height: (d) => num(d.height, 360),
    // the slides after the first wait for their turn
    pictures: (d) => pictureList(d.banners, 'picUrl').slice(0, 1),
  }),
  [MODULE_IDS.headline]: lazy(headline, { props: asIs, height: (d) => (Number(d.lineCount) === 2 ? 110 : 72) }),
  [MODULE_IDS.linkTabs]: lazy(() => import('./app-module/app-module.vue'), { props: asIs, height: () => 90 }),
  [MODULE_IDS.goods]: lazy(() => import('../u-ordinary-list/u-ordinary-list.vue'), {
    props: (d, ctx) => ({ ...d, list: d.list ?? [], isDIY: true, theme: ctx.theme }),
    // two cards to a row stand about 540 units high
    height: (d) => Math.max(1, Math.ceil((Array.isArray(d.list) ? d.list.length : 2) / 2)) * 538,
  }),
  [MODULE_IDS.catGoods]: lazy(() => import('../app-recommended-product-list/app-recommended-product-list.vue'), {
    props: (d, ctx) => ({ ...d, theme: ctx.theme }),
    height: () => 790,
  }),
  [MODULE_IDS.coupon]: lazy(coupon, { props: (d) => ({ ...d, kind: 1 }), height: () => 194 }),
  [MODULE_IDS.couponTwo]: lazy(coupon, { props: (d) => ({ ...d, kind: 2 }), height: () => 194 }),
  [MODULE_IDS.nav]: lazy(nav, {
    props: asIs,
    height: (d) => Math.min(num(d.rows, 2), Math.max(1, Math.ceil((Array.isArray(d.navs) ? d.navs.length : 4) / num(d.columns, 4)))) * 156,
  }),
  [MODULE_IDS.vipCard]: lazy(() => import('../app-vip-card/app-vip-card.vue'), { props: asIs, height: () => 140 }),
  [MODULE_IDS.store]: lazy(() => import('../content/app-shop/app-shop.vue'), {
    props: (d) => ({ ...d, list: d.list ?? [], ...switches(d, ['showName', 'showScore', 'showTel']) }),
    height: (d) => Math.max(1, Array.isArray(d.list) ? d.list.length : 1) * 219,
  }),
  [MODULE_IDS.mch]: lazy(() => import('../content/app-good-shop-recommendation/app-good-shop-recommendation.vue'), {
    props: (d, ctx) => ({ ...d, list: d.list ?? [], theme: ctx.theme, ...switches(d, ['showGoods']) }),
  }),
  [MODULE_IDS.topic]: lazy(() => import('../content/app-special-topic-list/app-special-topic-list.vue'), {
    props: (d) => ({ ...d, list: d.list ?? [], topicList: d.topicList ?? [] }),
  }),
  ...Object.fromEntries(
    Object.entries(ACTIVITY_MODULES).map(([sign, signAlone]) => [
      sign,
      lazy(activity, { props: (d: Data, ctx: ModuleContext) => ({ ...d, sign, signAlone, theme: ctx.theme }), height: () => 566 }),
    ]),
  ),
}

/** What a module without a height of its own stands for before it is drawn, in layout units. */
export const DEFAULT_MODULE_HEIGHT = 300

/** About how tall a module stands before it is drawn, in layout units. */
export function moduleHeight(row: ModuleRow, data: unknown): number {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Data) : {}
  const h = row.height ? row.height(d) : DEFAULT_MODULE_HEIGHT
  return Number.isFinite(h) && h > 0 ? h : DEFAULT_MODULE_HEIGHT
}

export function moduleRow(id: unknown): ModuleRow | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(MODULES, id) ? MODULES[id] : undefined
}

/** The large pictures a module first shows; none for data that is not a record. */
export function modulePictures(row: ModuleRow, data: unknown): string[] {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Data) : {}
  return row.pictures ? row.pictures(d) : []
}

/**
 * The settings with every null entry left out of their lists, at any depth: a slide, cell, hotspot
 * or store the back office saved as null has nothing to draw, and left in it would stop the whole
 * module from drawing.
 */
function withoutNullEntries(v: unknown): unknown {
  if (!v || typeof v !== 'object') return v
  // settings without a null entry stay the very records the layout holds
  let changed = false
  const keep = (x: unknown) => {
    const y = withoutNullEntries(x)
    if (y !== x) changed = true
    return y
  }
  if (Array.isArray(v)) {
    const list = v.filter((x) => x !== null && x !== undefined).map(keep)
    return changed || list.length !== v.length ? list : v
  }
  const out: Data = {}
  for (const [k, x] of Object.entries(v as Data)) out[k] = keep(x)
  return changed ? out : v
}

/**
 * The props a module's component is drawn with; module data that is not a record counts as empty,
 * and a null entry of one of its lists as none.
 */
export function moduleProps(row: ModuleRow, data: unknown, ctx: ModuleContext): Record<string, any> {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (withoutNullEntries(data) as Data) : {}
  return row.props(d, ctx)
}
