/*
 * Mounts the participants and the winners of the receive page with made-up people and checks how
 * many are drawn, when the cut is announced and what stands in for a missing face. The counts sit
 * right at each limit and one past it, where an off-by-one mistake would show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GiftOver from './gift-over.vue'
import Participant from './participant.vue'

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { nickname: `用户${i}`, userInfo: { avatar: `/a/${i}.png` } } }))

describe('the receive page\'s people', () => {
  // The title gives the full count even when the pictures are cut: 31 people read as 31 in the
  // title, with 30 faces and the note. At exactly 30 nobody is left out, so there is no note.
  it.each([
    [30, 30, false],
    [31, 30, true],
  ])('%i participants: the count, %i pictures, the note %s', (n, shown, note) => {
    const w = mount(Participant, { props: { userOrder: people(n) } })
    expect(w.find('.participant-title').text()).toBe(`已有${n}人参与`)
    expect(w.findAll('.participant-face')).toHaveLength(shown)
    expect(w.text().includes('仅显示最近参与30人')).toBe(note)
  })

  it.each([
    [3, false],
    [4, true],
  ])('%i winners: "加载更多" %s, and after it every winner', async (n, more) => {
    // userOrder has five people on purpose different from the winners, so the row counts of 3 and
    // n must come from winUser.
    const w = mount(GiftOver, { props: { type: 'num_open', winUser: people(n), userOrder: people(5) } })
    expect(w.findAll('.gift-over-row')).toHaveLength(3)
    expect(w.find('.gift-over-more').exists()).toBe(more)
    if (more) {
      await w.find('.gift-over-more').trigger('click')
      expect(w.findAll('.gift-over-row')).toHaveLength(n)
      expect(w.find('.gift-over-more').exists()).toBe(false)
    }
  })
})

describe('the receive page\'s people without a picture that shows', () => {
  const faceless = [{ user: { nickname: '甲', userInfo: { avatar: '' } } }, { user: { nickname: '乙', userInfo: { avatar: '/lost.png' } } }]
  // Each mount is wrapped in a function so that it runs inside its own test and not while the
  // cases are being collected.
  it.each([
    ['participants', () => mount(Participant, { props: { userOrder: faceless } }), '.participant-face'],
    ['winners', () => mount(GiftOver, { props: { type: 'num_open', winUser: faceless, userOrder: faceless } }), '.gift-over-face'],
  ])('%s: an empty or failing avatar shows the default avatar', async (_who, make, face) => {
    const w = make()
    for (const img of w.findAll(face)) await img.trigger('error')
    expect(w.findAll(face).map((i) => i.attributes('src'))).toEqual(['/static/image/user-default-avatar.png', '/static/image/user-default-avatar.png'])
  })
})
