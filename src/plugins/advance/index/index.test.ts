/*
 * Mounts the pre-sale home page against a scripted backend and checks what one `advance.index`
 * reply becomes on screen. Each test scripts that reply before it mounts, since the page asks for
 * it while opening. The carousel stub prints the length of its list, so the number of pictures can
 * be read as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import IndexPage from './index.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'

const goods = (id: number) => ({ id, name: `预售${id}`, cover_pic: '', price: '9.00', price_content: '￥9.00', goods_stock: 3, sign: 'advance', deposit: '1.00', swell_deposit: '2.00', page_url: '' })

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
})

const open = () => mountPage(IndexPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppSwiper: { props: ['list'], template: '<div class="swiper-stub">{{ list.length }}</div>' } } } })

describe('pre-sale home', () => {
  // The first case sends two pictures and expects 1: the entry whose `pic_url` is empty is left
  // out.
  it.each([
    ['pictures: the carousel', [{ pic_url: '/a.png', link_url: '' }, { pic_url: '', link_url: '' }], '1'],
    ['no pictures: no carousel', [], null],
    ['a null picture list: no carousel', null, null],
  ])('%s', async (_what, pictures, shown) => {
    // One goods row comes with each picture list, so the row count shows that a null list doesn't
    // stop the goods from being drawn.
    backend.answer('advance.index', { code: 0, data: { picture_list: pictures, list: [goods(13)] } })
    const p = await open()
    const swiper = p.wrapper.find('.swiper-stub')
    expect(swiper.exists() ? swiper.text() : null).toBe(shown)
    expect(p.wrapper.findAll('.advance-product-row')).toHaveLength(1)
  })

  it('the bar opens the search and my reservations', async () => {
    const ui = fakePlatform()
    backend.answer('advance.index', { code: 0, data: { picture_list: [], list: [] } })
    const p = await open()
    await p.wrapper.find('form.search-input-field').trigger('submit')
    await p.wrapper.find('form.search-input-mine').trigger('submit')
    expect(ui.urls()).toEqual(['/plugins/advance/search/search', '/plugins/advance/order/order'])
    expect(p.wrapper.text()).toContain('我的预定')
  })
})
