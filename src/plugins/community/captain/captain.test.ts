/*
 * Mounts the leader chooser over a scripted backend and follows one refused choice: the leaders
 * are listed, a row is tapped, the bind is refused and the list is read again. The two list
 * replies differ by one leader, so the rows drawn at the end show whether the second read reached
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import CaptainPage from './captain.vue'

const leader = (id: number, name: string) => ({
  id, user_id: id, name, nickname: name, mobile: '13600002222', avatar: '', location: '', province: '上海市', city: '上海市', district: '黄浦区', detail: '1号', latitude: '', longitude: '', is_allow_change: 1, space: '1.2km',
})
const leaders = (...rows: ReturnType<typeof leader>[]) => ({ code: 0, msg: '', data: { list: rows } })

describe('the leader chooser', () => {
  beforeEach(() => {
    fakePlatform()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('lists the leaders again when the one tapped is refused, so a leader the store removed goes', async () => {
    const backend = scriptBackend()
      .answer('community.leaders', leaders(leader(4, '王团长'), leader(1, '李四')), leaders(leader(4, '王团长')))
      .answer('community.bind', { code: 1, msg: '团长不存在', data: null })
    const page = await mountPage(CaptainPage, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppListEnd: true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    await page.flush()
    const names = () => page.wrapper.findAll('.cc-row').map((r) => r.find('.cc-name span').text())
    expect(names()).toEqual(['王团长', '李四'])
    // Taps the second row, 李四 with id 1, who is in the first list reply and gone from the second.
    await page.wrapper.findAll('.cc-row')[1].trigger('click')
    await page.flush()
    // Ties the refusal to the tapped leader, so the row that goes is the one that was asked for.
    expect(backend.last('community.bind')!.data).toMatchObject({ middleman_id: 1 })
    expect(names()).toEqual(['王团长'])
  })
})
