import { defineModule } from '../module'
import { THEME_COLOURS, THEME_NAMES, themeKeyOf, themeOver, themeRecord, type ThemeRecord } from '../theme'
import { $api } from '@/core/api/table'
import { ask } from '@/core/ask'
import { whenNetworkBack } from '@/core/request'
import type { HotspotRecord } from '@/core/api/types/common'
import { isRecord } from '@/core/values'


export interface NavItem {
  url: string
  open_type: string
  params?: any
  icon: string
  active_icon: string
  text: string
  color: string
  active_color: string
}

export interface MallConfigState {
  auth_page: { pic_url: string; hotspot?: HotspotRecord; hotspot_link?: HotspotRecord; hotspot_cancel?: HotspotRecord }
  bar_title: Record<string, any>
  cat_style: Record<string, any>
  copyright: Record<string, any>
  mall: { name?: string; setting: Record<string, any> }
  navbar: { navs: NavItem[]; bottom_background_color?: string; shadow?: any; top_text_color?: string; top_background_color?: string }
  plugin: Record<string, any>
  share_setting: any[]
  share_setting_custom: Record<string, any>
  user_center: Record<string, any>
  __wxapp_img: Record<string, Record<string, string>>
  theme_color: ThemeRecord
  theme: string
  windowHeight: { height: number; width: number; boolean: boolean }
  /** the configuration has answered (or failed): until then a reader cannot tell a setting off from one not yet known */
  answered: boolean
}

export function mallConfigDefaults(): MallConfigState {
  return {
    auth_page: { pic_url: '' },
    bar_title: {},
    cat_style: {},
    copyright: {},
    mall: { setting: { theme_color: 'classic-red' } },
    navbar: { navs: [] },
    plugin: { vip_card: { setting: { background: '#f7f7f7' } } },
    share_setting: [],
    share_setting_custom: {},
    user_center: {},
    __wxapp_img: {},
    theme_color: themeRecord('a'),
    theme: 'classic-red',
    windowHeight: { height: 0, width: 0, boolean: false },
    answered: false,
  }
}


/**
 * Maps the configuration reply onto the state. Fields the reply lacks, or sends with another
 * shape, keep their defaults, so readers always find what they expect.
 */
export function configFromReply(data: any): MallConfigState {
  const out = mallConfigDefaults()
  if (!isRecord(data)) return out
  const records = ['auth_page', 'bar_title', 'cat_style', 'copyright', 'plugin', 'share_setting_custom', 'user_center', '__wxapp_img'] as const
  for (const k of records) if (isRecord(data[k])) (out as any)[k] = data[k]
  if (isRecord(data.auth_page)) out.auth_page = { pic_url: '', ...data.auth_page }
  if (Array.isArray(data.share_setting)) out.share_setting = data.share_setting
  else if (isRecord(data.share_setting)) out.share_setting = data.share_setting as any
  if (isRecord(data.mall)) out.mall = { ...data.mall, setting: { theme_color: 'classic-red', ...(isRecord(data.mall.setting) ? data.mall.setting : {}) } }
  if (isRecord(data.navbar)) out.navbar = { ...data.navbar, navs: Array.isArray(data.navbar.navs) ? data.navbar.navs : [] }
  out.theme = themeNameOf(data)
  out.theme_color = themeFromReply(data.theme_color, out.theme)
  return out
}

const named = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** The theme the reply names: the mall's setting first, else a name or key beside the configuration. */
function themeNameOf(data: Record<string, any>): string {
  const setting = isRecord(data.mall) && isRecord(data.mall.setting) ? data.mall.setting.theme_color : undefined
  return [setting, data.theme_color, data.theme].find(named) ?? 'classic-red'
}

/** The record of the named theme, under the colours of a record the reply sends; a key (or name) no theme has is the named one's. */
function themeFromReply(own: unknown, name: string): ThemeRecord {
  const known = (k: string) => Object.prototype.hasOwnProperty.call(THEME_COLOURS, k) || Object.prototype.hasOwnProperty.call(THEME_NAMES, k)
  const key = isRecord(own) && named(own.key) && known(own.key) ? own.key : name
  return themeOver(themeRecord(themeKeyOf(key)), own)
}

/** The configuration read out now, if any. */
let readOut: Promise<boolean> | null = null

type Commit = (type: string, payload?: unknown) => void

/**
 * The last read got no answer (the phone off the network when the app opened): the tab bar, the
 * theme and the settings stand at their defaults until the backend answers again, and then it is
 * read again.
 */
let unanswered: Commit | null = null

whenNetworkBack(() => {
  if (unanswered && !readOut) void readConfig(unanswered)
})

/** Reads the configuration into the state; gives whether the mall answered it. */
function readConfig(commit: Commit): Promise<boolean> {
  const read = (async () => {
    // the request layer has shown what went wrong; readers keep the defaults
    const answer = await ask($api.default.config, {}, { quiet: true })
    if (answer.ok) commit('setConfig', configFromReply(answer.data))
    else commit('setAnswered')
    unanswered = answer.ok || answer.refused ? null : commit
    return answer.ok
  })()
  readOut = read
  const done = () => {
    if (readOut === read) readOut = null
  }
  read.then(done, done)
  return read
}

export default defineModule<MallConfigState>({
  state: mallConfigDefaults,
  getters: {
    getTheme: (s) => s.theme_color,
    getSetting: (s) => s.mall.setting,
    getNavBar: (s) => s.navbar,
    getUserCenter: (s) => s.user_center,
    getWxappImg: (s) => s.__wxapp_img,
  },
  mutations: {
    setConfig(state, cfg: MallConfigState) {
      Object.assign(state, cfg, { answered: true })
    },
    setAnswered(state) {
      state.answered = true
    },
  },
  actions: {
    async actionGetConfig({ commit }) {
      await readConfig(commit)
    },
    /** Whether the mall answers its configuration now: the read out is joined, or one is sent. */
    actionConfigAnswered({ commit }): Promise<boolean> {
      return readOut ?? readConfig(commit)
    },
  },
})
