/*
 * Checks the goods reminder in two layers: the mixin, mounted in a bare host component, for its
 * button label, parameters and five-minute limit, and `$goodsRemind` called directly for its order
 * of steps. Request, subscription and UI calls are replaced by spies, several of which write to
 * one shared `order` list. The later cases hold a reply back to see what a closed page or a second
 * tap does meanwhile.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { goodsRemindMixin, $goodsRemind } from './reminder'
import { platform } from './platform'

let http: ReturnType<typeof vi.fn>
let subscribe: ReturnType<typeof vi.fn>
let order: string[]

/**
 * Mounts a component that renders nothing and only carries the mixin. `data` is spread last, so a
 * case can leave out `goods` or override the template list.
 */
function host(data: Record<string, unknown>) {
  const Host = defineComponent({ mixins: [goodsRemindMixin as any], data: () => ({ template_message_list: ['tpl-1'], ...data }), render: () => null })
  return mount(Host).vm as any
}

/**
 * `rightTip` is called without awaiting anything; a zero timer runs after the pending promise
 * steps, which is enough as the mocks answer at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Picks the reminder requests by their `r` query value, so other requests would not disturb the
 * counts.
 */
const remindCalls = () => http.mock.calls.filter((c) => new URL(c[0].url, 'http://x').searchParams.get('r') === 'api/goods/remind')

// Spies are set up afresh before each case, since `restoreAllMocks` takes them away after it. The
// default reply is code 0, and cases that need another one override `http`.
beforeEach(() => {
  order = []
  http = vi.spyOn(platform.http, 'request').mockImplementation(async () => {
    order.push('request')
    return { statusCode: 200, data: { code: 0, data: {} }, header: {} }
  }) as any
  subscribe = vi.spyOn(platform.subscribe, 'requestSubscribeMessage').mockImplementation(async () => {
    order.push('subscribe')
    return {}
  }) as any
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => void order.push('showLoading'))
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => void order.push('hideLoading'))
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

describe('goods reminder behaviour', () => {
  it.each([
    [301, '开售提醒我'],
    [300, '即将开售'],
    [1, '即将开售'],
    [0, '立即购买'],
  ])('sell_time %s labels the button "%s"', (sell_time, label) => {
    expect(host({ sell_time, goods: { id: 1 } }).rightRemindText).toBe(label)
  })

  // Changes `sell_time` on a mounted host, where the table above only looks at the label at mount;
  // 301 to 300 crosses the first limit and 0 the second.
  it('the label follows the countdown', async () => {
    const vm = host({ sell_time: 301, goods: { id: 1 } })
    vm.sell_time = 300
    await vm.$nextTick()
    expect(vm.rightRemindText).toBe('即将开售')
    vm.sell_time = 0
    await vm.$nextTick()
    expect(vm.rightRemindText).toBe('立即购买')
  })

  it('remindParams take the host values, goods_id 0 without goods', () => {
    expect(host({ sell_time: 500, goods: { id: 8 } }).remindParams).toEqual({ sell_time: 500, goods_id: 8, template_message_list: ['tpl-1'], buy_text: '立即购买' })
    expect(host({ sell_time: 500 }).remindParams.goods_id).toBe(0)
  })

  // 300 is the lowest value that still registers, although the button already reads "即将开售" there.
  it('a tap at 300 seconds registers the reminder', async () => {
    host({ sell_time: 300, goods: { id: 8 } }).rightTip()
    await settle()
    expect(subscribe).toHaveBeenCalledWith({ tmplIds: ['tpl-1'] })
    expect(remindCalls()).toHaveLength(1)
    expect(remindCalls()[0][0]).toMatchObject({ method: 'get', data: { goods_id: 8 } })
  })

  // One second less takes the other path: the message is logged, and neither the subscription nor
  // a request goes out.
  it('a tap at 299 seconds registers nothing', async () => {
    host({ sell_time: 299, goods: { id: 8 } }).rightTip()
    await settle()
    expect(console.log).toHaveBeenCalledWith('小于5分钟不进行开售提醒')
    expect(subscribe).not.toHaveBeenCalled()
    expect(http).not.toHaveBeenCalled()
  })

  it('a host without goods registers goods_id 0', async () => {
    host({ sell_time: 1000 }).rightTip()
    await settle()
    expect(remindCalls()[0][0].data).toEqual({ goods_id: 0 })
  })
})

describe('$goodsRemind', () => {
  it('asks for the subscription, then registers under a masked loading layer and toasts on code 0', async () => {
    await $goodsRemind(['tpl'], 5)
    // The subscription is asked for before the loading layer opens, and the layer closes only
    // after the request has been made.
    expect(order).toEqual(['subscribe', 'showLoading', 'request', 'hideLoading'])
    expect(platform.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    expect(platform.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订阅成功，开售前5分钟提醒您' }))
  })

  it('a refused subscription still registers and toasts', async () => {
    subscribe.mockRejectedValue({ errMsg: 'requestSubscribeMessage:fail refused' })
    await $goodsRemind(['tpl'], 5)
    expect(remindCalls()).toHaveLength(1)
    expect(platform.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订阅成功，开售前5分钟提醒您' }))
  })

  // The replies are wrapped in functions because this table is built while the cases are being
  // collected, before `beforeEach` has set `http`.
  it.each([
    ['another reply code', () => http.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: '已订阅' }, header: {} })],
    ['a failed request', () => http.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s closes the loading layer and toasts nothing', async (_n, setup) => {
    setup()
    // The promise resolves even when the request is rejected, so a caller needs no catch for it.
    await expect($goodsRemind(['tpl'], 5)).resolves.toBeUndefined()
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.ui.showToast).not.toHaveBeenCalled()
  })

  it('the page closed while the reminder is out takes its loading layer along, and the late reply toasts nothing over the next page', async () => {
    // Holds the callback handed to `whenTopCloses`, letting the case close the page at a moment of
    // its choosing.
    let pageCloses!: () => void
    const forget = vi.fn()
    vi.spyOn(platform.nav, 'whenTopCloses').mockImplementation((gone: () => void) => {
      pageCloses = gone
      return forget
    })
    let answer!: (v: unknown) => void
    http.mockImplementation(() => new Promise((r) => (answer = r)))
    const done = $goodsRemind(['tpl'], 5)
    // Lets the call get as far as its request; until then `answer` has not been assigned.
    await settle()
    expect(platform.ui.showLoading).toHaveBeenCalledTimes(1)
    pageCloses()
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, data: { code: 0, data: {} }, header: {} })
    await done
    expect(remindCalls()).toHaveLength(1)
    // Still one call: the late reply must not hide the layer a second time, as by then the next
    // page may be showing its own.
    expect(platform.ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.ui.showToast).not.toHaveBeenCalled()
    // The watch on the page is dropped once the reminder is over.
    expect(forget).toHaveBeenCalled()
  })

  it('taps while the reminder is on its way register it once; a tap after it came registers again', async () => {
    const answers: Array<(v: unknown) => void> = []
    http.mockImplementation(() => new Promise((r) => answers.push(r)))
    const first = $goodsRemind(['tpl'], 5)
    const second = $goodsRemind(['tpl'], 5)
    await settle()
    // Answers every request that was sent, so a second one would show as a wrong count below and
    // not as a case that hangs.
    answers.forEach((answer) => answer({ statusCode: 200, data: { code: 0, data: {} }, header: {} }))
    await Promise.all([first, second])
    expect(remindCalls()).toHaveLength(1)
    // Puts back an immediate reply; with the held one, the next await would not end.
    http.mockResolvedValue({ statusCode: 200, data: { code: 0, data: {} }, header: {} })
    await $goodsRemind(['tpl'], 5)
    expect(remindCalls()).toHaveLength(2)
  })
})
