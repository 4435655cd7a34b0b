/*
 * Covers the bargain home in two layers: the row rules called directly, then the mounted page. The
 * page tests share a backend and platform renewed before each test; each one scripts its list
 * first, then opens the page, since the rows come from that reply. Taps are judged by the
 * addresses the fake platform recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import HomePage from './index.vue'
import { avatarsOf, rowButton } from './index'

describe('bargain home rows', () => {
  // Either zero is enough for 'later'. The last row holds strings: `rowButton` turns '0' into 0
  // before comparing.
  it.each([
    [{ status: 1, stock: 5 }, 'join'],
    [{ status: 0, stock: 5 }, 'later'],
    [{ status: 1, stock: 0 }, 'later'],
    [{ status: '0', stock: '3' } as any, 'later'],
  ])('%j offers %s', (item, button) => {
    expect(rowButton(item)).toBe(button)
  })

  // Four users give three avatars. The list is cut before blanks are filled, so a user without an
  // avatar still takes one of the three places.
  it.each([
    [[], []],
    [[{ avatar: 'a' }], ['a']],
    [[{ avatar: 'a' }, { avatar: 'b' }, { avatar: 'c' }, { avatar: 'd' }], ['a', 'b', 'c']],
    // a participant without an avatar is drawn with the default one, not asked at the page address
    [[{ avatar: '' }, {} as { avatar: string }, { avatar: 'c' }], ['/static/image/user-default-avatar.png', '/static/image/user-default-avatar.png', 'c']],
  ])('participants %j show the avatars %j', (users, shown) => {
    expect(avatarsOf({ user_list: users })).toEqual(shown)
  })
})

/**
 * `over` is spread last, so a test names just the fields it changes; left alone, a row can be
 * joined.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goods_id: id,
  cover_pic: '',
  name: `壶${id}`,
  user_list: [],
  sales: 0,
  price: '120.00',
  min_price: '99.00',
  status: 1,
  stock: 5,
  page_url: '',
  ...over,
})

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
})

const open = () =>
  mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-swiper': true, 'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' } } } })

describe('bargain home', () => {
  it('sold out shows the veil and a grey button whatever the status; unavailable only the button', async () => {
    // Both stock switches are '0', so the veil expected on row 1 has to come from its own stock of
    // 0.
    $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting: { is_use_stock: '0', sell_out_pic: 'sold.png', is_show_stock: '0' } } }))
    backend.answer('bargain.index', { code: 0, data: { banner_list: [], list: [row(1, { stock: 0 }), row(2, { status: 0 }), row(3, { sales: 4, user_list: [{ avatar: 'a' }] })] } })
    const p = await open()
    const rows = p.wrapper.findAll('.bargain-home-row')
    expect(rows.map((r) => r.find('.goods-card-sold-out').exists())).toEqual([true, false, false])
    expect(rows.map((r) => r.find('.goods-card-bottom').text())).toEqual([
      expect.stringContaining('下次再来'),
      expect.stringContaining('下次再来'),
      expect.stringContaining('立即参与'),
    ])
    // The 4 is the row's `sales`; its `user_list` holds a single user.
    expect(rows[2].text()).toContain('4人已参与')
    // The grey button is tapped before the live one, as a recorded navigation would break the "not
    // called" check.
    await rows[0].find('.bargain-home-later').trigger('click')
    expect(fakes.navigate).not.toHaveBeenCalled()
    await rows[2].find('.bargain-home-join').trigger('click')
    expect(fakes.urls()).toEqual(['/plugins/bargain/goods/goods?goods_id=3'])
  })

  it('a participant avatar that fails to load shows the default avatar', async () => {
    backend.answer('bargain.index', { code: 0, data: { banner_list: [], list: [row(1, { user_list: [{ avatar: '/lost.png' }] })] } })
    const p = await open()
    // The address is not empty, so `avatarsOf` passes it on; the default comes in on the image's
    // error event, raised here by hand.
    await p.wrapper.find('.bargain-home-avatar').trigger('error')
    expect(p.wrapper.find('.bargain-home-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
  })

  it('"我的砍价" in the bottom bar opens my bargains', async () => {
    backend.answer('bargain.index', { code: 0, data: { banner_list: [], list: [row(1)] } })
    const p = await open()
    await p.wrapper.find('.bargain-bottom-nav .nav2').trigger('click')
    // Read from the redirects, not from the default list that the goods tap is read from.
    expect(fakes.urls('redirect')).toEqual(['/plugins/bargain/order-list/order-list'])
  })
})
