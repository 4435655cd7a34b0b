// The storefront as a buyer keeps it open: what it offers to buy must follow the activity's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FLAG_SHAPES, fakePlatform, mountPage, scriptBackend, signedInAs, type ScriptedBackend } from '@/test-kit'
import ActivityPage from './activity.vue'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const leader = { id: 4, user_id: 4, name: '王团长', mobile: '13600002222', avatar: '', location: '南京东路100号', province: '上海市', city: '上海市', district: '黄浦区', detail: '便利店', is_allow_change: 1 }
/**
 * Builds a running activity. `o` is spread last, so a test overrides just the fields it names, and
 * the result is a new object per call that a test may change; only `leader` is shared.
 */
const activity = (o: Record<string, unknown>) => ok({
  activity: { id: 2, title: '邻里生鲜拼团', activity_status: 1, time: 0, end_time: 0, condition: 0, num: 0, condition_count: 0, rate: 100, end_at: '2024-06-15 10:00:05', user_num: 0, all_sales: 0, full_price: [], ...o },
  middleman: leader,
  setting: { middleman: '团长' },
  user_list: [],
  end_time: '',
  nav_list: [{ id: 0, name: '全部' }],
  is_middleman: false,
  space: '',
  recommend: { count: 0, goods_list: [] },
})
const row = { id: 401, name: '赣南脐橙', cover_pic: '', goods_stock: 9, goodsWarehouse: { unit: '件' }, sales: '已售1件', min_price: '29.90', price: '29.90', buy_goods_auth: true, attr_groups: [], attr: [] }
/**
 * `is_exist` means two things here: on a line, 1 says it can still be bought, while beside the
 * total it counts the lines no longer valid.
 */
const cart = ok({ list: [{ id: 1, goods_id: 401, attr: 1, num: 1, pic_url: '', name: '赣南脐橙', attr_list: [], is_exist: 1, price: '29.90' }], total: '29.90', minus: '0.00', cartLength: 1, is_exist: 0 })

let backend: ScriptedBackend
beforeEach(() => {
  vi.useFakeTimers()
  // The fixed time is five seconds before the `end_at` of the sample activity, and it is set
  // before the mount so that the page's countdown starts from it.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 0))
  fakePlatform()
  // The goods and the cart are common ground; the activity reply is left to the individual tests,
  // since its fields are what they vary.
  backend = scriptBackend().answer('community.goods_list', ok({ list: [row] })).answer('community.cart', cart)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The page reads the backend as it mounts, so a test must script its replies before calling this.
 */
const open = () =>
  mountPage(ActivityPage, {
    query: { id: '2' },
    global: {
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': true, 'app-close': true, 'app-head': true },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })

describe('the storefront left open', () => {
  it.each([
    ['says it ended, as the backend has it now', false],
    ['stays shut when the read at the end is lost', true],
  ])('takes its cart buttons and cart bar away when the running activity ends, and %s', (_, lost) =>
    signedInAs({ id: 2, nickname: '买家' }, async () => {
      // the activity ends five seconds after the page opened
      const end = Date.now() + 5_000
      // The reply depends on the clock at the moment of the request: at opening it says 5 seconds
      // left, and from `end` on it says status 2. Rounding up keeps a last part of a second from
      // being sent as 0 while the activity still runs.
      backend.answer('community.activity', () => (Date.now() < end ? activity({ end_time: Math.ceil((end - Date.now()) / 1000) }) : activity({ activity_status: 2 })))
      const page = await open()
      // Counted after the mount, so the comparison below sees only the reads caused by the end.
      const asked = backend.requests('community.activity').length
      // The button and the bar must be there first, or their absence later would prove nothing.
      expect(page.wrapper.find('.ca-row-cart').exists()).toBe(true)
      expect(page.wrapper.find('.ca-cart-bar').exists()).toBe(true)

      // With this read failing, the page has only its own countdown to tell it that the activity
      // is over. It must not fall back to the last good reply, which still says running.
      if (lost) backend.fail('community.activity', 'server-error')
      await vi.advanceTimersByTimeAsync(5_000)
      await page.flush()
      expect(backend.requests('community.activity').length).toBeGreaterThan(asked)
      expect(page.wrapper.find('.ca-row-cart').exists()).toBe(false)
      expect(page.wrapper.find('.ca-cart-bar').exists()).toBe(false)
      // The same text is expected in both cases, whether the end came from the backend or from the
      // countdown.
      expect(page.wrapper.text()).toContain('团购已结束，下次记得早点来哦')
    }),
  )
})

describe('the storefront of a backend that sends its flags and counts as texts', () => {
  it('a cart line valid as "1" stays to buy, and "0" lines no longer valid show no strip', () =>
    signedInAs({ id: 2, nickname: '买家' }, async () => {
      // Two pieces at 29.90 make the total of 59.80, so 29.90 in the line's foot is the unit price
      // and not the sum.
      const line = { id: 1, goods_id: 401, attr: 1, num: 2, pic_url: '', name: '赣南脐橙', attr_list: [], is_exist: '1', price: '29.90' }
      backend.answer('community.activity', activity({})).answer('community.cart', ok({ list: [line], total: '59.80', minus: '0.00', cartLength: '2', is_exist: '0' }))
      const page = await open()
      await page.wrapper.find('.ca-cart-icon').trigger('click')
      await page.flush()
      const sheet = page.wrapper.find('.ca-sheet')
      // A strict comparison of "1" with the number 1 would mark this line as gone.
      expect(sheet.find('.ca-line-gone').exists()).toBe(false)
      expect(sheet.find('.ca-line-foot').text()).toContain('29.90')
      // Here the risk is the reverse: "0" is a truthy text and would draw the strip for no lines.
      expect(sheet.find('.ca-gone').exists()).toBe(false)
      // the line's quantity may still be changed
      expect(sheet.find('app-add-subtract').attributes('disabled')).toBe('false')
    }),
  )

  it.each(FLAG_SHAPES)('the leader flag %s offers the way to the leader console to a leader alone', (_shape, flag, shown) =>
    signedInAs({ id: 2, nickname: '买家' }, async () => {
      backend.answer('community.activity', () => {
        // A new reply per request, so setting the flag on it changes nothing for other reads or
        // tests.
        const reply = activity({})
        ;(reply.data as Record<string, unknown>).is_middleman = flag
        return reply
      })
      const page = await open()
      // The way to the console is recognised by its picture's path. An image without a `src` gives
      // undefined, hence the empty text as fallback.
      expect(page.wrapper.findAll('.ca-buttons img').some((i) => (i.attributes('src') ?? '').includes('user-index'))).toBe(shown)
    }),
  )
  it.each([
    [0, false],
    ['0', false],
    ['1', true],
  ])('a running activity of success condition %j draws the progress bar: %s', (condition, bar) =>
    signedInAs({ id: 2, nickname: '买家' }, async () => {
      // The counts are the same in the three rows, 4 of 10 at a rate of 40, so only the condition
      // can decide the bar. "0" must count as no condition although it is a truthy text.
      backend.answer('community.activity', activity({ condition, num: 10, condition_count: 4, rate: 40 }))
      const page = await open()
      expect(page.wrapper.find('.ca-bar').exists()).toBe(bar)
      expect(page.wrapper.find('.ca-progress').text().includes('拼团成功')).toBe(bar)
    }),
  )
})

describe('the storefront\'s people without a picture that shows', () => {
  it.each([
    ['empty', ''],
    ['failing to load', '/lost-face.png'],
  ])('avatars %s: the leader and the buyers show the default avatar, and the last buyer\'s line stays', (_what, avatar) =>
    signedInAs({ id: 2, nickname: '买家' }, async () => {
      const reply = activity({})
      // The leader is copied before the avatar is replaced, so the shared constant keeps its own.
      // Two buyers are listed so that the strip of faces and the last buyer's line both have
      // something to draw.
      Object.assign(reply.data as object, { middleman: { ...leader, avatar }, user_list: [{ avatar }, { avatar }], end_time: '10:00' })
      backend.answer('community.activity', reply)
      const { wrapper } = await open()
      const faces = ['.ca-leader-avatar', '.ca-avatars img', '.ca-last img']
      // The error event is fired by hand instead of waiting for a real load to fail. In the empty
      // case it hits images that may already show the default, and they must keep it.
      for (const s of faces) for (const img of wrapper.findAll(s)) await img.trigger('error')
      // Four images: one leader, two buyers in the strip, and the last buyer once more in the line
      // below.
      expect(faces.flatMap((s) => wrapper.findAll(s).map((i) => i.attributes('src')))).toEqual(Array(4).fill('/static/image/user-default-avatar.png'))
      expect(wrapper.find('.ca-last').text()).toBe('10:00参与团购')
    }),
  )
})
