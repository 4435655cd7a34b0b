/*
 * Checks that the rows of the gift list fall back to the loading picture, both for an empty
 * picture address and for one whose image reports an error.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FigureRule from './figure-rule.vue'

const row = (id: number, pic_url: string) => ({ name: `茶${id}`, price: '10.00', attr: { id, attr_list: [], stock: 9, goods_id: 1 }, attr_str: '', pic_url, number: 1 })

describe('the gift cart\'s pictures', () => {
  it('a row without a picture, or whose picture fails to load, shows the loading picture', async () => {
    const w = mount(FigureRule, { props: { list: [row(1, ''), row(2, '/lost.png')] as never }, global: { stubs: { 'app-add-subtract': true } } })
    // The error is fired on the row without a picture too, so a row already showing the loading
    // picture must stay on it.
    for (const img of w.findAll('.figure-rule-pic')) await img.trigger('error')
    expect(w.findAll('.figure-rule-pic').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
  })
})
