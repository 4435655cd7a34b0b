/*
 * Checks the goods poster from the inside out. The rules are called as plain functions, then the
 * picture and price parts are mounted alone, and last all four styles are mounted with pictures
 * that fail. The inputs include configurations and goods data with gaps, because the poster has to
 * fall back to a default or draw less rather than break.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { initialChoice, isDark, layoutPictures, offered, posterBackground, priceKind, remark, STYLE_LIST, TYPESETTING_LIST } from './goods-poster'
import AppPosterImage from './poster-image.vue'
import AppPosterPrice from './poster-price.vue'
import PosterOne from './goods-poster-one.vue'
import PosterTwo from './goods-poster-two.vue'
import PosterThree from './goods-poster-three.vue'
import PosterFour from './goods-poster-four.vue'

describe('goods poster rules', () => {
  it('offers only the enabled styles and layouts, given as texts or numbers', () => {
    // The configuration may mix texts and numbers, while the options carry numbers. '9' matches no
    // layout and is dropped, and a null list offers nothing.
    expect(offered(STYLE_LIST, ['2', 4]).map((o) => o.value)).toEqual([2, 4])
    expect(offered(TYPESETTING_LIST, ['1', '3', '9']).map((o) => o.value)).toEqual([1, 3])
    expect(offered(STYLE_LIST, null)).toEqual([])
  })

  // The first row takes the first entry of each list. In the second none is usable, so style and
  // layout fall back to 1 and the colour to white; a null or empty colour is not taken as a
  // choice.
  it.each([
    [{ poster_style: ['2', '4'], image_style: ['3', '5'], color: ['#f6e6c4', '#fff'] }, { style: 2, typesetting: 3, type: 1, color: '#f6e6c4' }],
    [{ poster_style: null, image_style: 'x', color: [null, ''] } as any, { style: 1, typesetting: 1, type: 1, color: '#ffffff' }],
  ])('starts on the first offered choice: %j', (config, choice) => {
    expect(initialChoice(config)).toEqual(choice)
  })

  // A layout number is an upper limit: 3 cuts five pictures to three, and 5 with three pictures
  // shows those three. 6 and 0 show nothing even though a picture is there.
  it.each([
    [3, ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
    [5, ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['2', ['a', 'b'], ['a', 'b']],
    [6, ['a'], []],
    [0, ['a'], []],
    [1, null, []],
  ])('layout %j of %j shows %j', (typesetting, pictures, shown) => {
    expect(layoutPictures(typesetting, pictures)).toEqual(shown)
  })

  // `is_negotiable` counts as 1 or '1', but only under signs such as '' and 'wholesale'; a bargain
  // keeps its own price line despite the flag. An unknown sign or none falls to 'range'.
  it.each<[Record<string, unknown>, string]>([
    [{ sign: '', is_negotiable: 1 }, 'negotiable'],
    [{ sign: 'wholesale', is_negotiable: '1' }, 'negotiable'],
    [{ sign: 'mch', is_negotiable: 0 }, 'range'],
    // negotiable only counts for the plain-price signs
    [{ sign: 'some_plugin', is_negotiable: 1 }, 'range'],
    [{ sign: 'pintuan' }, 'pintuan'],
    [{ sign: 'bargain', is_negotiable: 1 }, 'bargain'],
    [{ sign: 'flash_sale' }, 'flash_sale'],
    [{}, 'range'],
  ])('the price line of %j is %s', (info, kind) => {
    expect(priceKind(info as any)).toBe(kind)
  })

  // Positions 0 and 3 have a default text to fall back on. Position 5 has none, so it stays empty
  // unless the goods supply a remark there.
  it.each([
    [{}, 0, '长按识别小程序码进入'],
    [{ extra_mark: ['', '扫码购买'] }, 1, '扫码购买'],
    [{ extra_mark: [] }, 3, '长按识别小程序码进入'],
    [{ extra_mark: [] }, 5, ''],
    [{ extra_mark: ['', '', '', '', '', '限时特惠'] }, 5, '限时特惠'],
  ])('remarks: %j at %i', (info, position, text) => {
    expect(remark(info, position)).toBe(text)
  })

  it('draws a plain colour or a gradient from it, and tells dark colours', () => {
    expect(posterBackground({ type: 1, color: '#f6e6c4' })).toBe('#f6e6c4')
    expect(posterBackground({ type: 2, color: '#f6e6c4' })).toContain('linear-gradient(180deg, #f6e6c4')
    // 'red' counts as not dark: a colour name gives no hex digits to measure.
    expect([isDark('#353535'), isDark('#fff'), isDark('#f6e6c4'), isDark('red')]).toEqual([true, false, false, false])
  })
})

describe('poster parts', () => {
  // Layout 5 with three pictures draws three cells, with no empty ones. Of the three overlays the
  // 'video' one is skipped, which leaves the image and the text.
  it('the picture block shows only the pictures there are, and the overlays it knows', () => {
    const w = mount(AppPosterImage, {
      props: {
        form: { typesetting: 5 },
        info: { multi_map: ['/1.png', '/2.png', '/3.png'], extra_multiMap: [{ file_type: 'image', image_url: '/tag.png', left: 10 }, { file_type: 'text', text: '新品' }, { file_type: 'video' }] },
      },
    })
    expect(w.findAll('.poster-image-cell').map((c) => c.attributes('src'))).toEqual(['/1.png', '/2.png', '/3.png'])
    expect(w.findAll('.poster-image-overlay')).toHaveLength(2)
    expect(w.find('img.poster-image-overlay').attributes('style')).toContain('left: calc(10 * var(--rpx))')
    expect(w.text()).toContain('新品')
  })

  it.each([
    [{ sign: 'bargain', bargain_min_price: '8.80' }, '最低￥8.80'],
    [{ sign: '', is_negotiable: 1, min_price: '1', max_price: '2' }, '价格面议'],
    [{ sign: 'integral_mall', integral_num: 100, min_price: '9.90', max_price: '9.90' }, '100积分+'],
    [{ sign: 'flash_sale', min_price: '5.00' }, '抢购价￥5.00'],
  ])('the price line of %j reads %s', (info, text) => {
    const w = mount(AppPosterPrice, { props: { info } })
    // Whitespace is removed first because the template may break the price line into pieces. The
    // match is partial, so the points case does not pin down the amount after '积分+'.
    expect(w.text().replace(/\s+/g, '')).toContain(text)
  })
})

describe('poster pictures that fail to load', () => {
  const AVATAR = '/static/image/user-default-avatar.png'
  const LOADING = '/static/image/icon/loading-img.png'
  const info = { avatar: '/lost-face.png', qrcode_url: '/lost-code.png', multi_map: ['/lost-1.png'], extra_multiMap: [] }
  it.each([
    ['one', PosterOne],
    ['two', PosterTwo],
    ['three', PosterThree],
    ['four', PosterFour],
  ])('style %s: the default avatar, and the loading picture for the goods picture and the QR code', async (_name, style) => {
    // `initialChoice(null)` supplies the default choice; layout 1 then makes sure exactly one
    // picture cell is drawn.
    const w = mount(style, { props: { info, form: { ...initialChoice(null), typesetting: 1 } } as never })
    const pictures = ['.poster-avatar', '.poster-image-cell', '.poster-code']
    // The error events are fired by hand, so the outcome does not depend on whether the paths
    // really load.
    for (const s of pictures) await w.find(s).trigger('error')
    expect(pictures.map((s) => w.find(s).attributes('src'))).toEqual([AVATAR, LOADING, LOADING])
  })
})
