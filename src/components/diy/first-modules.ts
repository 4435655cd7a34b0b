// The module components that only decorated pages draw and that mostly stand on the first screen,
// in one file: the first screen fetches them as one script and one style sheet instead of one small
// file each (a layout without one of them fetches a few KB it does not draw). The module table
// loads these from here; the ones below the first screen come from later-modules.ts.
export { default as search } from './diy-search/diy-search.vue'
export { default as notice } from './u-announcement/u-announcement.vue'
export { default as banner } from './banner/banner.vue'
export { default as headline } from './app-simple/app-simple.vue'
export { default as rubik } from './diy-rubik/diy-rubik.vue'
export { default as coupon } from './diy-coupon/diy-coupon.vue'
export { default as activity } from './diy-activity/diy-activity.vue'
