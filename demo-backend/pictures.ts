// Pictures drawn on request: every picture address in the fixtures points at /demo/img/<name>.svg,
// so the demo needs no picture files. A name only chooses what is drawn; it is never written out.
import { createHash } from 'node:crypto'
import { escapeHtml } from './lib/http.ts'

export const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/

interface Box {
  left: number
  top: number
  width: number
  height: number
}

function size(v: string | null, fallback: number): number {
  const n = Math.round(Number(v))
  return n >= 1 && n <= 2000 ? n : fallback
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const text = (x: number, y: number, s: string, px: number, fill: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${px}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(s)}</text>`

// What the demo's pictures show. A name says what the screen puts there (a tab icon, a backdrop
// under the screen's own texts, a goods or category photo), never what the picture is called: no
// demo picture carries words, so nothing it shows can run into the texts a screen writes over it.

/** Simple line icons on a 24-unit grid, drawn with a round stroke. */
export const GLYPHS: Record<string, string> = {
  home: '<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v10h4.5v-6h4v6h4.5V10"/>',
  grid: '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  cart: '<path d="M2.5 4h2.8l2.3 11h10.7l2.2-8H6.3"/><circle cx="9" cy="19.5" r="1.4"/><circle cx="17" cy="19.5" r="1.4"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 20.5c1.3-4 4.3-6 8-6s6.7 2 8 6"/>',
  users: '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 20c1-3.5 3.5-5.5 6.5-5.5s5.5 2 6.5 5.5"/><path d="M15 5.2a3.5 3.5 0 0 1 0 6.6M17.5 14.8c2 .8 3.3 2.5 4 5.2"/>',
  ticket: '<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M15 7v10" stroke-dasharray="2 2"/>',
  flash: '<path d="M13.5 2.5 5 14h6.5l-1 7.5L19 10h-6.5z"/>',
  list: '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>',
  shop: '<path d="M4 9.5 5.5 4h13L20 9.5"/><path d="M3.5 9.5h17c0 2-1.6 3-3.2 3s-3-1-3.1-3c-.1 2-1.5 3-3.2 3s-3.1-1-3.2-3c-.1 2-1.5 3-3.2 3s-3.1-1-3.1-3z"/><path d="M5 12.5V20h14v-7.5M10 20v-4.5h4V20"/>',
  book: '<path d="M3.5 5.5c3-1.5 5.7-1.5 8.5 0v14c-2.8-1.5-5.5-1.5-8.5 0z"/><path d="M12 5.5c2.8-1.5 5.5-1.5 8.5 0v14c-3-1.5-5.7-1.5-8.5 0"/>',
  wallet: '<rect x="3" y="6" width="18" height="13.5" rx="2.5"/><path d="M3 10h18M15.5 14.5h2.5"/>',
  card: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3 9.5h18M6.5 15h4"/>',
  pin: '<path d="M12 21s-7-6.2-7-11.2a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.8" r="2.6"/>',
  headset: '<path d="M4.5 15v-3a7.5 7.5 0 0 1 15 0v3"/><path d="M4.5 14h3v5.5h-2a1 1 0 0 1-1-1zM19.5 14h-3v5.5h2a1 1 0 0 0 1-1z"/>',
  crown: '<path d="M3 8.5 7.5 12.5 12 5l4.5 7.5L21 8.5 19 19H5z"/><path d="M7.5 16h9"/>',
  truck: '<path d="M2.5 6h11v10.5h-11zM13.5 10h4l3.5 3.2v3.3h-7.5"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17" cy="18" r="1.8"/>',
  box: '<path d="M3.5 7.8 12 4l8.5 3.8v8.7L12 20.5l-8.5-4z"/><path d="M3.5 7.8 12 11.8l8.5-4M12 11.8v8.7"/>',
  coin: '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4.5"/>',
  heart: '<path d="M12 20s-7.5-4.6-8.8-9.4A4.6 4.6 0 0 1 12 7.2a4.6 4.6 0 0 1 8.8 3.4C19.5 15.4 12 20 12 20z"/>',
  feet: '<ellipse cx="8" cy="14.5" rx="2.6" ry="4.2"/><ellipse cx="16" cy="9.5" rx="2.6" ry="4.2"/><path d="M7 20.5h2M15 15.5h2"/>',
  gift: '<rect x="3" y="8.5" width="18" height="4" rx="1"/><path d="M5 12.5V21h14v-8.5M12 8.5V21M12 8.5C10 4 6 4.5 7.5 7.5M12 8.5c2-4.5 6-4 4.5-1"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  check: '<circle cx="12" cy="12" r="8.5"/><path d="m8 12.3 2.8 2.8 5.2-5.6"/>',
  cross: '<circle cx="12" cy="12" r="8.5"/><path d="m9 9 6 6M15 9l-6 6"/>',
  star: '<path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z"/>',
  shield: '<path d="M12 3 19.5 6v5.5c0 4.8-3.3 7.8-7.5 9-4.2-1.2-7.5-4.2-7.5-9V6z"/><path d="m8.8 11.8 2.3 2.3 4.2-4.4"/>',
  back: '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4.5 4v4.5H9"/>',
  cake: '<path d="M3.5 20.5h17M5 20.5V13h14v7.5"/><path d="M5 15.8c2.2 1.5 3.6 1.5 4.7 0 1.1 1.5 2.5 1.5 4.6 0 1.1 1.5 2.5 1.5 4.7 0M12 13V9.5"/><path d="M12 5.5c-.8 1-.8 2 0 2.5.8-.5.8-1.5 0-2.5z"/>',
  percent: '<path d="M5.5 18.5 18.5 5.5"/><circle cx="7.5" cy="7.5" r="2.2"/><circle cx="16.5" cy="16.5" r="2.2"/>',
  question: '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .9-1 1.6v.6M12 16.8v.2"/>',
  up: '<path d="M12 20V5M6 11l6-6 6 6"/>',
  down: '<path d="m6 9.5 6 6 6-6"/>',
  raise: '<path d="m6 14.5 6-6 6 6"/>',
  play: '<circle cx="12" cy="12" r="8.5"/><path d="M10 8.5v7l5.5-3.5z"/>',
  doc: '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5M9 12h7M9 16h7"/>',
  chart: '<path d="M4 4v16h16"/><path d="M8.5 16.5v-4M12.5 16.5v-8M16.5 16.5v-6"/>',
  bag: '<path d="M9 3.5h6l-1.8 3.2h-2.4z"/><path d="M10.8 6.7C6.5 8.5 4.5 12.5 5.3 20h13.4c.8-7.5-1.2-11.5-5.5-13.3"/><path d="M9.5 13.5h5M12 11.5v5.5"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="m9 15 2 2 4-4"/>',
  bell: '<path d="M6 16.5v-5a6 6 0 0 1 12 0v5l1.8 1.8H4.2z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  speaker: '<path d="M3.5 9.5h3.5l6-4v13l-6-4H3.5z"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"/>',
  share: '<circle cx="6.5" cy="12" r="2.4"/><circle cx="17.5" cy="6" r="2.4"/><circle cx="17.5" cy="18" r="2.4"/><path d="m8.6 10.8 6.8-3.6M8.6 13.2l6.8 3.6"/>',
  trash: '<path d="M4.5 7h15M10 7V4h4v3M6.5 7l1 13.5h9l1-13.5M10 11v6M14 11v6"/>',
  close: '<path d="m6 6 12 12M18 6 6 18"/>',
  more: '<circle cx="6" cy="12" r="1.2"/><circle cx="12" cy="12" r="1.2"/><circle cx="18" cy="12" r="1.2"/>',
  picture: '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="m3.5 18 5.5-5.5 4 4 3-3 4.5 4.5"/>',
  chat: '<path d="M4 5h16v11H9l-4.5 3.5V16H4z"/><path d="M8 10.5h8"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2"/>',
  fire: '<path d="M12 21c-3.9 0-6.8-2.7-6.8-6.4 0-3 1.9-5 3.4-6.5.2 2 1.1 3 2.2 3.5C10.6 8 12 5 14.4 3c.1 3.6 4.4 5.7 4.4 11.3 0 4-2.9 6.7-6.8 6.7z"/>',
  leaf: '<path d="M5 19C5 10 10 5 20 4c-.5 10-5.5 15-15 15z"/><path d="M5 19 14 10"/>',
  spinner: '<path d="M12 3.5a8.5 8.5 0 1 1-8.5 8.5"/>',
}

/** Which icon a name draws; the first pattern that matches wins. */
const ICONS: Array<[RegExp, string]> = [
  [/^(nav-home|summary-index)/, 'home'],
  [/^(nav-cats|community-style)/, 'grid'],
  [/^(nav-cart|summary-buy|cats-cats)/, 'cart'],
  [/^(nav-user|nav-me|admin-user|admin-no_user|community-apply)/, 'user'],
  [/^mall-icon_home_pintuan/, 'users'],
  [/^(nav-coupons|menu-coupon|account-coupon|summary-coupon$|member-coupon$)/, 'ticket'],
  [/^(nav-flash|mall-flash_sale|service-fast)/, 'flash'],
  [/^(nav-orders|admin-order|admin-no_order|goods-min_number)/, 'list'],
  [/^(nav-stores|mall-disabled)/, 'shop'],
  [/^nav-topics/, 'book'],
  [/^(menu-balance|account-balance|order-pay|pay-balance|admin-cash|stock-cash|mall-balance_recharge|balance-recharge)/, 'wallet'],
  [/^(menu-card|account-card)/, 'card'],
  [/^menu-address/, 'pin'],
  [/^menu-service/, 'headset'],
  [/^(menu-member|member-mark|stock-max|summary-member|summary-high)/, 'crown'],
  [/^(order-send|right-express|pay-huodao)/, 'truck'],
  [/^(order-receive|mall-plugins_out|mall-book_out)/, 'box'],
  [/^(account-integral)/, 'coin'],
  [/^foot-favorite/, 'heart'],
  [/^foot-footprint/, 'feet'],
  [/^(member-goods|stock-get|lottery-lottery_box$|lottery-pond_success)/, 'gift'],
  [/^(mall-advance|goods-limit_buy|bonus-wait)/, 'clock'],
  [/^(mall-order_pay_success|admin-success|stock-success|bonus-success|mall-pick)/, 'check'],
  [/^admin-error/, 'cross'],
  [/^(lottery-scratch_win|member-one|member-two)/, 'star'],
  [/^(service-genuine|guarantee)/, 'shield'],
  [/^(service-return|order-after-sale)/, 'back'],
  [/^right-birthday/, 'cake'],
  [/^right-discount/, 'percent'],
  [/^member-up/, 'up'],
  [/^cats-expand/, 'down'],
  [/^cats-ollapse/, 'raise'],
  [/^(rule|stock-detail)/, 'doc'],
  [/^(stock-stock|summary-rate|summary-total)/, 'chart'],
  [/^(mall-icon_home_booking|summary-day)/, 'calendar'],
  [/^(admin-msg|admin-no_message)/, 'bell'],
  [/^(admin-comment|admin-no_comment)/, 'chat'],
  [/^(admin-no_goods|lottery-pond_empty)/, 'picture'],
  [/^(sph-loading|admin-load)/, 'spinner'],
]

/** Pictures laid under the screen's own texts: a backdrop and nothing more. */
const BACKDROP = /(^bg-|bg(_disable)?$|bg-\d+$|boxbg$|^member-coupon-|^member-card|^member-banner|^vip-card|^check-in|^timer-|^mall-order_pay_result_coupon|^stock-(banner|foot|index|bonus|update)|^region-(banner|foot|detail|stock)|^admin-line|^poster-bg|^card-img_card)/

/**
 * Backdrop colours, the first that matches: something spent or out of reach grey, the member
 * levels' cards in their own metals, the rest the mall's warm red. Each is dark enough for white text.
 */
const BACKDROP_TONES: Array<[RegExp, string, string]> = [
  [/disable|received|^member-bg-0|^member-card-bottom/, '#c9c9c9', '#a3a3a3'],
  [/^member-(card|bg)-1/, '#9fb1c4', '#62768f'],
  [/^member-(card|bg)-2/, '#e5b86c', '#b57f32'],
  [/^(member-(card|bg)-3|vip-card)/, '#5a5868', '#2a2835'],
  [/./, '#ff4544', '#f39800'],
]

const QR = /qrcode|^pay-code/

interface Look {
  top: string
  bottom: string
  ink: string
  motif: keyof typeof MOTIFS
}

/** Subjects of the demo's photos: a tea leaf, a cup, a tray, a pot, a room, a gift box. */
const MOTIFS = {
  leaf: '<path d="M30 150c0-60 35-100 110-110-5 75-40 110-110 110z"/><path d="M30 150l70-70" fill="none" stroke-width="6" stroke="#ffffff" stroke-opacity="0.55"/>',
  cake: '<ellipse cx="100" cy="104" rx="66" ry="58"/><ellipse cx="100" cy="104" rx="16" ry="13" fill="#ffffff" fill-opacity="0.35"/>',
  cup: '<path d="M48 78h92l-8 58a22 22 0 0 1-22 18H78a22 22 0 0 1-22-18z"/><path d="M140 92h8a16 16 0 0 1 0 32h-12" fill="none" stroke-width="9"/><rect x="40" y="160" width="108" height="8" rx="4"/>',
  tray: '<rect x="22" y="110" width="156" height="26" rx="8"/><rect x="36" y="136" width="14" height="22" rx="3"/><rect x="150" y="136" width="14" height="22" rx="3"/><path d="M60 110v-20h30v20M110 110v-26h34v26"/>',
  pot: '<ellipse cx="96" cy="118" rx="56" ry="42"/><rect x="80" y="64" width="32" height="14" rx="6"/><circle cx="96" cy="60" r="7"/><path d="M150 104c14-4 26-14 30-26" fill="none" stroke-width="10" stroke-linecap="round"/><path d="M40 100c-16 0-22 22-6 30" fill="none" stroke-width="9"/>',
  room: '<path d="M30 96 100 44l70 52v74H30z"/><rect x="58" y="108" width="30" height="28" rx="3" fill="#ffffff" fill-opacity="0.6"/><rect x="112" y="118" width="30" height="52" rx="3" fill="#ffffff" fill-opacity="0.45"/>',
  gift: '<rect x="36" y="88" width="128" height="82" rx="6"/><rect x="28" y="70" width="144" height="26" rx="6"/><rect x="92" y="70" width="16" height="100" fill="#ffffff" fill-opacity="0.6"/><path d="M100 70c-14-30-46-26-36-6M100 70c14-30 46-26 36-6" fill="none" stroke-width="8"/>',
  person: '<circle cx="100" cy="82" r="34"/><path d="M36 190c6-44 32-64 64-64s58 20 64 64z"/>',
} as const

const LOOKS: Record<string, Omit<Look, 'motif'>> = {
  green: { top: '#eef6e6', bottom: '#cfe5bd', ink: '#5d9a48' },
  amber: { top: '#f8eddc', bottom: '#ecd3ad', ink: '#b57a36' },
  dark: { top: '#f1e5da', bottom: '#d9bfa6', ink: '#7b4c2f' },
  porcelain: { top: '#f0f4f8', bottom: '#d5dfea', ink: '#607894' },
  bamboo: { top: '#f5eee2', bottom: '#e3d0b2', ink: '#9c7647' },
  clay: { top: '#f6e7df', bottom: '#e6c4b3', ink: '#9d4e33' },
  stone: { top: '#eff1ea', bottom: '#d8dccd', ink: '#6d7a5f' },
  festive: { top: '#fdeeee', bottom: '#f6cdcd', ink: '#d9443f' },
}

const look = (tone: keyof typeof LOOKS, motif: Look['motif']): Look => ({ ...LOOKS[tone], motif })

/**
 * The demo's categories by id: its first digit is the top category (1 tea, 2 teaware, 3 tea
 * rooms, 4 gifts), the longest known beginning decides.
 */
const CATEGORY_LOOKS: Record<string, Look> = {
  '1': look('green', 'leaf'),
  '12': look('amber', 'leaf'),
  '13': look('dark', 'cake'),
  '2': look('porcelain', 'cup'),
  '22': look('bamboo', 'tray'),
  '23': look('clay', 'pot'),
  '3': look('stone', 'room'),
  '4': look('festive', 'gift'),
}

/** The demo goods by id, as their own categories show them. */
const GOODS_LOOKS: Record<string, Look> = {
  '1': CATEGORY_LOOKS['1'],
  '2': CATEGORY_LOOKS['2'],
  '3': CATEGORY_LOOKS['22'],
  '4': look('amber', 'gift'),
  '5': CATEGORY_LOOKS['1'],
  '6': CATEGORY_LOOKS['13'],
  '7': CATEGORY_LOOKS['3'],
  '8': CATEGORY_LOOKS['4'],
  '9': CATEGORY_LOOKS['23'],
  '10': look('clay', 'cup'),
}

/** Words in other names that say what they show. */
const SUBJECT_WORDS: Array<[RegExp, Look]> = [
  [/green-tea|spring-tea|tea-festival/, CATEGORY_LOOKS['1']],
  [/tea-tray/, CATEGORY_LOOKS['22']],
  [/tea-set|tea-making|tea-table/, CATEGORY_LOOKS['23']],
  [/gift/, CATEGORY_LOOKS['4']],
]

const ALL_LOOKS = [...new Set([...Object.values(CATEGORY_LOOKS), ...Object.values(GOODS_LOOKS)])]

function longestKey(table: Record<string, Look>, id: string): Look | undefined {
  for (let n = id.length; n > 0; n--) if (table[id.slice(0, n)]) return table[id.slice(0, n)]
  return undefined
}

/** The photo a name stands for; names that say nothing get a steady pick of the demo's subjects. */
function photoLook(name: string): Look {
  const cat = /^cat-(?:big-|advert-)?(\d+)$/.exec(name)
  if (cat) return longestKey(CATEGORY_LOOKS, cat[1]) ?? ALL_LOOKS[hashOf(name) % ALL_LOOKS.length]
  const goods = /^goods-(\d+)(?:-|$)/.exec(name)
  if (goods && GOODS_LOOKS[goods[1]]) return GOODS_LOOKS[goods[1]]
  for (const [words, l] of SUBJECT_WORDS) if (words.test(name)) return l
  return ALL_LOOKS[hashOf(name) % ALL_LOOKS.length]
}

function hashOf(name: string): number {
  return createHash('md5').update(name).digest().readUInt16BE(0)
}

const gradient = (id: string, top: string, bottom: string, diagonal = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${diagonal ? 1 : 0}" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`

/** The subject drawn on its 200-unit square, centred and scaled into the picture. */
function photo(name: string, w: number, h: number): string {
  const l = name.startsWith('avatar-') ? { ...LOOKS[(['porcelain', 'green', 'amber', 'stone'] as const)[hashOf(name) % 4]], ink: '#ffffff', motif: 'person' as const } : photoLook(name)
  // a second picture of the same goods ("goods-1-b") turns its subject a little
  const turn = /-[b-z]$/.test(name) ? (name.charCodeAt(name.length - 1) - 97) * 14 : 0
  const scale = (Math.min(w, h) / 200) * (name.startsWith('avatar-') ? 1 : 0.78)
  const shape = name.startsWith('avatar-') ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="url(#p)"/>` : `<rect width="${w}" height="${h}" fill="url(#p)"/>`
  const clip = name.startsWith('avatar-') ? `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}"/></clipPath>` : ''
  return svg(
    w,
    h,
    gradient('p', l.top, l.bottom) +
      (clip ? `<defs>${clip}</defs>` : '') +
      shape +
      `<g${clip ? ' clip-path="url(#c)"' : ''}><g transform="translate(${w / 2} ${h / 2}) scale(${scale.toFixed(3)}) rotate(${turn}) translate(-100 -100)" fill="${l.ink}" stroke="${l.ink}" fill-opacity="0.9">${MOTIFS[l.motif]}</g></g>`,
  )
}

/**
 * A backdrop for a box that writes its own texts over the picture (a balance, a coupon's value, a
 * countdown): a gradient with two faint rings at the far end, dark enough for white text.
 */
function backdrop(name: string, w: number, h: number): string {
  const [, from, to] = BACKDROP_TONES.find(([pattern]) => pattern.test(name))!
  const r = Math.max(w, h) / 3
  return svg(
    w,
    h,
    gradient('b', from, to, true) +
      `<rect width="${w}" height="${h}" fill="url(#b)"/>` +
      `<circle cx="${w}" cy="0" r="${r}" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="${w - r / 2}" cy="${h}" r="${r / 2}" fill="#ffffff" fill-opacity="0.08"/>`,
  )
}

/** Icons a screen lays on the theme's own colour (the category rows' cart button): drawn white. */
const ON_THEME = /^cats-cats$/

/** A line icon on a clear ground: grey in a tab bar until its "-active" twin, white on the theme's colour, else the mall's red. */
function icon(name: string, glyph: string, w: number, h: number): string {
  const colour = ON_THEME.test(name) ? '#ffffff' : name.endsWith('-active') || !name.startsWith('nav-') ? '#ff4544' : '#888888'
  const scale = (Math.min(w, h) * 0.8) / 24
  return svg(
    w,
    h,
    `<g transform="translate(${w / 2} ${h / 2}) scale(${scale.toFixed(3)}) translate(-12 -12)" fill="none" stroke="${colour}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
  )
}

/** A code's look without a code: the three corner squares and a steady scatter of modules. */
function qrLook(name: string, w: number, h: number): string {
  const n = 25
  const cell = Math.min(w, h) / (n + 2)
  const seed = createHash('md5').update(name).digest()
  const corner = (x: number, y: number) => x < 8 && y < 8 || x >= n - 8 && y < 8 || x < 8 && y >= n - 8
  let dots = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (corner(x, y)) continue
      if ((seed[(x * 7 + y * 13) % 16] >> ((x + y) % 8)) & 1) dots += `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${cell}" height="${cell}"/>`
    }
  const finder = (x: number, y: number) =>
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${7 * cell}" height="${7 * cell}"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#ffffff"/>` +
    `<rect x="${(x + 3) * cell}" y="${(y + 3) * cell}" width="${3 * cell}" height="${3 * cell}"/>`
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#ffffff"/><g fill="#222222">${dots}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`)
}

/** The sold-out stamp laid over a goods picture: a grey ring crossed by a band, no words. */
function soldOutStamp(w: number, h: number): string {
  const r = Math.min(w, h) * 0.42
  return svg(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="${r * 0.06}"/>` +
      `<rect x="${w / 2 - r}" y="${h / 2 - r * 0.16}" width="${2 * r}" height="${r * 0.32}" fill="#ffffff" fill-opacity="0.85" transform="rotate(-20 ${w / 2} ${h / 2})"/>`,
  )
}

/** The mall's mark: a red tile with a white leaf. */
function mark(w: number, h: number, colour = '#ff4544'): string {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    `<rect x="${(w - s) / 2}" y="${(h - s) / 2}" width="${s}" height="${s}" rx="${s / 5}" fill="${colour}"/>` +
      `<g transform="translate(${w / 2} ${h / 2}) scale(${(s * 0.6) / 24}) translate(-12 -12)" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPHS.leaf}</g>`,
  )
}

/** WeChat's look: two speech bubbles on green. */
function wechatMark(w: number, h: number): string {
  const s = Math.min(w, h)
  return svg(
    w,
    h,
    `<rect x="${(w - s) / 2}" y="${(h - s) / 2}" width="${s}" height="${s}" rx="${s / 5}" fill="#07c160"/>` +
      `<g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 100})" fill="#ffffff"><ellipse cx="40" cy="42" rx="24" ry="20"/><ellipse cx="62" cy="60" rx="20" ry="16" fill-opacity="0.85"/></g>`,
  )
}

/** A title's ornament (the member pages' "权益介绍"): a short gold line fading away from the title. */
function ornament(name: string, w: number, h: number): string {
  const [from, to] = name.endsWith('left') ? ['0', '1'] : ['1', '0']
  const line = Math.max(2, h / 8)
  return svg(
    w,
    h,
    `<defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e4c18b" stop-opacity="${from}"/><stop offset="1" stop-color="#e4c18b" stop-opacity="${to}"/></linearGradient></defs>` +
      `<rect y="${(h - line) / 2}" width="${w}" height="${line}" rx="${line / 2}" fill="url(#o)"/>`,
  )
}

/** Pictures that screens show wide, drawn in that shape when their address gives no size. */
const WIDE: Array<[RegExp, number, number]> = [
  [/^cat-big-/, 524, 158],
  [/^cat-advert-/, 500, 184],
  [/^balance-ad$/, 750, 250],
  [/^member-(bg|card)-\d/, 686, 300],
  [/^member-card-bottom$/, 686, 40],
  [/^member-banner$/, 686, 200],
  // the programme homes' top picture and the picture under their application forms
  [/^(stock|region)-banner$/, 750, 300],
  [/^(stock|region)-foot$/, 750, 360],
]

export function placeholder(name: string, query: URLSearchParams): string {
  const [, wide, high] = WIDE.find(([pattern]) => pattern.test(name)) ?? [null, 200, 200]
  const w = size(query.get('w'), wide)
  const h = size(query.get('h'), query.get('w') === null ? high : w)
  if (BACKDROP.test(name)) return backdrop(name, w, h)
  if (QR.test(name)) return qrLook(name, w, h)
  if (name === 'sell-out') return soldOutStamp(w, h)
  if (name === 'mall-logo' || name === 'copyright') return mark(w, h, name === 'copyright' ? '#c9c9c9' : '#ff4544')
  if (name === 'wechat-logo' || name === 'pay-wechat') return wechatMark(w, h)
  if (name === 'member-left' || name === 'member-right') return ornament(name, w, h)
  const named = ICONS.find(([pattern]) => pattern.test(name))
  if (named) return icon(name, named[1], w, h)
  return photo(name, w, h)
}

/** The login popup's picture, drawn so its buttons sit exactly under the configured tap areas. */
export function authPicture(areas: { hotspot: Box; hotspot_link: Box; hotspot_cancel: Box }): string {
  const { hotspot: login, hotspot_link: link, hotspot_cancel: cancel } = areas
  const mid = (b: Box) => [b.left + b.width / 2, b.top + b.height / 2] as const
  const [lx, ly] = mid(login)
  const [kx, ky] = mid(link)
  const [cx, cy] = mid(cancel)
  return svg(
    650,
    700,
    `<rect width="650" height="700" rx="32" fill="#ffffff"/>` +
      `<rect width="650" height="260" rx="32" fill="#ff4544"/><rect y="228" width="650" height="32" fill="#ff4544"/>` +
      text(325, 120, 'tovana商城', 52, '#ffffff', 'bold') +
      text(325, 190, '登录后享受更多会员权益', 28, '#ffe9e9') +
      text(325, 340, '授权登录后可查看订单、领取优惠券', 28, '#666666') +
      text(kx, ky, '登录即表示同意《用户协议》', 26, '#3b7cff') +
      `<rect x="${login.left}" y="${login.top}" width="${login.width}" height="${login.height}" rx="${login.height / 2}" fill="#ff4544"/>` +
      text(lx, ly, '授权登录', 34, '#ffffff', 'bold') +
      text(cx, cy, '×', 48, '#ffffff'),
  )
}

/** A picture code: four digits over a little noise, readable by people and by tests that know the code. */
export function captchaPicture(code: string): string {
  let noise = ''
  for (let i = 0; i < 5; i++) {
    const y1 = Math.round(Math.random() * 80)
    const y2 = Math.round(Math.random() * 80)
    noise += `<line x1="0" y1="${y1}" x2="200" y2="${y2}" stroke="hsl(${Math.round(Math.random() * 360)}, 50%, 60%)" stroke-width="2"/>`
  }
  const digits = [...code].map((d, i) => `<text x="${30 + i * 46}" y="52" font-family="monospace" font-size="44" font-weight="bold" fill="#334" transform="rotate(${Math.round(Math.random() * 24 - 12)} ${30 + i * 46} 40)">${escapeHtml(d)}</text>`).join('')
  return svg(200, 80, `<rect width="200" height="80" fill="#f2f4f8"/>${noise}${digits}`)
}
