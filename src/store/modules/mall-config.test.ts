/*
 * Checks the mall configuration from both ends: `configFromReply` as a pure mapping that must
 * survive odd replies, and the store actions that fetch a reply and commit its mapping. The action
 * cases replace only the platform's HTTP call, so the path from dispatch through `ask` to the
 * committed state runs for real. They also cover the state kept between reads: a read still out is
 * shared, and one that got no answer is repeated when the network returns.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { configFromReply, mallConfigDefaults } from './mall-config'
import { themeRecord } from '../theme'
import { $store } from '@/store'
import { platform } from '@/core/platform'
import { ask } from '@/core/ask'
import { $api } from '@/core/api/table'

/**
 * Written out in full instead of taken from `themeRecord('a')`, so a changed colour in the theme
 * table fails here; comparing the table with itself would pass.
 */
const CLASSIC_RED = {
  key: 'a',
  color: '#ff4544',
  background: '#ff4544',
  border: '#ff4544',
  border_s: '#f39800',
  background_s: '#f39800',
  main_text: '#ffffff',
  secondary_text: '#ffffff',
  border_m: 'border-color: #ff4544;border-bottom-color: transparent;border-left-color: transparent;border-right-color: transparent;',
  background_o: 'rgba(255,69,68, 0.1)',
  background_p: 'rgba(255,69,68, 0.2)',
  background_l: 'rgba(255,69,68, 0.35)',
  background_q: 'rgba(255,69,68, 0.8)',
  background_gradient: 'linear-gradient(140deg, #ff4544, #f39800)',
  background_gradient_l: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.5))',
  background_gradient_o: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.7))',
  background_s_gradient_o: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
  background_gradient_btn: 'linear-gradient(to left, rgb(255,69,68),rgba(255,69,68, 0.7))',
  background_s_gradient_btn: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
}

describe('before the configuration arrives', () => {
  it('readers get the defaults', () => {
    expect($store.getters['mallConfig/getTheme']).toEqual(CLASSIC_RED)
    expect($store.getters['mallConfig/getNavBar']).toEqual({ navs: [] })
    // The theme name stands in two places, `mall.setting.theme_color` and `theme`; both must
    // default to the same name, or readers of one would disagree with readers of the other.
    expect($store.getters['mallConfig/getSetting']).toEqual({ theme_color: 'classic-red' })
    expect($store.getters['mallConfig/getWxappImg']).toEqual({})
    expect($store.getters['mallConfig/getUserCenter']).toEqual({})
    const s = $store.state.mallConfig
    // The default mall holds only `setting`, so a reader sees undefined, not an empty text, until
    // a name arrives.
    expect(s.mall.name).toBeUndefined()
    expect(s.auth_page).toEqual({ pic_url: '' })
    expect(s.share_setting).toEqual([])
    expect(s.plugin).toEqual({ vip_card: { setting: { background: '#f7f7f7' } } })
    expect(s.theme).toBe('classic-red')
    expect(s.windowHeight).toEqual({ height: 0, width: 0, boolean: false })
  })

  it('each reset starts from fresh defaults (no record shared between stores)', () => {
    // The defaults come from a function that builds new nested objects on each call. Were `navs`
    // one shared array, the item pushed into `a` would turn up in the second call.
    const a = mallConfigDefaults()
    a.navbar.navs.push({} as any)
    expect(mallConfigDefaults().navbar.navs).toEqual([])
  })
})

describe('configFromReply', () => {
  it('maps a full reply onto the state', () => {
    const reply = {
      auth_page: { pic_url: 'auth.png', hotspot: { left: 1, top: 2, width: 3, height: 4 } },
      bar_title: { topic: '专题' },
      cat_style: { cat_style: '3' },
      copyright: { status: '1', description: '© mall' },
      mall: { name: '好店', setting: { theme_color: 'fresh-green', mall_logo_pic: 'logo.png', is_show_stock: '1' } },
      navbar: { navs: [{ url: '/pages/index/index', text: '首页' }], bottom_background_color: '#fff' },
      plugin: { vip_card: { setting: { background: '#000' } } },
      share_setting: [{ level: 1 }],
      share_setting_custom: { words: {} },
      user_center: { menus: [] },
      __wxapp_img: { mall: { plugins_out: 'out.png' } },
    }
    const s = configFromReply(reply)
    // Equal to the reply although defaults are merged in, because the reply's own `theme_color` is
    // spread after 'classic-red' and replaces it.
    expect(s.mall).toEqual(reply.mall)
    expect(s.navbar).toEqual(reply.navbar)
    expect(s.auth_page).toEqual(reply.auth_page)
    expect(s.__wxapp_img.mall.plugins_out).toBe('out.png')
    expect(s.share_setting).toEqual([{ level: 1 }])
    expect(s.cat_style).toEqual({ cat_style: '3' })
    // `theme` keeps the name as sent, while `theme_color` holds the whole record found through it:
    // 'fresh-green' leads to key 'g'.
    expect(s.theme).toBe('fresh-green')
    expect(s.theme_color).toEqual(themeRecord('g'))
  })

  // Replies that are not records return the untouched defaults at once. The empty record passes
  // through the whole mapping, and each field has to fall back by itself.
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['an empty record', {}],
  ])('a reply of %s gives the defaults', (_n, data) => {
    expect(configFromReply(data)).toEqual(mallConfigDefaults())
  })

  // Defaults are filled in per field, so one bad field does not cost the good ones beside it: a
  // navbar with `navs: 'x'` gets an empty list but keeps `top_text_color`. A theme name must be
  // non-blank text, so 7 is passed over for 'classic-red'; 'neon' does count as a name, and only
  // the lookup of its colours falls back to key 'a'.
  it.each([
    ['mall without setting', { mall: { name: 'x' } }, (s: any) => expect(s.mall).toEqual({ name: 'x', setting: { theme_color: 'classic-red' } })],
    ['mall setting without theme', { mall: { setting: { contact_tel: '1' } } }, (s: any) => expect(s.mall.setting).toEqual({ theme_color: 'classic-red', contact_tel: '1' })],
    ['navbar whose navs is not a list', { navbar: { navs: 'x', top_text_color: '#000' } }, (s: any) => expect(s.navbar).toEqual({ navs: [], top_text_color: '#000' })],
    ['navbar as a list', { navbar: [] }, (s: any) => expect(s.navbar).toEqual({ navs: [] })],
    ['auth_page without a picture', { auth_page: { hotspot: null } }, (s: any) => expect(s.auth_page.pic_url).toBe('')],
    ['picture set as a list', { __wxapp_img: [] }, (s: any) => expect(s.__wxapp_img).toEqual({})],
    ['copyright as null', { copyright: null }, (s: any) => expect(s.copyright).toEqual({})],
    ['unknown theme name', { mall: { setting: { theme_color: 'neon' } } }, (s: any) => expect(s.theme_color).toEqual(CLASSIC_RED)],
    ['theme name as a number', { mall: { setting: { theme_color: 7 } } }, (s: any) => expect(s.theme_color.key).toBe('a')],
  ])('odd field: %s keeps a usable default', (_n, data, check) => {
    check(configFromReply(data))
  })

  // the theme as the reply may name it, where the mall's setting names none
  it.each([
    ['a theme name in place of the record', { theme_color: 'fresh-green' }, 'g'],
    ['a theme key in place of the record', { theme_color: 'h' }, 'h'],
    ['the theme name beside the configuration', { theme: 'business-blue' }, 'h'],
    ['the setting over the name beside it', { mall: { setting: { theme_color: 'pure-black' } }, theme_color: 'fresh-green' }, 'i'],
  ])('%s draws that theme', (_n, data, key) => {
    // Names are tried in the order mall setting, `theme_color`, `theme`, and the first non-blank
    // text wins. In the last row 'pure-black' therefore beats 'fresh-green' and gives key 'i'.
    expect(configFromReply(data).theme_color).toEqual(themeRecord(key as any))
  })

  // Two choices are tested together: which known record is the base, and which sent colours may
  // cover it. The base is the record's own key if a theme has it, else the named theme, so 'z'
  // beside 'fresh-green' starts from 'g'. Blank or non-text colours are ignored, and the resulting
  // `key` is that of the base, never the 'z' or 'business-blue' that was sent.
  it.each([
    ['colours left empty', { theme_color: { key: 'g', color: '', background: null, main_text: ' ' } }, themeRecord('g')],
    ['colours of another type', { theme_color: { key: 'g', border: 0, background_gradient_btn: {} } }, themeRecord('g')],
    ['a key of no theme', { theme_color: { key: 'z' } }, themeRecord('a')],
    ['a theme name for its key', { theme_color: { key: 'business-blue', color: '#123456' } }, { ...themeRecord('h'), color: '#123456' }],
    ['a key of no theme beside the named one', { mall: { setting: { theme_color: 'fresh-green' } }, theme_color: { key: 'z', color: '#123456' } }, { ...themeRecord('g'), color: '#123456' }],
  ])('a theme record with %s keeps the colours of a known theme', (_n, data, expected) => {
    expect(configFromReply(data).theme_color).toEqual(expected)
  })

  it('a theme record from the backend is laid over the record of its key', () => {
    // Only `color` is sent, so the other colours must come from theme 'h'; replacing the record
    // outright would leave them undefined.
    const s = configFromReply({ theme_color: { key: 'h', color: '#123456' } })
    expect(s.theme_color).toEqual({ ...themeRecord('h'), color: '#123456' })
  })
})

describe('actionGetConfig', () => {
  let http: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // Mocking at the lowest layer keeps `ask` and the request layer in play, including how they
    // tell a refusal from a lost request.
    http = vi.spyOn(platform.http, 'request') as any
    // The request layer may report a failure in a dialog; the stub keeps one from opening during
    // the failing cases.
    vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('replaces the state from the reply of api/default/config', async () => {
    http.mockResolvedValue({ statusCode: 200, data: { code: 0, data: { mall: { name: '好店', setting: { mall_logo_pic: 'l.png' } } } }, header: {} })
    await $store.dispatch('mallConfig/actionGetConfig')
    // The route travels in the `r` query parameter. The second argument of `URL` is just a base
    // that lets a relative address parse.
    expect(new URL(http.mock.calls[0][0].url, 'http://x').searchParams.get('r')).toBe('api/default/config')
    expect($store.state.mallConfig.mall.name).toBe('好店')
    expect($store.getters['mallConfig/getSetting'].mall_logo_pic).toBe('l.png')
  })

  it.each([
    ['another reply code', () => http.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: 'x' }, header: {} })],
    ['a failed request', () => http.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s keeps the defaults and does not reject', async (_n, setup) => {
    setup()
    // A failed read resolves like a good one, since `readConfig` turns it into a `setAnswered`
    // commit. The action drops the boolean, hence undefined.
    await expect($store.dispatch('mallConfig/actionGetConfig')).resolves.toBeUndefined()
    expect($store.getters['mallConfig/getTheme']).toEqual(CLASSIC_RED)
  })

  describe('a read that got no answer (the phone off the network at start)', () => {
    // Fails the next request only; later ones get whatever `answers` has set.
    const lost = () => http.mockRejectedValueOnce({ errMsg: 'request:fail net::ERR_INTERNET_DISCONNECTED' })
    const answers = (data: unknown) => http.mockResolvedValue({ statusCode: 200, data, header: {} })
    // Every call goes through the same mock, so configuration reads are counted by route.
    const configAsks = () => http.mock.calls.filter((c) => new URL(c[0].url, 'http://x').searchParams.get('r') === 'api/default/config').length
    const NAVBAR = { navs: [{ url: '/pages/index/index', text: '首页' }] }
    const flush = () => new Promise((r) => setTimeout(r, 0))

    it('is asked again once the backend answers another call, and its tab bar and name come in', async () => {
      lost()
      await $store.dispatch('mallConfig/actionGetConfig')
      expect($store.getters['mallConfig/getNavBar']).toEqual({ navs: [] })
      // the network is back: the page's own load gets through
      answers({ code: 0, data: { mall: { name: '回来了' }, navbar: NAVBAR } })
      await ask($api.goods.remind, {}, { quiet: true })
      // The repeated read is started by the network callback and nobody awaits its promise, so the
      // state has to be polled.
      await expect.poll(() => $store.state.mallConfig.mall.name).toBe('回来了')
      expect($store.getters['mallConfig/getNavBar']).toEqual(NAVBAR)
      expect(configAsks()).toBe(2)
      // once in, later answers ask nothing more of it
      await ask($api.goods.remind, {}, { quiet: true })
      // Gives a wrongly started read time to reach the mock before the count is taken.
      await flush()
      expect(configAsks()).toBe(2)
    })

    it('is asked again when the device reports its network back', async () => {
      lost()
      await $store.dispatch('mallConfig/actionGetConfig')
      answers({ code: 0, data: { mall: { name: '联网了' }, navbar: NAVBAR } })
      // No other request is made here, so the event alone must set off the repeat.
      window.dispatchEvent(new Event('online'))
      await expect.poll(() => $store.state.mallConfig.mall.name).toBe('联网了')
      expect($store.getters['mallConfig/getNavBar']).toEqual(NAVBAR)
    })

    it('a read the backend refused is not asked again by later answers', async () => {
      lost()
      // This call uses up the lost request, so the network counts as gone before the configuration
      // is asked for. The configuration read itself is then refused, which clears `unanswered`,
      // and the later answer must leave the count at 1.
      await ask($api.goods.remind, {}, { quiet: true })
      answers({ code: 1, msg: '没有配置' })
      await $store.dispatch('mallConfig/actionGetConfig')
      await ask($api.goods.remind, {}, { quiet: true })
      await flush()
      expect(configAsks()).toBe(1)
    })
  })

  describe('actionConfigAnswered', () => {
    it.each([
      ['the configuration', { code: 0, data: { mall: { name: '又开了' } } }, true],
      ['another reply code', { code: 1, msg: 'x' }, false],
    ])('tells whether the mall answered: %s', async (_n, reply, on) => {
      http.mockResolvedValue({ statusCode: 200, data: reply, header: {} })
      await expect($store.dispatch('mallConfig/actionConfigAnswered')).resolves.toBe(on)
    })

    it('joins the read the start-up has out instead of asking again', async () => {
      // Holding the resolver keeps the first read pending while the second action is dispatched.
      let answer!: (v: unknown) => void
      http.mockReturnValue(new Promise((r) => (answer = r)))
      const launch = $store.dispatch('mallConfig/actionGetConfig')
      // `readOut` is set synchronously by the first dispatch, so this one returns the same promise
      // and no second request goes out.
      const asked = $store.dispatch('mallConfig/actionConfigAnswered')
      answer({ statusCode: 200, data: { code: 0, data: { mall: { name: '一次' } } }, header: {} })
      await launch
      await expect(asked).resolves.toBe(true)
      expect(http).toHaveBeenCalledTimes(1)
      // once it is in, a later show asks again
      http.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: '商城禁用' }, header: {} })
      // `readOut` is cleared as soon as the read settles; were it kept, this call would repeat the
      // old true instead of asking again.
      await expect($store.dispatch('mallConfig/actionConfigAnswered')).resolves.toBe(false)
      expect(http).toHaveBeenCalledTimes(2)
    })
  })
})
