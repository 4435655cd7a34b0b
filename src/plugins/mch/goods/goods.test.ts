/*
 * Mounts the merchant goods page over a scripted backend, with the frame it renders into replaced
 * by a stub that prints its props as JSON. A test scripts the answer first, opens the page, then
 * reads back what the page handed down. Control also runs the other way: a click on the stub emits
 * `retry`, and a shared counter records how often the page calls the frame's exposed
 * `recheckShop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import GoodsPage from './goods.vue'

// the frame as a placeholder that shows what the page hands it
const Frame = defineComponent({
  name: 'goods-page',
  props: ['goods', 'failure', 'sign', 'mch_id', 'sharePath', 'shareQuery'],
  emits: ['retry'],
  setup: (p, { emit, expose }) => {
    expose({ recheckShop: () => rechecks++, shareData: () => ({}), openAttr: () => undefined })
    // A missing goods prints its id as null, because JSON.stringify would drop an undefined value
    // and the comparisons below could not see the key.
    return () => h('div', { class: 'frame', onClick: () => emit('retry') }, JSON.stringify({ id: p.goods?.id ?? null, failure: p.failure, sign: p.sign, mch_id: p.mch_id, path: p.sharePath, query: p.shareQuery }))
  },
})
let rechecks = 0

let backend: ScriptedBackend
beforeEach(() => {
  fakePlatform()
  backend = scriptBackend()
})
afterEach(() => vi.restoreAllMocks())

const open = () =>
  mountPage(GoodsPage, {
    query: { id: '300' },
    global: { stubs: { GoodsPage: Frame, 'app-layout': { template: '<div><slot /></div>' } }, mocks: { $commonLoad: { onload: vi.fn() } } },
  })
const shown = (page: Awaited<ReturnType<typeof open>>) => JSON.parse(page.wrapper.find('.frame').text())

describe('the merchant goods page', () => {
  it("hands the frame the goods as a merchant's, with that merchant's shop status and its own share path", async () => {
    backend.answer('goods.detail', { code: 0, msg: '', data: { goods: { id: 300, name: '柴烧杯', sign: 'mch', mch_id: 1 } } })
    const page = await open()
    expect(backend.last('goods.detail')!.data).toMatchObject({ id: 300 })
    expect(shown(page)).toEqual({ id: 300, failure: null, sign: 'mch', mch_id: 1, path: '/plugins/mch/goods/goods', query: { id: 300 } })
  })

  it('asks for the shop status again each time the customer comes back', async () => {
    backend.answer('goods.detail', { code: 0, msg: '', data: { goods: { id: 300, mch_id: 1 } } })
    const page = await open()
    // The counter lives at module level and is not reset between tests, so the check compares it
    // with the value read just before the page is shown.
    const before = rechecks
    await page.onShow()
    expect(rechecks).toBe(before + 1)
  })

  it('a refused goods hands the frame the failure, and a retry asks again', async () => {
    backend.answer('goods.detail', { code: 1, msg: '商品不存在', data: null })
    const page = await open()
    expect(shown(page)).toMatchObject({ id: null, failure: { msg: '商品不存在', home: true } })
    // The good answer has to be in place before the click, since the click is what makes the page
    // ask again.
    backend.answer('goods.detail', { code: 0, msg: '', data: { goods: { id: 300, mch_id: 1 } } })
    await page.wrapper.find('.frame').trigger('click')
    await page.flush()
    expect(shown(page)).toMatchObject({ id: 300, failure: null })
  })
})
