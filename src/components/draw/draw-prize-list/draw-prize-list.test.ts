/*
 * Checks prize records from the status coding up to the claim button: prizeButton first on its
 * own, then the mounted list against a scripted backend. The list asks for its records as it
 * mounts, so a test scripts the replies first, then mounts, taps and reads the button text of a
 * row. The list tests use the nine-grid's coding, where status 0 is to claim and 1 is done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakePlatform, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $api } from '@/core/api/table'
import DrawPrizeList from './draw-prize-list.vue'
import { POND_CODING, SCRATCH_CODING, prizeButton } from './draw-prize-list'

describe('prize record button', () => {
  // Status and type decide together. Status 1 under POND_CODING shows "claimed" for type 4 but
  // "given" for type 1, and a waiting record of another type shows no button. The pair 1 and 4 is
  // "claimed" in one coding and "claim" in the other, so the wrong coding would offer a claimed
  // gift again.
  it.each([
    // the nine-grid: 0 to claim, 1 done
    [POND_CODING, 0, 4, 'claim'],
    [POND_CODING, 1, 4, 'claimed'],
    [POND_CODING, 1, 1, 'given'],
    [POND_CODING, 0, 2, 'none'],
    // the scratch card: 1 to claim, 2 done; its "1" is the nine-grid's "done"
    [SCRATCH_CODING, 1, 4, 'claim'],
    [SCRATCH_CODING, 2, 4, 'claimed'],
    [SCRATCH_CODING, 2, 3, 'given'],
    [SCRATCH_CODING, 1, 1, 'none'],
    [SCRATCH_CODING, 0, 4, 'none'],
    // numbers that come as texts
    [POND_CODING, '0', '4', 'claim'],
  ])('%j: status %j, type %j shows %s', (coding, status, type, button) => {
    // The casts only quiet the types; prizeButton turns both fields into numbers before comparing,
    // so '0' and '4' match like 0 and 4.
    expect(prizeButton({ status: status as number, type: type as 4 }, coding)).toBe(button)
  })
})

const record = (id: number, status: number, type: number, name = `奖品${id}`) => ({ id, name, created_at: '2024-05-01 10:00:00', status, type })

let backend: ScriptedBackend
let ui: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  ui = fakePlatform()
})

/**
 * Waits for the records' reply to be drawn, so callers can query rows at once.
 */
const mountList = async () => {
  const w = mount(DrawPrizeList, { props: { url: $api.pond.prize, claimUrl: $api.pond.claim, coding: POND_CODING } })
  await flushPromises()
  return w
}

describe('prize records', () => {
  it('reads "暂无中奖记录" without records', async () => {
    backend.answer('pond.prize', { code: 0, data: { list: [] } })
    expect((await mountList()).text()).toContain('暂无中奖记录')
  })

  it('claims a gift once however often it is tapped, and its row then reads "已兑换"', async () => {
    backend.answer('pond.prize', { code: 0, data: { list: [record(1, 0, 4), record(2, 1, 1)] } })
    let answer!: (v: unknown) => void
    // The reply is held back until answer is called, so the second tap falls while the first claim
    // is still under way; with an instant reply the test would not show that such a tap sends
    // nothing.
    backend.answer('pond.claim', () => new Promise((r) => (answer = r)))
    const w = await mountList()
    const rows = w.findAll('.draw-prize-list-row')
    expect(rows.map((r) => r.find('.app-button').text())).toEqual(['立即兑换', '已发放'])
    await rows[0].find('.app-button').trigger('click')
    await rows[0].find('.app-button').trigger('click')
    answer({ code: 0, msg: '兑换成功', data: null })
    await flushPromises()
    expect(backend.requests('pond.claim').map((r) => r.data.id)).toEqual([1])
    expect(w.findAll('.draw-prize-list-row')[0].find('.app-button').text()).toBe('已兑换')
    expect(ui.toasts()).toContain('兑换成功')
  })

  // the gift claimed meanwhile (in another tab, or by a claim whose reply was lost): the records
  // read again say so, and no "立即兑换" is offered for it any more
  it.each([
    ['refused as claimed already', () => backend.answer('pond.claim', { code: 1, msg: '该奖品已兑换', data: null })],
    ['whose reply was lost', () => backend.fail('pond.claim', 'server-error')],
  ])('a claim %s reads the records again: the row then reads "已兑换"', async (_, claimAnswer) => {
    // The first reply serves the mount, the second the read after the failed claim. Only the
    // second holds status 1, so the changed button text must come from the records read again.
    backend.answer('pond.prize', { code: 0, data: { list: [record(1, 0, 4)] } }, { code: 0, data: { list: [record(1, 1, 4)] } })
    claimAnswer()
    const w = await mountList()
    await w.find('.draw-prize-list-row .app-button').trigger('click')
    await flushPromises()
    expect(backend.requests('pond.prize')).toHaveLength(2)
    expect(w.find('.draw-prize-list-row .app-button').text()).toBe('已兑换')
  })

  // The row goes by the records, not by the message: the refusal says the gift is claimed, but the
  // scripted records still hold status 0, so the claim stays on offer.
  it('a refused claim is told and the row stays', async () => {
    backend.answer('pond.prize', { code: 0, data: { list: [record(1, 0, 4)] } })
    backend.answer('pond.claim', { code: 1, msg: '该奖品已兑换', data: null })
    const w = await mountList()
    await w.find('.draw-prize-list-row .app-button').trigger('click')
    await flushPromises()
    expect(ui.toasts()).toContain('该奖品已兑换')
    expect(w.find('.draw-prize-list-row .app-button').text()).toBe('立即兑换')
  })
})
