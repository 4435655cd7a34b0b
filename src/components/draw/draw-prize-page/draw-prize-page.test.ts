/*
 * Mounts the prize page for the pond and scratch games against a scripted backend, then checks
 * which endpoint is asked, how a record's status becomes a button label, and how reaching the
 * bottom adds page 2. Answers are queued before mounting, because the first request already goes
 * out while the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { drawPrizePage } from './draw-prize-page'

const record = (id: number, status: number) => ({ id, name: `奖品${id}`, created_at: '2024-05-01 10:00:00', status, type: 4 })
/**
 * `from` shifts the ids so that a second page continues the first: page(2, 11) holds ids 11 and
 * 12.
 */
const page = (n: number, from = 1) => ({ code: 0, data: { list: Array.from({ length: n }, (_, i) => record(from + i, 1)) } })

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
})

const open = (game: 'pond' | 'scratch') => mountPage(drawPrizePage(game), { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('the prize page of each game', () => {
  // a status 1 is the nine-grid's "done" and the scratch card's "to claim"
  it.each([
    ['pond', '已兑换'],
    ['scratch', '立即兑换'],
  ] as const)('%s asks its own records and reads them in its own coding (%s)', async (game, button) => {
    backend.answer(`${game}.prize`, page(1))
    const p = await open(game)
    expect(backend.requests(`${game}.prize`)).toHaveLength(1)
    expect(p.wrapper.find('.draw-prize-list-row .app-button').text()).toBe(button)
  })

  it('asks the next page of records at the foot of the page', async () => {
    backend.answer('scratch.prize', page(10), page(2, 11))
    const p = await open('scratch')
    await p.onReachBottom()
    expect(backend.requests('scratch.prize').map((r) => r.data.page)).toEqual([1, 2])
    // 10 rows of the first page plus 2 of the second: new records are appended, not swapped in.
    expect(p.wrapper.findAll('.draw-prize-list-row')).toHaveLength(12)
  })
})
