/*
 * Mounts the favourites' goods list on three fixed goods and checks both of its layouts, rows and
 * tiles: which price lines, badges and state texts appear, and what a tap emits in and out of
 * manage mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FavoriteGoods from './favorite-goods.vue'

const items = [
  { id: 1, goods_id: 11, name: '降价的', cover_pic: '/a.png', price_content: '￥9.00', sales: '已售3件', status_type: 1, low_price: 2, is_negotiable: 0 },
  { id: 2, goods_id: 12, name: '失效的', cover_pic: '/b.png', price_content: '￥5.00', sales: '已售1件', status_type: 3, is_negotiable: 0 },
  { id: 3, goods_id: 13, name: '面议的', cover_pic: '/c.png', price_content: '￥0.00', sales: '已售0件', status_type: 0, is_negotiable: 1 },
]

const mountGoods = (props: Record<string, unknown> = {}) => mount(FavoriteGoods, { props: { items, ...props } })
const prices = (w: ReturnType<typeof mountGoods>) => w.findAll('.goods-card').map((c) => (c.find('.favorite-price').exists() ? c.find('.favorite-price').text() : null))

describe('favorite-goods', () => {
  it.each([
    // a goods no longer on sale keeps its price only as a tile
    ['rows', true, ['￥9.00已售3件', null, '价格面议'], 0],
    ['tiles', false, ['￥9.00已售3件', '￥5.00已售1件', '价格面议'], 2],
  ])('%s draw each goods on the card with its price line and state', (_what, rows, lines, badges) => {
    const w = mountGoods({ rows })
    expect(w.findAll('.goods-card')).toHaveLength(3)
    // `prices` puts null where a card has no price line, so the comparison also pins which card
    // lacks it: the second, with `status_type` 3, and only as a row.
    expect(prices(w)).toEqual(lines)
    expect(w.findAll('.favorite-badge')).toHaveLength(badges)
    expect(w.findAll('.favorite-state').map((s) => s.text())).toEqual(rows ? ['比收藏时降价2元', '失效'] : [])
  })

  it.each([true, false])('rows %s: a tap opens the goods, in manage mode it chooses it', async (rows) => {
    const w = mountGoods({ rows })
    await w.findAll('.goods-card')[1].trigger('click')
    // The choice is keyed by goods id as a string, so '11' marks the first item, whose own `id` is
    // 1.
    await w.setProps({ touch: true, chosen: { '11': true } })
    await w.findAll('.goods-card')[2].trigger('click')
    // One entry in each list shows that the tap in manage mode did not open the goods as well.
    // `open` carries the item, `choose` only its index.
    expect(w.emitted('open')).toEqual([[items[1]]])
    expect(w.emitted('choose')).toEqual([[2]])
    // The third circle stays off after its tap: the component reports the choice, and the `chosen`
    // prop alone decides what is marked.
    expect(w.findAll('.favorite-circle').map((c) => c.classes('on'))).toEqual([true, false, false])
  })
})
