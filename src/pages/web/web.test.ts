/*
 * Tests the web view page mounted, where the frame address follows the query, the store and the
 * user info, and then the functions beside it that build addresses, called with a hand-made
 * context. Much of it turns on one distinction: an address recognised as the mall's customer
 * service is filled with the customer's data, while other addresses go without it. A goods card is
 * separate from that and depends on the page below. Mounted cases share the store, so the user
 * info is cleared after each one.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Web from './web.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { $user } from '@/core/user'
import { getUrl, payAddress, serviceProduct, type WebContext } from './web'

// The store outlives a mount; user info committed by one case would otherwise fill the address in
// the next.
afterEach(() => {
  vi.restoreAllMocks()
  $store.commit('user/info', null)
})

/**
 * Replaces the common page load with a mock, runs onLoad with the query and waits one tick, so
 * that the frame is drawn from that query when the caller looks.
 */
async function open(query: Record<string, string>) {
  const onload = vi.fn()
  const wrapper = mount(Web, { global: { plugins: [{ install: installServices }], mocks: { $commonLoad: { onload } } } })
  callHook(wrapper.vm, 'onLoad', query)
  await nextTick()
  return { wrapper, onload }
}

const frameSrc = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('iframe').attributes('src')

describe('web page', () => {
  // No frame is drawn for schemes other than a web address, even behind leading blanks, nor for an
  // empty address. One starting with two slashes is refused too: it has the form of a path, but a
  // browser reads what follows as a host.
  it.each([['javascript:alert(document.cookie)'], ['  javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['//evil.example.com/'], ['']])(
    'shows no web view for %j, and says it cannot open it',
    async (url) => {
      const { wrapper } = await open({ url })
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('[data-page-empty]').text()).toContain('无法打开该网页')
    },
  )

  it('shows an outside page as the router handed it over, and runs the common page load', async () => {
    const url = 'https://kf.example.com/chat?visiter_id=&name=a%26b'
    const { wrapper, onload } = await open({ url })
    expect(onload).toHaveBeenCalledWith({ url })
    // its own "%26" must survive: it belongs to a value, not a separator
    expect(frameSrc(wrapper)).toBe(url)
  })

  it('fills the customer service once the mall setting arrives, with the goods of the page below', async () => {
    vi.spyOn($user, 'isLogin').mockReturnValue(true)
    const goods = { id: 3, name: '茶盘', cover_pic: '/c.png', price: '59.00' }
    // The stack lists the goods page first and the web page last, so the goods are found on the
    // component of the entry below.
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'pages/goods/goods', fullPath: '', options: {}, $vm: { goods } } as any, { route: 'pages/web/web' } as any])
    $store.commit('user/info', { nickname: '买家', avatar: '', options: { user_id: 2 } })
    const { wrapper } = await open({ url: '/demo/service?visiter_id=' })
    // not known yet as the customer service: nothing of the customer goes out
    expect(frameSrc(wrapper)).not.toContain('visiter_id=2')
    // Nothing but the mall setting changes here, and onLoad is not run again: the frame address
    // has to follow the store by itself within a tick.
    $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, mall: { setting: { web_service_url: '/demo/service?visiter_id=' } } })
    await nextTick()
    const src = new URL(frameSrc(wrapper)!)
    expect(src.searchParams.get('visiter_id')).toBe('2')
    expect(src.searchParams.get('user_id')).toBe('2')
    // The id 3 goes out as a text and the price gains its currency sign.
    expect(JSON.parse(src.searchParams.get('product')!)).toMatchObject({ pid: '3', title: '茶盘', price: '￥59.00' })
  })

  it('reads the user info itself when no screen has yet', async () => {
    vi.spyOn($user, 'isLogin').mockReturnValue(true)
    // The store holds no user info at this point, so the id 2 in the address can come from this
    // reply alone. It arrives through a promise, which is why the case flushes before reading the
    // frame.
    vi.spyOn($user, 'getInfo').mockResolvedValue({ nickname: '买家', avatar: '', options: { user_id: 2 } })
    $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, mall: { setting: { web_service_url: '/demo/service?visiter_id=' } } })
    const { wrapper } = await open({ url: '/demo/service?visiter_id=' })
    await flushPromises()
    expect(new URL(frameSrc(wrapper)!).searchParams.get('user_id')).toBe('2')
  })

    // With is_pay the url item holds JSON with the address inside. A plain address is then not
    // valid JSON and draws no frame, although the same text would do without the flag.
    it('shows a payment hand-over (is_pay) as its JSON says, and nothing for other text', async () => {
    const shown = await open({ url: JSON.stringify({ url: 'https://pay.example.com/h5?x=%2F' }), is_pay: '1' })
    expect(frameSrc(shown.wrapper)).toBe('https://pay.example.com/h5?x=%2F')
    const empty = await open({ url: 'https://pay.example.com/h5', is_pay: '1' })
    expect(empty.wrapper.find('iframe').exists()).toBe(false)
  })
})


const APP = 'http://shop.example'
const SERVICE = '/demo/service?visiter_id=&visiter_name=&avatar='
const buyer = { nickname: '测 试', avatar: 'http://img.example/a.png', options: { user_id: 7 } }
/**
 * Has both a price and points, so in the price cases the route alone decides which of them show.
 */
const greenTea = { route: 'pages/goods/goods', goods: { id: 1, name: '绿茶', cover_pic: '/g.png', price: '9.90', integral: 100 } }
/**
 * Takes the expected card from serviceProduct itself, so the address cases check its place and
 * encoding, while its content is checked on its own further down.
 */
const productOf = (route: string, goods: object) => `product=${encodeURIComponent(JSON.stringify(serviceProduct({ route, goods })))}`

/**
 * The default is a signed-in buyer, a known service address and no page below; each row states
 * just what differs.
 */
const ctx = (over: Partial<WebContext> = {}): WebContext => ({ origin: APP, serviceUrl: SERVICE, signedIn: true, info: buyer, below: null, ...over })

// Query and fragment play no part in recognising the service: "/demo/service" and
// "/demo/service#/chat" both match although the configured address has a query. An address that
// starts with a slash is placed on the app origin first, and an empty service address matches
// nothing.
describe('getUrl', () => {
  // Items are filled by name and only where empty: visiter_id= becomes 7, whereas visiter_id=99
  // stays. user_id is added at the end and needs both a sign-in and loaded user info. Until that
  // info is there, the name is the placeholder 游客, put in unencoded, while a real nickname is
  // percent-encoded.
  it.each<[string, string, Partial<WebContext>, string]>([
    ['the service address on the app origin, signed in', SERVICE, {}, `${APP}/demo/service?visiter_id=7&visiter_name=${encodeURIComponent('测 试')}&avatar=${encodeURIComponent(buyer.avatar)}&user_id=7`],
    ['signed in without user info yet', SERVICE, { info: null }, `${APP}/demo/service?visiter_id=&visiter_name=游客&avatar=`],
    ['a guest: empty items stay empty, no user_id', SERVICE, { signedIn: false }, `${APP}/demo/service?visiter_id=&visiter_name=&avatar=`],
    ['items that carry a value are left alone', '/demo/service?visiter_id=99&visiter_name=x&lang=zh', {}, `${APP}/demo/service?visiter_id=99&visiter_name=x&lang=zh&user_id=7`],
    ['no query, signed in: only user_id', '/demo/service', {}, `${APP}/demo/service?user_id=7`],
    ['no query, a guest: unchanged', '/demo/service', { signedIn: false }, `${APP}/demo/service`],
    ['a second "?" drops what follows it', '/demo/service?visiter_id=?x=1', {}, `${APP}/demo/service?visiter_id=7&user_id=7`],
    ['the service given with its full origin', `${APP}/demo/service?visiter_id=`, { serviceUrl: `${APP}/demo/service` }, `${APP}/demo/service?visiter_id=7&user_id=7`],
    ['another origin gets no user data', 'https://other.example/chat?visiter_id=&visiter_name=', {}, 'https://other.example/chat?visiter_id=&visiter_name='],
    ['another origin without query: unchanged', 'https://other.example/chat', {}, 'https://other.example/chat'],
    ['another origin, while the service address is not known yet', `${APP}/demo/service?visiter_id=`, { serviceUrl: '' }, `${APP}/demo/service?visiter_id=`],
    ['a fragment after the query stays at the end, the items filled and added before it', '/demo/service?visiter_id=&visiter_name=#/chat', {}, `${APP}/demo/service?visiter_id=7&visiter_name=${encodeURIComponent('测 试')}&user_id=7#/chat`],
    ['an empty query before a fragment gets user_id before it', '/demo/service?#top', {}, `${APP}/demo/service?user_id=7#top`],
    ['a hash route holding the query has its items filled there', '/demo/service#/chat?visiter_id=', {}, `${APP}/demo/service#/chat?visiter_id=7&user_id=7`],
    ['an encoded "%2F" inside survives', '/demo/service?visiter_id=&back=%2Fpages', { signedIn: false }, `${APP}/demo/service?visiter_id=&back=%2Fpages`],
  ])('%s', (_name, given, over, expected) => {
    expect(getUrl(given, ctx(over))).toBe(expected)
  })

  // The card comes last, after user_id. A guest gets it as well, since it describes the goods and
  // not the customer.
  it.each<[string, Partial<WebContext>, string]>([
    ['after a goods page, signed in', { below: greenTea }, `${APP}/demo/service?visiter_id=7&visiter_name=${encodeURIComponent('测 试')}&avatar=${encodeURIComponent(buyer.avatar)}&user_id=7&${productOf(greenTea.route, greenTea.goods)}`],
    ['after a goods page, a guest', { signedIn: false, below: greenTea }, `${APP}/demo/service?visiter_id=&visiter_name=&avatar=&${productOf(greenTea.route, greenTea.goods)}`],
    ['after a page without goods', { below: { route: 'pages/index/index', goods: undefined } }, `${APP}/demo/service?visiter_id=7&visiter_name=${encodeURIComponent('测 试')}&avatar=${encodeURIComponent(buyer.avatar)}&user_id=7`],
  ])('the goods card: %s', (_name, over, expected) => {
    expect(getUrl(SERVICE, ctx(over))).toBe(expected)
  })

  it('puts the goods card on another origin too, never the customer', () => {
    const shown = getUrl('https://other.example/chat?visiter_id=', ctx({ below: greenTea }))
    // The context is signed in, yet visiter_id stays empty and no user_id is added.
    expect(shown).toBe(`https://other.example/chat?visiter_id=&${productOf(greenTea.route, greenTea.goods)}`)
  })

  it.each([['javascript:alert(1)'], ['//evil.example/'], ['data:text/html,x'], [''], ['https://'], ['pages/index/index']])('shows nothing for %j', (given) => {
    expect(getUrl(given, ctx())).toBe('')
  })
})

describe('the goods card', () => {
  it.each([
    ['a goods page', 'pages/goods/goods', '￥9.90'],
    ['the points goods page', 'plugins/integral_mall/goods/goods', '100积分 + ￥9.90'],
    ['the step goods page', 'plugins/step/goods/goods', '9.90'],
  ])('%s prices it %s', (_name, route, price) => {
    // The whole card is compared, so its fixed shape counts too: the id is a text, and info and
    // url are present as empty texts.
    expect(serviceProduct({ route, goods: greenTea.goods })).toEqual({ pid: '1', title: '绿茶', img: '/g.png', info: '', price, url: '' })
  })

  it('a points goods without points shows the money only', () => {
    // The price is shown as given, "5" becoming "￥5" with no decimals added.
    expect(serviceProduct({ route: 'plugins/integral_mall/goods/goods', goods: { price: '5' } })?.price).toBe('￥5')
  })
})

describe('a payment hand-over', () => {
  // An address starting with a slash gets the app origin, and an encoded "%2F" comes through
  // unchanged. The last three rows all give an empty address: the text does not parse, the JSON
  // has no url, or its scheme is refused.
  it.each([
    ['JSON with an address', JSON.stringify({ url: 'https://pay.example/h5?x=%2F' }), 'https://pay.example/h5?x=%2F'],
    ['JSON with an app address', JSON.stringify({ url: '/demo/pay?a=1' }), `${APP}/demo/pay?a=1`],
    ['not JSON', 'https://pay.example/h5', ''],
    ['JSON without url', JSON.stringify({ link: 'https://pay.example/' }), ''],
    ['JSON with a script address', JSON.stringify({ url: 'javascript:alert(1)' }), ''],
  ])('%s', (_name, given, shown) => {
    expect(payAddress(given, APP)).toBe(shown)
  })
})
