import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import MePage from './me.vue'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const leader = (isMiddleman: unknown) =>
  ok({ is_middleman: isMiddleman, middleman: { avatar: '', nickname: '王团长', money: '12.00', total_money: '30.00' }, apply_at: '2024-05-01 10:00:00', setting: { middleman: '团长' } })

afterEach(() => vi.restoreAllMocks())

const open = () => mountPage(MePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-head': true, 'app-menu': true } } })

describe("the leader's own page", () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('the leader flag %j shows the leader page (%s), else sends the visitor on to the recruitment', async (flag, shown) => {
    scriptBackend().answer('community.me', leader(flag))
    const nav = fakePlatform()
    const { wrapper } = await open()
    expect(wrapper.text().includes('王团长')).toBe(shown)
    expect(nav.urls('redirect')).toEqual(shown ? [] : ['/plugins/community/recruit/recruit'])
  })
})
