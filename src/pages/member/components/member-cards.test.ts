/*
 * Mounts the card list with a missing, a broken and a good picture address, and checks which
 * address each card's image ends up with.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberCards from './member-cards.vue'

const LOADING = '/static/image/icon/loading-img.png'
const level = (id: number, pic_url: string) => ({ id, level: id, name: `等级${id}`, pic_url, bg_pic_url: '' }) as any

describe('member-cards', () => {
  it('a level card without a picture keeps its place with the loading picture; one that fails to load shows it too', async () => {
    const w = mount(MemberCards, { props: { list: [level(1, ''), level(2, '/lost.png'), level(3, '/c.png')] } })
    // Queried afresh on each call, because the error event changes an image's src after the first
    // check.
    const cards = () => w.findAll('.member-cards-pic').map((i) => i.attributes('src'))
    expect(cards()).toEqual([LOADING, '/lost.png', '/c.png'])
    await w.findAll('.member-cards-pic')[1].trigger('error')
    expect(cards()).toEqual([LOADING, LOADING, '/c.png'])
  })
})
