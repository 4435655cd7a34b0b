// Draws the app's small line icons that ship as PNG files (screens name them by path) from the
// same line drawings the demo backend's pictures use, through Debian's chromium:
//   npx tsx scripts/draw-icons.ts
// Each file is written at twice the size it is shown at, on a clear ground.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../tests/e2e/chromium-path'
import { GLYPHS } from '../demo-backend/pictures'

interface Icon {
  file: string
  glyph: keyof typeof GLYPHS | keyof typeof OWN_GLYPHS | 'medal' | 'ring'
  /** the line's colour */
  ink: string
  /** a round ground under a white line, where the icon is a coloured badge */
  disc?: string
  px?: number
  /** degrees the line is turned (a right arrow is the down one turned) */
  turn?: number
}

const RED = '#ff4544'
const ORANGE = '#f39800'
const GREY = '#666666'
const GOLD = '#b8913f'

const ICONS: Icon[] = [
  { file: 'public/static/image/icon/index.png', glyph: 'home', ink: GREY },
  { file: 'public/static/image/icon/detail-tell.png', glyph: 'headset', ink: GREY },
  { file: 'public/static/image/icon/nav-icon-cart.png', glyph: 'cart', ink: '#999999', px: 240 },
  { file: 'public/static/image/icon/goods-list-card.png', glyph: 'cart', ink: '#ffffff', disc: RED },
  { file: 'public/static/image/icon/icon-notice.png', glyph: 'speaker', ink: ORANGE },
  { file: 'public/static/image/icon/goods-detail.png', glyph: 'doc', ink: RED },
  { file: 'public/static/image/icon/express.png', glyph: 'truck', ink: RED },
  { file: 'public/static/image/icon/city.png', glyph: 'pin', ink: RED },
  { file: 'public/static/image/icon/offline.png', glyph: 'shop', ink: RED },
  { file: 'public/static/image/icon/share/share_commission.png', glyph: 'bag', ink: '#ffffff' },
  { file: 'public/static/image/icon/low_price.png', glyph: 'down', ink: '#ffffff', disc: RED },
  { file: 'public/static/image/icon/low_stock.png', glyph: 'box', ink: '#ffffff', disc: ORANGE },
  { file: 'public/static/image/icon/invalid.png', glyph: 'close', ink: '#ffffff', disc: '#bbbbbb' },
  { file: 'public/static/image/search/icon_top.png', glyph: 'fire', ink: RED },
  // the hot list's first three ranks: gold, silver and bronze medals
  { file: 'public/static/image/search/list_icon_first.png', glyph: 'medal', ink: '#f2b632' },
  { file: 'public/static/image/search/list_icon_second.png', glyph: 'medal', ink: '#b4bccb' },
  { file: 'public/static/image/search/list_cion_third.png', glyph: 'medal', ink: '#cd8a55' },
  { file: 'src/pages/foot/image/black-close.png', glyph: 'close', ink: '#333333' },
  { file: 'src/pages/foot/image/foot-more.png', glyph: 'more', ink: '#999999' },
  { file: 'src/pages/foot/image/foot.png', glyph: 'feet', ink: '#cccccc', px: 240 },
  { file: 'src/pages/foot/image/share.png', glyph: 'share', ink: '#ffffff', disc: ORANGE },
  { file: 'src/pages/foot/image/to-index.png', glyph: 'home', ink: '#ffffff', disc: RED },
  { file: 'src/pages/foot/image/to-favorite.png', glyph: 'heart', ink: '#ffffff', disc: ORANGE },
  { file: 'src/pages/foot/image/to-delete.png', glyph: 'trash', ink: '#ffffff', disc: RED },
  { file: 'src/pages/member/image/how.png', glyph: 'question', ink: GOLD },
  { file: 'src/pages/member/image/question.png', glyph: 'question', ink: GOLD },
  { file: 'src/pages/member/image/right.png', glyph: 'star', ink: GOLD },
  { file: 'src/pages/member/image/left.png', glyph: 'crown', ink: GOLD },
  { file: 'src/pages/member/image/right-right.png', glyph: 'crown', ink: GOLD },
  // the earning programmes: the agreement tick, the members' sort arrows, the condition's
  // measures (grey before, red at the target) with the progress marker, and the notices
  { file: 'public/static/image/icon/icon-checkbox-checked-a.png', glyph: 'check', ink: '#ffffff', disc: RED },
  { file: 'src/plugins/bonus/image/shop-price-less.png', glyph: 'down', ink: GREY },
  { file: 'src/plugins/bonus/image/shop-price-plus.png', glyph: 'raise', ink: GREY },
  ...(['stock', 'region'] as const).flatMap((p): Icon[] => [
    { file: `src/plugins/${p}/image/member.png`, glyph: 'users', ink: '#ffffff', disc: RED, px: 64 },
    { file: `src/plugins/${p}/image/order.png`, glyph: 'list', ink: '#ffffff', disc: RED, px: 64 },
    { file: `src/plugins/${p}/image/money.png`, glyph: 'coin', ink: '#ffffff', disc: RED, px: 64 },
    { file: `src/plugins/${p}/image/no-member.png`, glyph: 'users', ink: '#ffffff', disc: '#cccccc', px: 64 },
    { file: `src/plugins/${p}/image/no-order.png`, glyph: 'list', ink: '#ffffff', disc: '#cccccc', px: 64 },
    { file: `src/plugins/${p}/image/no-money.png`, glyph: 'coin', ink: '#ffffff', disc: '#cccccc', px: 64 },
    { file: `src/plugins/${p}/image/progress.png`, glyph: 'pin', ink: RED, px: 48 },
    { file: `src/plugins/${p}/image/refuse.png`, glyph: 'cross', ink: '#ffffff', disc: '#bbbbbb', px: 280 },
  ]),
  { file: 'src/plugins/region/image/title-left.png', glyph: 'leaf', ink: RED },
  { file: 'src/plugins/region/image/title-right.png', glyph: 'leaf', ink: RED },
  { file: 'src/plugins/region/image/up.png', glyph: 'up', ink: '#ffffff', disc: RED },
  { file: 'src/plugins/region/image/up-success.png', glyph: 'check', ink: '#ffffff', disc: '#25bb3e', px: 280 },
  { file: 'src/plugins/region/image/up-lose.png', glyph: 'cross', ink: '#ffffff', disc: '#bbbbbb', px: 280 },
  { file: 'src/pages/balance/image/forget.png', glyph: 'headset', ink: RED, px: 240 },
  { file: 'src/pages/balance/image/icon-balance.png', glyph: 'wallet', ink: '#ffffff' },
  { file: 'public/static/image/icon/yes.png', glyph: 'check', ink: '#ffffff', disc: RED },
  // group buying: the activity band's mark, and the group page's stamps of success and failure
  { file: 'src/plugins/pt/image/pt-icon.png', glyph: 'users', ink: '#ffffff' },
  { file: 'src/plugins/pt/image/pt-success.png', glyph: 'check', ink: '#ffffff', disc: RED, px: 280 },
  { file: 'src/plugins/pt/image/pt-fail.png', glyph: 'cross', ink: '#ffffff', disc: '#bbbbbb', px: 280 },
  // the cash-out methods of the method sheet, the commission notes' fold arrows, the centre's
  // shareholder and agent entries, the application's agreement tick
  { file: 'public/static/image/icon/cash/icon-auto.png', glyph: 'clock', ink: '#ffffff', disc: '#7b68ee' },
  { file: 'public/static/image/icon/cash/icon-wechat.png', glyph: 'chat', ink: '#ffffff', disc: '#09bb07' },
  { file: 'public/static/image/icon/cash/icon-alipay.png', glyph: 'wallet', ink: '#ffffff', disc: '#1677ff' },
  { file: 'public/static/image/icon/cash/icon-bank.png', glyph: 'card', ink: '#ffffff', disc: RED },
  { file: 'public/static/image/icon/cash/icon-balance.png', glyph: 'coin', ink: '#ffffff', disc: ORANGE },
  { file: 'public/static/image/share/img-share-right.png', glyph: 'down', ink: '#999999', turn: -90 },
  { file: 'public/static/image/share/img-share-down.png', glyph: 'down', ink: '#999999' },
  { file: 'public/static/image/share/img-stock-price.png', glyph: 'chart', ink: '#ffffff', disc: GOLD },
  { file: 'public/static/image/share/img-region-price.png', glyph: 'pin', ink: '#ffffff', disc: '#4a90e2' },
  { file: 'public/static/image/icon/icon-uncheck.png', glyph: 'ring', ink: '#cccccc' },
  { file: 'public/static/image/icon/icon-checkbox-checked.png', glyph: 'check', ink: '#ffffff', disc: RED },
  { file: 'src/plugins/advance/image/pre-sale-logo.png', glyph: 'clock', ink: '#ffffff' },
  { file: 'src/plugins/advance/image/open.png', glyph: 'down', ink: '#ffffff' },
  // the merchant home's menu, the shop pages' category entry and contact sheet, the web sign-in and the payment code's balance row
  { file: 'src/plugins/mch/image/myshop-shop.png', glyph: 'shop', ink: '#ffffff', disc: RED },
  { file: 'src/plugins/mch/image/myshop-goods.png', glyph: 'box', ink: '#ffffff', disc: ORANGE },
  { file: 'src/plugins/mch/image/myshop-order.png', glyph: 'list', ink: '#ffffff', disc: '#3b7cff' },
  { file: 'src/plugins/mch/image/myshop-data.png', glyph: 'chart', ink: '#ffffff', disc: '#1fb36b' },
  { file: 'src/plugins/mch/image/myshop-zc.png', glyph: 'wallet', ink: '#ffffff', disc: '#8a5cf6' },
  { file: 'src/plugins/mch/image/shop-contact.png', glyph: 'headset', ink: '#ffffff', disc: '#3b7cff' },
  { file: 'src/plugins/mch/image/shop-phone.png', glyph: 'phone', ink: '#ffffff', disc: ORANGE },
  { file: 'src/plugins/mch/image/shop-wechat.png', glyph: 'chat', ink: '#ffffff', disc: '#1fb36b' },
  { file: 'src/plugins/mch/image/shop-cats.png', glyph: 'grid', ink: GREY },
  { file: 'src/plugins/mch/image/web-login.png', glyph: 'shield', ink: RED, px: 300 },
  // the shop profile's rows, its online-service button and the header's way back
  { file: 'src/plugins/mch/image/summary-yw.png', glyph: 'bag', ink: GREY, px: 64 },
  { file: 'src/plugins/mch/image/summary-phone.png', glyph: 'phone', ink: GREY, px: 64 },
  { file: 'src/plugins/mch/image/summary-address.png', glyph: 'pin', ink: GREY, px: 64 },
  { file: 'src/plugins/mch/image/summary-synopsis.png', glyph: 'doc', ink: GREY, px: 64 },
  { file: 'src/plugins/mch/image/summary-blue.png', glyph: 'headset', ink: '#ffffff', disc: '#3b7cff', px: 64 },
  { file: 'src/plugins/mch/image/arrow-left-white.png', glyph: 'down', ink: '#ffffff', turn: 90, px: 48 },
]

/** Line drawings of this script's own, beside the demo's. */
const OWN_GLYPHS = {
  phone: '<path d="M6.5 3h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 4.5 5a2 2 0 0 1 2-2z"/>',
}

/** A medal on its ribbon, filled in the rank's metal. */
const medal = (metal: string) =>
  `<path d="M7 1h4l2 7H9zM17 1h-4l-2 7h4z" fill="#ff4544"/><circle cx="12" cy="15" r="7.5" fill="${metal}"/><circle cx="12" cy="15" r="4.8" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.2"/>`

function iconSvg(icon: Icon, px: number): string {
  if (icon.glyph === 'medal') return `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">${medal(icon.ink)}</svg>`
  const line =
    icon.glyph === 'ring'
      ? '<circle cx="12" cy="12" r="9"/>'
      : icon.glyph in OWN_GLYPHS
        ? OWN_GLYPHS[icon.glyph as keyof typeof OWN_GLYPHS]
        : GLYPHS[icon.glyph as keyof typeof GLYPHS]
  const ground = icon.disc ? `<circle cx="12" cy="12" r="12" fill="${icon.disc}"/>` : ''
  // on a badge the line sits a little smaller, inside the disc
  const scale = icon.disc ? 0.62 : 0.9
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">${ground}` +
    `<g transform="translate(12 12) rotate(${icon.turn ?? 0}) scale(${scale}) translate(-12 -12)" fill="none" stroke="${icon.ink}" stroke-width="${icon.disc ? 2.2 : 1.8}" stroke-linecap="round" stroke-linejoin="round">${line}</g></svg>`
  )
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
for (const icon of ICONS) {
  const px = icon.px ?? 96
  await page.setViewportSize({ width: px, height: px })
  await page.setContent(`<html><body style="margin:0;background:transparent">${iconSvg(icon, px)}</body></html>`)
  writeFileSync(icon.file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: px, height: px } }))
  console.log(icon.file)
}
await browser.close()
