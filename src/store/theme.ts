// Theme records: one colour set per theme key. The global style sheet carries the same colours
// as classes ("a-m-text a"), so a screen may colour itself either way. The file imports nothing:
// the script that writes those classes reads it outside the app (scripts/gen-theme-css.ts).
export type ThemeKey = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'disable' | 'admin'

export interface ThemeRecord {
  key: string
  color: string
  background: string
  border: string
  border_s: string
  background_s: string
  main_text: string
  secondary_text: string
  border_m: string
  background_o: string
  background_p: string
  background_l: string
  background_q: string
  background_gradient: string
  background_gradient_l: string
  background_gradient_o: string
  background_s_gradient_o: string
  background_gradient_btn: string
  background_s_gradient_btn: string
}

/** Main colour M and secondary colour S of each key, with their rgb components. */
export const THEME_COLOURS: Record<ThemeKey, { m: string; mRgb: string; s: string; sRgb: string }> = {
  a: { m: '#ff4544', mRgb: '255,69,68', s: '#f39800', sRgb: '243,152,0' },
  b: { m: '#fcc600', mRgb: '252,198,0', s: '#555', sRgb: '85,85,85' },
  c: { m: '#ff547b', mRgb: '255,84,123', s: '#ffe6e8', sRgb: '255,230,232' },
  d: { m: '#ddb766', mRgb: '221,183,102', s: '#f0ebd8', sRgb: '240,235,216' },
  e: { m: '#7783ea', mRgb: '119,131,234', s: '#e9ebff', sRgb: '233,235,255' },
  f: { m: '#ff4544', mRgb: '255,69,68', s: '#555', sRgb: '85,85,85' },
  g: { m: '#63be72', mRgb: '99,190,114', s: '#e1f4e3', sRgb: '225,244,227' },
  h: { m: '#4a90e2', mRgb: '74,144,226', s: '#dbe9f9', sRgb: '219,233,249' },
  i: { m: '#333', mRgb: '51,51,51', s: '#dedede', sRgb: '222,222,222' },
  j: { m: '#ff4544', mRgb: '255,69,68', s: '#ffdada', sRgb: '255,218,218' },
  disable: { m: '#999', mRgb: '153,153,153', s: '#999', sRgb: '153,153,153' },
  admin: { m: '#446dfd', mRgb: '68,109,253', s: '#446dfd', sRgb: '68,109,253' },
}

/** Theme names the back office stores, mapped to their keys ("classic-red" is the default). */
export const THEME_NAMES: Record<string, ThemeKey> = {
  'classic-red': 'a',
  'vibrant-yellow': 'b',
  'romantic-powder': 'c',
  'streamer-gold': 'd',
  'elegant-purple': 'e',
  'taste-red': 'f',
  'fresh-green': 'g',
  'business-blue': 'h',
  'pure-black': 'i',
  'light-red': 'j',
}

// Keys whose secondary colour is a pale tint carry their text in the main colour on it.
const PALE_SECONDARY = new Set<ThemeKey>(['c', 'd', 'e', 'g', 'h', 'i', 'j'])

export function themeKeyOf(nameOrKey: unknown): ThemeKey {
  const v = String(nameOrKey ?? '')
  if (v in THEME_COLOURS) return v as ThemeKey
  return THEME_NAMES[v] ?? 'a'
}

export function themeRecord(key: ThemeKey): ThemeRecord {
  const { m, mRgb, s, sRgb } = THEME_COLOURS[key]
  return {
    key,
    color: m,
    background: m,
    border: m,
    border_s: s,
    background_s: s,
    main_text: '#ffffff',
    secondary_text: PALE_SECONDARY.has(key) ? m : '#ffffff',
    border_m: `border-color: ${m};border-bottom-color: transparent;border-left-color: transparent;border-right-color: transparent;`,
    background_o: `rgba(${mRgb}, 0.1)`,
    background_p: `rgba(${mRgb}, 0.2)`,
    background_l: `rgba(${mRgb}, 0.35)`,
    background_q: `rgba(${mRgb}, 0.8)`,
    background_gradient: `linear-gradient(140deg, ${m}, ${s})`,
    background_gradient_l: `linear-gradient(to right, rgba(${mRgb}, 1), rgba(${mRgb}, 0.5))`,
    background_gradient_o: `linear-gradient(to right, rgba(${mRgb}, 1), rgba(${mRgb}, 0.7))`,
    background_s_gradient_o: `linear-gradient(to right, rgb(${sRgb}),rgba(${sRgb}, 0.7))`,
    background_gradient_btn: `linear-gradient(to left, rgb(${mRgb}),rgba(${mRgb}, 0.7))`,
    background_s_gradient_btn: `linear-gradient(to right, rgb(${sRgb}),rgba(${sRgb}, 0.7))`,
  }
}

/**
 * A theme record a reply sends, laid over the record of a known theme: a colour it leaves empty,
 * or sends as anything but a text, keeps the known theme's, where it would draw nothing at all.
 * Its key is the base's (the caller picks the theme); fields no record has come as they are.
 */
export function themeOver(base: ThemeRecord, sent: unknown): ThemeRecord {
  const record: Record<string, unknown> = { ...base }
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) return base
  for (const [k, v] of Object.entries(sent)) {
    if (k === 'key') continue
    if (!(k in base)) record[k] = v
    else if (typeof v === 'string' && v.trim() !== '') record[k] = v
  }
  return record as unknown as ThemeRecord
}

/** Gift themes: setting number → class prefix and the theme key of the same colour. */
export const GIFT_THEMES: Record<number, { prefix: string; key: ThemeKey }> = {
  1: { prefix: 'streamer-gold-gift', key: 'd' },
  2: { prefix: 'romantic-powder-gift', key: 'c' },
  3: { prefix: 'taste-red-gift', key: 'f' },
  4: { prefix: 'elegant-purple-gift', key: 'e' },
  5: { prefix: 'fresh-green-gift', key: 'g' },
  6: { prefix: 'business-blue-gift', key: 'h' },
}

export function giftTheme(n: unknown): { prefix: string; key: ThemeKey } {
  return GIFT_THEMES[Number(n)] ?? GIFT_THEMES[1]
}

let storeGetters: Record<string, unknown> = {}

/** The store root hands its getters over as it is made (store/index.ts). */
export function connectThemeGetters(getters: Record<string, unknown>): void {
  storeGetters = getters
}

/**
 * The mall's theme record, the one read of the theme getter. A component coloured by the mall's
 * theme takes it as its computed value, `computed: { theme: mallTheme }`; the record is the
 * classic red until the configuration has come.
 */
export function mallTheme(): ThemeRecord {
  const theme = storeGetters['mallConfig/getTheme']
  return theme && typeof theme === 'object' ? (theme as ThemeRecord) : themeRecord('a')
}
