/*
 * Mounts the delivery range page against a scripted backend reply and checks what it draws. Each
 * page test goes through the open helper, which sets the reply, mounts, fires the load hook and
 * waits for pending promises. The cases cover failed or incomplete replies, the bar's bottom
 * spacing, the phone call and the customer's dot. The last test calls the projection directly,
 * without a page.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import RangeMap from './map.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { projector } from './components/range-map'
import { scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'

/**
 * Stands in for the app's layout and renders just its default slot, so the page content is in the
 * tree without the real frame.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const OUTLINE = [
  { latitude: 30.3, longitude: 120.1 },
  { latitude: 30.3, longitude: 120.3 },
  { latitude: 30.1, longitude: 120.3 },
  { latitude: 30.1, longitude: 120.1 },
]
/**
 * The shop sits in the middle of the square outline, and the reply has everything the page needs
 * to draw the map.
 */
const RANGE = { config: { address: { latitude: 30.2, longitude: 120.2, address: '文三路 1 号' }, mobile: '0571-1' }, polyline: [{ points: OUTLINE }], markers: [] }

// Spies and the stubbed navigator would otherwise carry over into the next test; the two calls
// undo different things, so both are needed.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * With device left true, the location call is replaced by one that never answers, so no customer
 * position arrives. Passing false lets the platform's own code run against whatever navigator the
 * test has stubbed. An undefined reply falls back to a success reply around data.
 */
async function open(data: any, reply: unknown = { code: 0, data }, device = true) {
  if (device) vi.spyOn(platform.location, 'getLocation').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  // The answer has to be in place before the load hook runs, as the request is expected from
  // there.
  scriptBackend().answer('order.delivery_range', reply)
  const wrapper = mount(RangeMap, {
    global: { plugins: [{ install: installServices }], components: { 'app-layout': Frame, AppLoadError }, mocks: { $commonLoad: { onload: vi.fn() } } },
  })
  // Mounting alone does not run the page's load hook here, so it is called by hand.
  callHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

describe('delivery range map', () => {
  // A success code is not enough: without a shop position or data the general message appears,
  // while a refusal shows the backend's own msg.
  it.each([
    ['no shop position', { code: 0, data: { config: {}, polyline: [{ points: OUTLINE }] } }, '网络开了小差，请刷新重试下哦~'],
    ['a refusal', { code: 1, msg: '未开启同城配送' }, '未开启同城配送'],
    ['data null', { code: 0, data: null }, '网络开了小差，请刷新重试下哦~'],
  ])('draws no map for %s and shows the failure view instead', async (_name, reply, text) => {
    const wrapper = await open(null, reply)
    expect(wrapper.find('.range-map').exists()).toBe(false)
    expect(wrapper.find('[data-load-error]').text()).toContain(text)
  })

  it.each([
    [false, '24'],
    [true, '50'],
  ])('notched phone %s: %s layout units free under the bar', async (notched, units) => {
    // Set before mounting, so the first render already sees the kind of phone.
    $store.state.iPhoneX.XBoolean = notched
    const wrapper = await open(RANGE)
    expect(wrapper.find('.bar').attributes('style')).toContain(`calc(${units} * var(--rpx))`)
    expect(wrapper.find('.shop-address').text()).toBe('文三路 1 号')
  })

  it('the phone icon calls the shop', async () => {
    const call = vi.spyOn(platform.media, 'makePhoneCall').mockImplementation(() => undefined)
    const wrapper = await open(RANGE)
    await wrapper.find('.phone').trigger('click')
    expect(call).toHaveBeenCalledWith({ phoneNumber: '0571-1' })
  })

  // a shop at the city centre, where the platform's stand-in place for a missing position lies
  const around = (lat: number, lng: number) => [
    { latitude: lat + 0.05, longitude: lng - 0.05 },
    { latitude: lat + 0.05, longitude: lng + 0.05 },
    { latitude: lat - 0.05, longitude: lng + 0.05 },
  ]
  // Shop and fallback position coincide on purpose: a fallback drawn as the customer would land
  // within the map and show up as a dot.
  const CENTRE = { latitude: platform.location.FALLBACK_POSITION.latitude, longitude: platform.location.FALLBACK_POSITION.longitude }
  const CENTRE_RANGE = { config: { address: { ...CENTRE, address: '人民大道 1 号' } }, polyline: [{ points: around(CENTRE.latitude, CENTRE.longitude) }], markers: [] }
  // The granted position lies 0.01 degrees north of the shop, inside the outline's 0.05, so the
  // dot has a place on the map. The refusal must leave the shop drawn and the dot out.
  it.each<[string, ((ok: (p: GeolocationPosition) => void, fail: (e: unknown) => void) => void), boolean]>([
    ['a position the device gives', (ok) => ok({ coords: { latitude: CENTRE.latitude + 0.01, longitude: CENTRE.longitude, accuracy: 10 } } as GeolocationPosition), true],
    ['a position the device refuses', (_ok, fail) => fail({ code: 1, message: 'denied' }), false],
  ])('%s: the customer\'s dot is drawn only where the customer is', async (_name, answer, drawn) => {
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: answer } })
    const wrapper = await open(CENTRE_RANGE, undefined, false)
    expect(wrapper.find('.shop').exists()).toBe(true)
    expect(wrapper.find('.me').exists()).toBe(drawn)
  })

  // A 750 by 1334 map with a margin of 60 leaves x from 60 to 690 and y from 60 to 1274. The 1e-6
  // allows for floating point rounding at the edges.
  it('frames every point of the range outline inside the map', () => {
    const project = projector(OUTLINE, { latitude: 30.2, longitude: 120.2 }, 750, 1334, 60)
    for (const p of OUTLINE.map(project)) {
      expect(p!.x).toBeGreaterThanOrEqual(60 - 1e-6)
      expect(p!.x).toBeLessThanOrEqual(690 + 1e-6)
      expect(p!.y).toBeGreaterThanOrEqual(60 - 1e-6)
      expect(p!.y).toBeLessThanOrEqual(1274 + 1e-6)
    }
    // north stays up
    expect(project({ latitude: 30.3, longitude: 120.2 })!.y).toBeLessThan(project({ latitude: 30.1, longitude: 120.2 })!.y)
    // An empty latitude must give null; plain number conversion would turn it into 0, a real place
    // on the equator.
    expect(project({ latitude: '', longitude: 1 })).toBeNull()
  })
})
