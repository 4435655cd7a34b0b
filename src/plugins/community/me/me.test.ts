/*
 * Mounts the leader's page with differently written leader flags and checks that the page either
 * draws the leader or redirects to the recruitment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FLAG_SHAPES, fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import MePage from './me.vue'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const leader = (isMiddleman: unknown) =>
  ok({ is_middleman: isMiddleman, middleman: { avatar: '', nickname: '王团长', money: '12.00', total_money: '30.00' }, apply_at: '2024-05-01 10:00:00', setting: { middleman: '团长' } })

afterEach(() => vi.restoreAllMocks())

const open = () => mountPage(MePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-head': true, 'app-menu': true } } })

describe("the leader's own page", () => {
  // The shared flag shapes are joined by real booleans, so the page has to read the flag's meaning
  // and not one spelling of it. The name in the text and the redirect are checked together: a
  // leader must not be redirected, and anyone else must not see the name before being sent on.
  it.each([...FLAG_SHAPES, ['true', true, true], ['false', false, false]] as const)('the leader flag %s: a leader sees the leader page, anyone else is sent on to the recruitment', async (_shape, flag, shown) => {
    scriptBackend().answer('community.me', leader(flag))
    const nav = fakePlatform()
    const { wrapper } = await open()
    expect(wrapper.text().includes('王团长')).toBe(shown)
    expect(nav.urls('redirect')).toEqual(shown ? [] : ['/plugins/community/recruit/recruit'])
  })
})
