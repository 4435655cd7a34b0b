/*
 * Mounts the footprint page against a scripted backend and checks what its list, its menu's
 * message and its date range hold after replies that are lost, refused, late or repeated. Most
 * cases go through `menuOfTheTile`, which opens the menu on the first goods of the first group, so
 * `footprint.list` has to be scripted before it is called. Several replies handed to one `answer`
 * are used up in the order of the requests, which is how a case tells a first reading from a later
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Foot from './index.vue'
import { held, mountPage, scriptBackend, type Failure } from '@/test-kit'
import { mallAt } from '@/test-kit/mall-clock'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Draws its slot for real, as the date chips are looked up inside it; a plain `true` stub would
 * leave the slot out.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'foot-tabs': true, 'goods-card': true, 'u-popup': true, 'foot-dialog': true } }

/**
 * `id` is what the list checks below compare, and it differs from `goods_id` so that mixing the
 * two up shows.
 */
const item = { id: 31, goods_id: 7, goodsWarehouse: { cover_pic: '', name: '绿茶' }, goods_stock: 5, is_negotiable: 0, price: '10.00', sign: '' }

/**
 * Needs a scripted list with at least one group holding one goods; with an empty list `group` is
 * undefined and the next line throws.
 */
async function menuOfTheTile() {
  const page = await mountPage(Foot, { global })
  const group = page.vm.pager.items[0]
  page.vm.toShow(group.goods[0], group, 0)
  return page
}

describe('the footprint menu told by its message box', () => {
  // the goods may be among the favourites, or the footprint gone, after a reply that never came:
  // the request layer's dialog says so, and the box claims nothing
  it.each([
    ['a favourite', 'goods.favorite_add', 'toFavorite', '收藏失败'],
    ['a delete', 'footprint.delete', 'toDelete', '删除失败'],
  ] as const)('%s whose reply is lost says no failure of its own', async (_, key, step, failed) => {
    // One backend and one page per kind of failure, so nothing of one round is left on the page of
    // the next.
    for (const failure of ['drop', 'timeout', 'server-error'] as Failure[]) {
      scriptBackend().answer('footprint.list', { code: 0, data: { list: [{ date: '2024-05-01', goods: [item] }] } }).fail(key, failure)
      const page = await menuOfTheTile()
      await page.vm[step]()
      await page.flush()
      // The failure's name sits in the compared pair only so that a mismatch prints which round it
      // came from.
      expect([failure, page.vm.showText]).toEqual([failure, ''])
      expect(page.vm.showMenu).toBe(false)
      // `afterEach` runs after the whole loop, so each round has to undo its own mocks before the
      // next script is set.
      vi.restoreAllMocks()
    }
    // a refusal is the backend's own answer and still tells the failure
    scriptBackend().answer('footprint.list', { code: 0, data: { list: [{ date: '2024-05-01', goods: [item] }] } }).answer(key, { code: 1, msg: '' })
    const page = await menuOfTheTile()
    await page.vm[step]()
    await page.flush()
    // The refusal's `msg` is empty, so this text can only be the page's own.
    expect(page.vm.showText).toBe(failed)
  })
})

describe('the quick ranges on a page left open past midnight', () => {
  it.each([
    ['今日', { start_time: '2024-02-01', end_time: '2024-02-01' }],
    ['昨日', { start_time: '2024-01-31', end_time: '2024-01-31' }],
    ['近7日', { start_time: '2024-01-26', end_time: '2024-02-01' }],
    ['近30日', { start_time: '2024-01-03', end_time: '2024-02-01' }],
  ])('%s moves on to the new day and is asked again', async (chip, range) => {
    // The date and the timeouts are faked together: the page's idea of today has to move along
    // with the timers that fire.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // 30 seconds before midnight; the 60 seconds below end at 00:00:30 on 1 February. From there
    // "近7日" starts 6 days back, on 26 January, and "近30日" 29 days back, on 3 January.
    vi.setSystemTime(mallAt('2024-01-31 23:59:30'))
    try {
      const backend = scriptBackend().answer('footprint.list', { code: 0, data: { list: [] } })
      const page = await mountPage(Foot, { global })
      await page.wrapper.findAll('span').find((s) => s.text() === chip)!.trigger('click')
      await page.flush()
      // Counted after the tap, so the readings of the opening and of the tap itself stay out of
      // the "one more" below.
      const asked = backend.requests('footprint.list').length
      await vi.advanceTimersByTimeAsync(60_000)
      await page.flush()
      expect(backend.requests('footprint.list')).toHaveLength(asked + 1)
      expect(backend.last('footprint.list')!.data).toMatchObject(range)
      expect(page.wrapper.find('span.active').text()).toBe(chip)
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a frozen clock.
      vi.useRealTimers()
    }
  })
})

describe('a footprint delete that ends without its success', () => {
  // the footprint may be gone all the same (a lost reply that went through, an earlier tap, another
  // tab): the list is read again and shows what the backend holds
  const other = { ...item, id: 32, goods_id: 8 }
  // Inside this block the name is a reply and hides the imported helper `held`.
  const held = { code: 0, data: { list: [{ date: '2024-05-01', goods: [item, other] }] } }
  const left = { code: 0, data: { list: [{ date: '2024-05-01', goods: [other] }] } }
  it.each([
    ['whose reply is lost', (b: ReturnType<typeof scriptBackend>) => b.fail('footprint.delete', 'server-error')],
    ['refused as gone', (b: ReturnType<typeof scriptBackend>) => b.answer('footprint.delete', { code: 1, msg: '足迹不存在' })],
  ])('a delete %s leaves the list as the backend holds it', async (_, script) => {
    // `script` adds the delete's outcome and hands the same backend back. The first reading gets
    // both goods, the second only 32.
    const backend = script(scriptBackend().answer('footprint.list', held, left))
    const page = await menuOfTheTile()
    await page.vm.toDelete()
    await page.flush()
    expect(backend.requests('footprint.list')).toHaveLength(2)
    expect(page.vm.pager.items.flatMap((g: any) => g.goods.map((x: any) => x.id))).toEqual([32])
  })
})

describe('a footprint deleted while its range is read again', () => {
  const other = { ...item, id: 32, goods_id: 8 }
  const both = { code: 0, data: { list: [{ date: '2024-05-01', goods: [item, other] }] } }
  const left = { code: 0, data: { list: [{ date: '2024-05-01', goods: [other] }] } }
  const ids = (page: Awaited<ReturnType<typeof menuOfTheTile>>) => page.vm.pager.items.flatMap((g: any) => g.goods.map((x: any) => x.id))

  it('the range read again while the menu was open: the footprint still leaves the list', async () => {
    scriptBackend().answer('footprint.list', both).answer('footprint.delete', { code: 0, msg: '删除成功' })
    const page = await menuOfTheTile()
    // its range chip tapped again: the groups are new ones
    page.vm.chooseDate(page.vm.start_time, page.vm.end_time)
    // The new groups have to be in place before the delete, while the menu still refers to the
    // group it was opened on.
    await page.flush()
    await page.vm.toDelete()
    await page.flush()
    // The scripted list still holds 31, so its absence comes from the page taking it out, not from
    // a reading.
    expect(ids(page)).toEqual([32])
  })

  it('a read asked before the delete and answered after it: the list ends without the footprint', async () => {
    const late = held<unknown>()
    // The function makes the second reading wait on `late`; the third reading gets the list
    // without 31.
    scriptBackend().answer('footprint.list', both, () => late.reply, left).answer('footprint.delete', { code: 0, msg: '删除成功' })
    const page = await menuOfTheTile()
    page.vm.chooseDate(page.vm.start_time, page.vm.end_time)
    await page.vm.toDelete()
    // This older answer still holds 31 and arrives after the delete, so drawing it as the final
    // state would bring the footprint back.
    late.release(both)
    await page.flush()
    expect(ids(page)).toEqual([32])
  })
})

describe('the footprint shown again', () => {
  it('reads the range shown again, as the backend holds it now', async () => {
    const backend = scriptBackend().answer('footprint.list', { code: 0, data: { list: [{ date: '2024-05-01', goods: [item] }] } }, { code: 0, data: { list: [] } })
    const page = await mountPage(Foot, { global })
    // Kept before the page is shown again, to prove that the second reading asks for the very same
    // range.
    const asked = backend.last('footprint.list')!.data
    await page.onShow()
    await page.flush()
    expect(backend.requests('footprint.list')).toHaveLength(2)
    expect(backend.last('footprint.list')!.data).toEqual(asked)
    expect(page.vm.pager.items).toEqual([])
  })
})
