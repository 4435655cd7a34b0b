/*
 * Checks the gift goods page: putting a chosen combination into the stored gift cart and moving to
 * the gift home, the dialogs for refused requests, and the colours of the "加入礼包" button. The tests
 * call `pay` themselves, in the place of the stubbed goods frame, and read the outcome from
 * storage, the fake platform and the scripted backend. Each starts with an empty cart and working
 * replies, of which it overrides those it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import GiftGoods from './goods.vue'
import { $storage } from '@/core/storage'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { GIFT_CART_KEY } from '@/components/gift/gift-cart'
import { themeRecord } from '@/store/theme'

/**
 * The frame's stub offers empty methods under the names the page may call on it.
 */
const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'goods-page': { template: '<div class="frame" />', methods: { recheckShop() {}, openAttr() {}, shareData: () => ({}) } } }
const combo = { id: 12, price: '68.00', stock: 9, attr_list: [{ attr_group_name: '规格', attr_name: '礼盒' }], pic_url: '' }
const goods = { id: 1, name: '绿茶', cover_pic: 'c.png', goods_stock: 9, attr: [combo], attr_groups: [], pic_url: [] }

let backend: ScriptedBackend
let fake: FakePlatform
beforeEach(() => {
  vi.restoreAllMocks()
  backend = scriptBackend()
  backend.answer('gift.goods', { code: 0, msg: '', data: { goods } })
  backend.answer('gift.config', { code: 0, msg: '', data: { ask_gift: '送你', theme: { id: 2 }, theme_color: { color: '#ff547b' } } })
  backend.answer('goods.new_recommend', { code: 0, msg: '', data: { list: [] } })
  fake = fakePlatform()
  // Storage outlives a single test, so the cart is emptied here or items would carry over.
  $storage.removeStorageSync(GIFT_CART_KEY)
})

const open = (query: Record<string, string>) => mountPage(GiftGoods, { query, global: { stubs } })
/**
 * Only the number of pages matters for the way back, so they are empty records.
 */
const pages = (n: number) => Array.from({ length: n }, () => ({}))

describe('gift goods page: "加入礼包"', () => {
  // From the list the home lies 2 pages down, from the search 3. A stack of 2 has just one page
  // below, too few for the search's 3, so the page moves to the home by its address instead.
  it.each([
    ['from the list', { id: '1' }, 3, 2],
    ['from the search', { id: '1', is_search: '1' }, 4, 3],
    // a shared link, or a goods opened straight: no gift home below to go back to
    ['from a shared link', { id: '1', is_share: '1' }, 4, 0],
    ['with too few pages below', { id: '1', is_search: '1' }, 2, 0],
  ])('%s goes to the gift home', async (_name, query, depth, back) => {
    fake.stack(...pages(depth))
    const p = await open(query)
    p.vm.pay({ goods_list: [{ num: 2 }], item: combo })
    if (back) expect(fake.back).toHaveBeenCalledWith({ delta: back })
    else expect(fake.urls()).toEqual(['/plugins/gift/index/index'])
    // The count comes from `goods_list` and the combination from `item`; the option text keeps a
    // blank after each option.
    expect($storage.getStorageSync(GIFT_CART_KEY)).toMatchObject([{ attr: { id: 12 }, number: 2, attr_str: '规格: 礼盒 ' }])
  })

  it('adds beside a broken stored item, and adds nothing without a combination', async () => {
    $storage.setStorageSync(GIFT_CART_KEY, [{ name: '坏', number: 1 }])
    fake.stack(...pages(3))
    const p = await open({ id: '1' })
    // Without a combination the page asks for one and stays where it is.
    p.vm.pay({ goods_list: [{ num: 1 }], item: null })
    expect(fake.toasts()).toEqual(['请选择规格'])
    expect(fake.back).not.toHaveBeenCalled()
    p.vm.pay({ goods_list: [{ num: 1 }], item: combo })
    // `toMatchObject` also holds a list to its length, so the stored item without an `attr` is no
    // longer in the cart.
    expect($storage.getStorageSync(GIFT_CART_KEY)).toMatchObject([{ attr: { id: 12 }, number: 1 }])
  })

  it('colours the page with the gift configuration and asks it only once the goods is there', async () => {
    backend.answer('gift.goods', { code: 1, msg: '商品不存在' })
    const p = await open({ id: '1' })
    expect(backend.requests('gift.config')).toHaveLength(0)
    expect(p.vm.failure).toEqual({ msg: '商品不存在', home: true })
  })

  it.each([
    ['gift.config', '主题未设置', '主题未设置'],
    ['gift.config', '', '网络开了小差，请刷新重试下哦~'],
    ['goods.new_recommend', '', '网络开了小差，请刷新重试下哦~'],
  ])('%s refused with %j: the "提示" dialog reads %j', async (route, msg, shown) => {
    backend.answer(route as 'gift.config', { code: 1, msg })
    const p = await open({ id: '1' })
    await p.flush()
    // The whole list of dialogs is compared, so a second one would fail the test as well.
    expect(fake.modal.mock.calls.map((c) => c[0])).toEqual([expect.objectContaining({ title: '提示', content: shown, showCancel: false })])
  })

  it.each(['gift.config', 'goods.new_recommend'])('%s refused after the device\'s back closed the page: no dialog over the page shown then', async (route) => {
    // The resolver is kept when the request arrives, which leaves the reply open until the test
    // gives it.
    let answer!: (v: unknown) => void
    backend.answer(route as 'gift.config', () => new Promise((r) => (answer = r)))
    const p = await open({ id: '1' })
    await p.flush()
    // Another page takes the top before the reply comes; in the reverse order the dialog would be
    // due.
    fake.stack({ $vm: 'gift home' })
    answer({ code: 1, msg: '主题未设置' })
    await p.flush()
    expect(fake.modal).not.toHaveBeenCalled()
  })
})

describe('gift goods page: its colours', () => {
  // the frame drawn just as far as the page's own bottom bar, with the goods it is handed
  const framed = {
    ...stubs,
    'goods-page': { props: ['goods'], template: '<div class="frame"><slot v-if="goods" name="bar" :goods="goods" /></div>', methods: stubs['goods-page'].methods },
  }
  // Mounts with the `framed` stubs instead of `open`, as the plain stub draws no bottom bar to
  // read a button from.
  const joinButton = async (themeColor: unknown) => {
    backend.answer('gift.config', { code: 0, msg: '', data: { ask_gift: '送你', theme: { id: 2 }, theme_color: themeColor } })
    const p = await mountPage(GiftGoods, { query: { id: '1' }, global: { stubs: framed } })
    await p.flush()
    const el = p.wrapper.find('.bottom-button-main').element as HTMLElement
    return { background: el.style.background, color: el.style.color }
  }
  // a fill and a text colour as the engine reads them back
  const drawn = (background: string, color: string) => {
    // An engine may rewrite a colour, such as #333333 as rgb(51, 51, 51), so expected values take
    // the same way through an element's style.
    const el = document.createElement('div')
    Object.assign(el.style, { background, color })
    return { background: el.style.background, color: el.style.color }
  }
  // What the button falls back to while the configuration names theme 2.
  const rose = themeRecord('c')

  // The first record does have a colour but neither of the two values the button uses, so the
  // fallback has to work value by value, not only for a missing record.
  it.each([
    ['a record of its colour alone', { color: '#ff547b' }],
    ['a record whose colours are empty', { color: '', background_gradient_btn: '', secondary_text: null }],
    ['no record', undefined],
  ])('with %s "加入礼包" stands on the gift theme\'s colours', async (_n, themeColor) => {
    expect(await joinButton(themeColor)).toEqual(drawn(rose.background_gradient_btn, rose.secondary_text))
  })

  it('the colours the gift configuration names win', async () => {
    const own = { color: '#123456', background_gradient_btn: 'linear-gradient(to right, #111111, #222222)', secondary_text: '#333333' }
    expect(await joinButton(own)).toEqual(drawn(own.background_gradient_btn, own.secondary_text))
  })
})
