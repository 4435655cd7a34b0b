// The module components that only decorated pages draw, and that mostly stand below the first
// screen, in one file: the first of them to be drawn fetches them all as one script and one style
// sheet instead of one small file each. Module components that other pages place too (goods lists,
// the video, the member card, stores, topics) keep their own chunks, so a layout without them does
// not fetch them. The module table loads these from here.
export { default as timer } from './diy-timer/diy-timer.vue'
export { default as checkIn } from './app-check-in/app-check-in.vue'
export { default as linkTabs } from './app-module/app-module.vue'
export { default as collage } from './app-diy-composition-image/app-diy-composition-image.vue'
export { default as adVideo } from './ad-video/ad-video.vue'
export { default as map } from './app-map/app-map.vue'
