/*
 * Tests the poster's rules directly, then the mounted page in its failing and picture-less forms.
 * The pure part covers the goods grid, the address and the starting form. The page part scripts
 * community.poster and checks that a refusal stays readable, and that missing or broken pictures
 * are replaced by the fitting placeholder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import PosterPage from './poster.vue'
import { mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { loadingState } from '@/core/loading'
import { offeredStyles, posterAddress, posterGoods, startForm } from './poster'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ cover_pic: `/g${i}.png`, name: `商品${i}`, price: '1.00', original_price: '2.00' }))

describe('the activity poster', () => {
  // Rows read goods given, cells drawn, cells holding goods. Seven goods are cut to six; five get
  // one null cell, giving 6 cells with 5 filled; two stay two, because padding happens at five
  // alone.
  it.each([
    [7, 6, 6],
    [6, 6, 6],
    [5, 6, 5],
    [2, 2, 2],
    [0, 0, 0],
  ])('%i goods: %i cells, %i of them goods', (n, cells, filled) => {
    const grid = posterGoods(goods(n))
    expect(grid).toHaveLength(cells)
    expect(grid.filter(Boolean)).toHaveLength(filled)
  })

  // A municipality names province and city alike, so the name appears once. Null, empty and
  // undefined parts add nothing to the text.
  it.each([
    [{ province: '上海市', city: '上海市', district: '黄浦区' }, '上海市黄浦区'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省杭州市西湖区'],
    [{ province: null, city: '', district: undefined }, ''],
  ])('address of %o', (m, want) => {
    expect(posterAddress(m)).toBe(want)
  })

  it('offers only the styles the mall allows and starts on the first it lists, with the background picture', () => {
    const config = { color: ['#ff4544', '#f39800'], activity_poster_style: ['3', '2'], image_bg: '/bg.png' }
    // The two results follow different orders. The chips keep the order of STYLES, so "3", "2"
    // comes out as style two, then three, while the form starts on the first style the mall lists,
    // which is 3. The styles arrive as text and end up as a number in the form.
    expect(offeredStyles(config.activity_poster_style).map((s) => s.name)).toEqual(['样式二', '样式三'])
    expect(startForm(config)).toEqual({ color: '#ff4544', style: 3, type: 3 })
  })
})

describe('the activity poster page', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a refused load leaves its words on screen and the loading layer down', async () => {
    scriptBackend().answer('community.poster', { code: 1, msg: '活动已结束' })
    // Toasts and hides are written into one log, so their order can be checked. A hide after the
    // toast would add an entry at the end and fail the test.
    const shown: string[] = []
    vi.spyOn(platform.ui, 'showToast').mockImplementation((o: any) => void shown.push(`toast ${o.title}`))
    vi.spyOn(platform.ui, 'hideToast').mockImplementation(() => void shown.push('hide'))
    vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => void shown.push('hide'))
    const p = await mountPage(PosterPage, { query: { activity_id: '1', middleman_id: '2' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    await p.flush()
    // the toast is the last thing: nothing closes it behind the failed load
    expect(shown).toEqual(['toast 活动已结束'])
    expect(loadingState.shown).toBe(false)
  })
})

describe('the activity poster\'s pictures', () => {
  afterEach(() => vi.restoreAllMocks())

  // The same placeholders are expected whether the address is empty or the picture fails, so both
  // causes run through one body.
  it.each([
    ['empty', '', '', ''],
    ['failing to load', '/lost-face.png', '/lost-goods.png', '/lost-code.png'],
  ])('%s: the leader shows the default avatar, the goods and the QR code the loading picture', async (_what, avatar, cover_pic, qrcode) => {
    scriptBackend().answer('community.poster', {
      code: 0,
      msg: '',
      data: {
        activity: { goods_list: [{ ...goods(1)[0], cover_pic }], qrcode, end_at: '2024-06-15 10:00' },
        middleman: { avatar, nickname: '王团长', province: '上海市', city: '上海市', district: '黄浦区', location: '南京东路', detail: '便利店' },
        config: { color: ['#ff4544'], activity_poster_style: ['1'], image_bg: '' },
      },
    })
    const p = await mountPage(PosterPage, { query: { activity_id: '1', middleman_id: '2' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    await p.flush()
    const pictures = ['.community-poster-avatar', '.community-poster-leader img', '.community-poster-pic', '.community-poster-qrcode']
    // The error is fired in the empty case too, where the element already shows its placeholder;
    // the placeholder must survive that.
    for (const s of pictures) await p.wrapper.find(s).trigger('error')
    const AVATAR = '/static/image/user-default-avatar.png'
    const LOADING = '/static/image/icon/loading-img.png'
    expect(pictures.map((s) => p.wrapper.find(s).attributes('src'))).toEqual([AVATAR, AVATAR, LOADING, LOADING])
  })
})
