/*
 * Mounts the distribution team page on a scripted `share.team` reply with two members, one with an
 * empty avatar and one with an address that fails, and checks that both end up with the default
 * picture. The reply is scripted before mounting and flushed before the images are looked up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Team from './team.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-tab-nav': true, 'app-list-end': true } }
const member = (id: number, avatar: string) => ({ id, avatar, nickname: `队员${id}`, junior_at: '2024-05-01', peopleCount: 0, orderPrice: '0.00', orderCount: 0 })

afterEach(() => vi.restoreAllMocks())

describe('the distribution team', () => {
  it('a member without an avatar, or whose avatar fails to load, shows the default avatar', async () => {
    scriptBackend().answer('share.team', { code: 0, data: { list: [member(1, ''), member(2, '/lost.png')] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(Team, { global })
    await flush()
    // Index 1 is the member with `/lost.png`. The error event stands for the failed load, while
    // member 1 has to show the default from its empty string alone.
    await wrapper.findAll('.share-team-avatar')[1].trigger('error')
    expect(wrapper.findAll('.share-team-avatar').map((i) => i.attributes('src'))).toEqual(['/static/image/user-default-avatar.png', '/static/image/user-default-avatar.png'])
  })
})
