/*
 * Checks the category bar of the group-buy home twice: first its chip rules as plain functions,
 * then the mounted page against a scripted backend. The page tests share one frame, one set of
 * stubs and one reply builder, and they look at the requests sent as well as at what is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Index from './index.vue'
import { chipStyle, DEFAULT_CHIP, nextCategory } from './index'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { themeRecord } from '@/store/theme'

describe('category chips', () => {
  it.each([
    ['chosen, default theme', true, themeRecord('a'), { color: '#ffffff', background: DEFAULT_CHIP }],
    ['chosen, another theme', true, themeRecord('b'), { color: '#ffffff', background: themeRecord('b').background }],
    ['not chosen', false, themeRecord('a'), {}],
  ])('%s', (_, chosen, theme, want) => {
    expect(chipStyle(chosen, theme)).toEqual(want)
  })

  it('a tap chooses the chip; the chosen chip tapped again goes back to all goods', () => {
    // 0 stands for no category: from 2, a tap on 1 moves to 1, while a tap on 2 itself gives 0.
    expect([nextCategory(0, 2), nextCategory(2, 1), nextCategory(2, 2)]).toEqual([2, 1, 0])
  })
})

/**
 * The frame has to draw its default slot; an automatic stub leaves slot content out, and the chips
 * inside would not be found.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-swiper': true, 'app-quick-navigation': true, 'app-jump-button': true, 'app-list-end': true, AppImageAd: true, AppProductList: true } }
/**
 * Overrides replace whole top-level keys of data, so a row that passes setting must bring its own
 * advertisement.
 */
const reply = (o: Record<string, unknown> = {}) => ({
  code: 0,
  data: { nav_list: [{ id: 1, name: '紫砂壶' }, { id: 2, name: '瓷器' }], banners: [], setting: { is_advertisement: 1, advertisement: { list: [{ pic_url: '/ad.png' }] } }, goods_list: [], ...o },
})

afterEach(() => vi.restoreAllMocks())

describe('group-buy home', () => {
  it('reloads the goods of a tapped category, keeping the bar', async () => {
    const backend = scriptBackend().answer('pt.index', reply())
    fakePlatform()
    const { wrapper, flush } = await mountPage(Index, { global })
    expect(wrapper.findAll('.pt-index-chip.chosen')).toHaveLength(0)
    await wrapper.findAll('.pt-index-chip')[1].trigger('click')
    await flush()
    expect(wrapper.find('.pt-index-chip.chosen').text()).toBe('瓷器')
    // The first request carries no category at all rather than 0, and the tap on the second chip
    // asks for id 2 from page 1 again.
    expect(backend.requests('pt.index').map((r) => [r.data.cat_id, r.data.page])).toEqual([[undefined, 1], [2, 1]])
  })

  it.each([
    ['no categories: no bar and no holder', { nav_list: [] }, { bar: false, advert: true }],
    ['advert switched off', { setting: { is_advertisement: '1', advertisement: { list: [] } } }, { bar: true, advert: false }],
  ])('%s', async (_, o, want) => {
    scriptBackend().answer('pt.index', reply(o))
    fakePlatform()
    const { wrapper } = await mountPage(Index, { global })
    expect(wrapper.find('.pt-index-bar').exists()).toBe(want.bar)
    expect(wrapper.find('.pt-index-bar-holder').exists()).toBe(want.bar)
    expect(wrapper.findComponent({ name: 'app-image-ad' }).exists()).toBe(want.advert)
  })
})
