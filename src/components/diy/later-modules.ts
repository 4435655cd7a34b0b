// The module components that decorated pages draw below their first screen, in one file: the first
// of them to be drawn fetches them all as one script and one style sheet (what other pages share
// with them comes in its own chunks beside it), so the modules further down arrive together
// instead of one wave of small files each. The module table loads them from here.
export { default as goods } from '../u-ordinary-list/u-ordinary-list.vue'
export { default as catGoods } from '../app-recommended-product-list/app-recommended-product-list.vue'
export { default as timer } from './diy-timer/diy-timer.vue'
export { default as checkIn } from './app-check-in/app-check-in.vue'
export { default as linkTabs } from './app-module/app-module.vue'
export { default as collage } from './app-diy-composition-image/app-diy-composition-image.vue'
export { default as vipCard } from '../app-vip-card/app-vip-card.vue'
export { default as video } from './app-video/app-video.vue'
export { default as adVideo } from './ad-video/ad-video.vue'
export { default as map } from './app-map/app-map.vue'
export { default as store } from '../content/app-shop/app-shop.vue'
export { default as mch } from '../content/app-good-shop-recommendation/app-good-shop-recommendation.vue'
export { default as topic } from '../content/app-special-topic-list/app-special-topic-list.vue'
