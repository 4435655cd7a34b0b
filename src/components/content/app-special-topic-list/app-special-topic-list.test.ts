/*
 * Tests the topic cards in their plain form, fed by `topicList`, and in their category form,
 * switched on by `catShow` and fed by `list`. Both choose a card's look from its `layout`, but
 * only the plain form accepts the number as text. The mounted tests also follow a tap to its
 * topic, the pictures that stand in for missing ones, and the chosen category when the list is
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Topics from './app-special-topic-list.vue'
import AppJumpButton from '../../app-jump-button/app-jump-button.vue'
import { cardForm } from './app-special-topic-list'
import { fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * The id is repeated in the title and the cover address, so an assertion can tell which topic a
 * card came from.
 */
const topic = (id: number, layout: unknown) => ({ id, title: `专题${id}`, abstract: '摘要', read_count: '12人看过', cover_pic: `/c${id}.png`, pic_list: [{ url: '/a.png' }, { url: '/b.png' }], layout })
const LOADING = '/static/image/icon/loading-img.png'
const draw = (props: Record<string, unknown>) => mount(Topics, { props, global: { components: { 'app-jump-button': AppJumpButton } } })

describe('app-special-topic-list', () => {
  it.each([
    [0, true, 0],
    [2, false, 2],
    ['1', true, 1],
    ['1', false, null],
    [3, true, null],
    [null, true, null],
  ])('layout %j (text accepted: %s) draws form %j', (layout, text, form) => {
    expect(cardForm(layout, text)).toBe(form)
  })

  it('plain form: a card per topic in its form, each opening its topic', async () => {
    const device = fakePlatform()
    // Layout 9 matches no form, so four topics give three cards; the text "1" is accepted here and
    // draws form 1.
    const w = draw({ topicList: [topic(1, 0), topic(2, '1'), topic(3, 2), topic(4, 9)] })
    const cards = w.findAll('.topic-card')
    // The pattern picks the class ending in a single digit, which names the form, from among the
    // card's other classes.
    expect(cards.map((c) => c.classes().find((k) => /^topic-card-\d$/.test(k)))).toEqual(['topic-card-0', 'topic-card-1', 'topic-card-2'])
    expect(cards[0].find('.topic-card-cover-small').attributes('src')).toBe('/c1.png')
    expect(cards[1].find('.topic-card-cover-big').exists()).toBe(true)
    expect(cards[2].findAll('.topic-card-pic')).toHaveLength(2)
    expect(cards[0].text()).toContain('12人看过')
    await cards[2].trigger('click')
    await flushPromises()
    expect(device.urls()).toEqual(['/pages/topic/topic?id=3'])
  })

  it.each([
    ['without an address', ''],
    ['failing to load', '/lost.png'],
  ])('pictures %s keep their frames with the loading picture in them, in every form', async (_what, pic) => {
    const bare = (id: number, layout: number) => ({ ...topic(id, layout), cover_pic: pic, pic_list: [{ url: pic }, { url: '/b.png' }] })
    const w = draw({ topicList: [bare(1, 0), bare(2, 1), bare(3, 2)] })
    const pictures = () => w.findAll('.topic-card-cover-small, .topic-card-cover-big, .topic-card-pic')
    // The error goes only to pictures still showing this case's address, so "/b.png" is left alone
    // and must keep its own source.
    for (const p of pictures()) if (p.attributes('src') === pic) await p.trigger('error')
    // Four pictures in page order: the small cover, the big cover and the two pictures of the
    // third topic.
    expect(pictures().map((p) => p.attributes('src'))).toEqual([LOADING, LOADING, LOADING, '/b.png'])
  })

  it('category form: starts on the first category, a tap shows another; text layouts and empty children draw no cards', async () => {
    // Topic 2 carries its layout as text, which this form does not accept, so the first category
    // shows topic 1 alone. The third category has null children and must still be selectable.
    const w = draw({
      catShow: true,
      tagColor: 'rgb(1, 2, 3)',
      list: [
        { name: '甲', children: [topic(1, 0), topic(2, '1')] },
        { name: '乙', children: [topic(3, 2)] },
        { name: '丙', children: null },
      ],
    })
    const cats = w.findAll('.topic-cat')
    expect(cats.map((c) => c.text())).toEqual(['甲', '乙', '丙'])
    expect(cats[0].attributes('style')).toContain('rgb(1, 2, 3)')
    expect(w.findAll('.topic-card').map((c) => c.find('.topic-card-title').text())).toEqual(['专题1'])
    await cats[1].trigger('click')
    expect(w.findAll('.topic-card').map((c) => c.find('.topic-card-title').text())).toEqual(['专题3'])
    await cats[2].trigger('click')
    // The category row has to remain when a category is empty, or there would be no way back to
    // the others.
    expect(w.find('.topic-cats').exists()).toBe(true)
    expect(w.findAll('.topic-card')).toHaveLength(0)
  })

  // the module drawn again with the layout read anew (a later show of the home page)
  it.each([
    ['reordered: the chosen category stays chosen', ['丙', '甲', '乙'], '丙', ['专题5']],
    ['the chosen one gone: back on the first', ['甲', '乙'], '甲', ['专题1']],
  ])('categories replaced, %s', async (_what, names, chosen, cards) => {
    // The topic id follows from the category name, so a card's title reveals which category is
    // really being shown.
    const cat = (name: string) => ({ name, children: [topic({ 甲: 1, 乙: 3, 丙: 5 }[name]!, 0)] })
    const w = draw({ catShow: true, list: ['甲', '乙', '丙'].map(cat) })
    await w.findAll('.topic-cat')[2].trigger('click')
    // The choice has to follow the category and not its position. "丙" was third and is first after
    // the reorder; keeping the position would show "乙" with topic 3. In the other case the third
    // position no longer exists, and the view returns to "甲".
    await w.setProps({ list: names.map(cat) })
    expect(w.find('.topic-cat.active').text()).toBe(chosen)
    expect(w.findAll('.topic-card-title').map((t) => t.text())).toEqual(cards)
  })
})
