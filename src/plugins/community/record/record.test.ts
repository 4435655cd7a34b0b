/*
 * Checks that an activity's five figures stay blank until the backend has delivered them, and
 * after it refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import RecordPage from './record.vue'
import { mountPage, scriptBackend } from '@/test-kit'

const layout = { stubs: { 'app-layout': { template: '<div><slot /></div>' } } }

const figures = (w: { text: () => string }[]) => w.map((x) => x.text())

describe("an activity's figures for its leader", () => {
  afterEach(() => vi.restoreAllMocks())

  it('stand blank while the first answer is out, and show what it brings', async () => {
    // Kept outside the promise so the test can look at the page while the request is still open,
    // then let it finish.
    let answer!: (v: unknown) => void
    scriptBackend().answer('community.record', () => new Promise((r) => (answer = r)))
    const p = await mountPage(RecordPage, { query: { activity_id: '2' }, global: layout })
    // A function, not a stored list, because the elements must be read afresh after the answer.
    // They come in page order, which fixes the order of the expected values: the two sums first,
    // then orders, users and goods.
    const shown = () => figures(p.wrapper.findAll('.community-record-big, .community-record-value'))
    // nothing reads as an activity without orders before the backend said so
    expect(shown()).toEqual(['', '', '', '', ''])
    answer({ code: 0, data: { list: [], activity: { id: 2, title: '团' }, total_pay_price: '128.50', profit_price: '12.85', order_num: 3, user_num: 2, goods_num: 5 } })
    await p.flush()
    expect(shown()).toEqual(['128.50', '12.85', '3', '2', '5'])
  })

  it('stay blank beside a refusal', async () => {
    scriptBackend().answer('community.record', { code: 1, msg: '您还不是团长' })
    const p = await mountPage(RecordPage, { query: { activity_id: '2' }, global: layout })
    // Five empty strings also prove that the elements are there; an empty array would mean the
    // figures were not drawn at all.
    expect(figures(p.wrapper.findAll('.community-record-big, .community-record-value'))).toEqual(['', '', '', '', ''])
  })
})
