/*
 * Checks the quick shop's cart rules as plain functions, then the mounted page that applies them.
 * The rules turn cart blocks into quantities per goods, and a wanted quantity into an add, an
 * edit, a delete or nothing. The page tests tap or type quantities on a row, hold back or refuse
 * backend answers, and compare three things: the number shown, the cart requests sent and the
 * bar's total. Much of it is about timing, since taps and reloads can overlap answers still on
 * their way. The backend is rebuilt before each test, and the answers a test needs at opening are
 * scripted before the page mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import QuickShop from './quick-shop.vue'
import { cartStep, cartTotals, heldByGoods } from './quick-shop'
import { $storage } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'

describe('quick shop cart rules', () => {
  it('reads what the cart holds per goods, leaving out what is broken', () => {
    // Goods 5 has two good lines, a null and a line whose goods id is no number; the next two
    // blocks have no usable goods list. The last block sends its quantity as a text, which must
    // come out as the number 3.
    const blocks = [
      { mch_id: 0, goods_list: [{ id: 1, goods_id: 5, num: 2, price: '10.00' }, { id: 2, goods_id: 5, num: 1, price: '12.50' }, null, { id: 3, goods_id: 'x', num: 1 }] },
      { mch_id: 3, goods_list: null },
      'broken',
      { mch_id: 4, goods_list: [{ id: 9, goods_id: 6, num: '3', price: 'NaN' }] },
    ]
    // Lines of one goods are added up: 2 + 1 gives 3 for goods 5, while both lines keep their own
    // id and price for later edits.
    const held = heldByGoods(blocks)
    expect(held).toEqual({
      5: { num: 3, lines: [{ id: 1, num: 2, price: '10.00' }, { id: 2, num: 1, price: '12.50' }] },
      6: { num: 3, lines: [{ id: 9, num: 3, price: 'NaN' }] },
    })
    // 2 × 10.00 + 1 × 12.50 makes 32.50. The unreadable price adds nothing to the sum, but its 3
    // pieces still count, giving 6.
    expect(cartTotals(held)).toEqual({ num: 6, price: '32.50' })
    expect(heldByGoods(null)).toEqual({})
    // the line's minimum order goes with it where there is one
    const lines = (minNumber: unknown) => heldByGoods([{ goods_list: [{ id: 1, goods_id: 5, num: 2, price: '1', min_number: minNumber }] }])[5].lines[0].min
    // A minimum is kept only from 2 up; 1 or less says nothing, since 0 takes the line out anyway.
    expect([2, '3', 1, 0, null, 'x'].map(lines)).toEqual([2, 3, undefined, undefined, undefined, undefined])
    // and its ceiling: the lower of its stock and its purchase limit (0 = none)
    const ceiling = (stock: unknown, limit: unknown) => heldByGoods([{ goods_list: [{ id: 1, goods_id: 5, num: 2, price: '1', stock, limit_num: limit }] }])[5].lines[0].max
    // A stock of 0 is a real ceiling, while a limit of 0 means no limit: [0, 3] gives 0, but [2,
    // 0] gives 2. A null stock must not be read as 0, so [null, 0] gives no ceiling.
    expect([[2, 0], [9, 3], [0, 3], [undefined, 4], [null, 0], ['x', undefined]].map(([a, b]) => ceiling(a, b))).toEqual([2, 3, 0, 4, undefined, undefined])
  })

  // Each row gives the line held (null when the goods is not in the cart), the wanted quantity and
  // the expected step. The ceiling works only on the way down: 5 held with a ceiling of 2 and 4
  // wanted goes to 2, but raising 1 to 5 is sent as it is. Where the two clash the minimum wins,
  // so with a minimum of 3 the same line goes to 3. A ceiling of 0 does not turn a wanted 1 into a
  // deletion.
  it.each([
    [null, 1, { kind: 'add', num: 1 }],
    [null, 0, { kind: 'none' }],
    [{ id: 7, num: 1 }, 2, { kind: 'edit', id: 7, num: 2 }],
    [{ id: 7, num: 2 }, 1, { kind: 'edit', id: 7, num: 1 }],
    [{ id: 7, num: 1 }, 0, { kind: 'delete', id: 7 }],
    [{ id: 7, num: 3 }, 3, { kind: 'none' }],
    // a goods sold by 2 at least: a line stops at 2, and only 0 takes it out
    [{ id: 7, num: 2, min: 2 }, 1, { kind: 'none' }],
    [{ id: 7, num: 5, min: 2 }, 1, { kind: 'edit', id: 7, num: 2 }],
    [{ id: 7, num: 2, min: 2 }, 3, { kind: 'edit', id: 7, num: 3 }],
    [{ id: 7, num: 2, min: 2 }, 0, { kind: 'delete', id: 7 }],
    // a line held above its stock or limit: less, but still above it, goes down to it
    [{ id: 7, num: 5, max: 2 }, 4, { kind: 'edit', id: 7, num: 2 }],
    [{ id: 7, num: 5, max: 2 }, 1, { kind: 'edit', id: 7, num: 1 }],
    [{ id: 7, num: 5, max: 2, min: 3 }, 4, { kind: 'edit', id: 7, num: 3 }],
    [{ id: 7, num: 1, max: 2 }, 5, { kind: 'edit', id: 7, num: 5 }],
    [{ id: 7, num: 2, max: 0 }, 1, { kind: 'edit', id: 7, num: 1 }],
  ])('line %j to %i pieces: %j', (line, target, step) => {
    // Null has to stay null, as it stands for a goods without a line. The price is filled in for
    // the line's shape and plays no part in the expected steps.
    expect(cartStep(line && { ...line, price: '1' }, target)).toEqual(step)
  })
})

/**
 * Stands in for the options popup. Declaring the props lets a test read what the page passed in,
 * and the declared event lets it close the popup by emitting `update:value`.
 */
const AttrStub = defineComponent({
  name: 'app-attr',
  props: ['goods', 'value', 'checked', 'theme'],
  emits: ['update:value', 'check'],
  render: () => h('i', { class: 'attr-stub' }),
})

/**
 * Empty `attr_groups` means there is nothing to choose, so plus can add it directly. The `attr`
 * sent with the add is not here; it comes from the scripted goods detail, 51.
 */
const plain = { id: 5, name: '无规格茶', cover_pic: '', price: '10.00', price_content: '￥10.00', goods_stock: 9, attr_groups: [], page_url: '/pages/goods/goods?id=5' }
/**
 * Has an option group, so plus must open the popup instead of changing the cart.
 */
const withOptions = { id: 6, name: '多规格茶', cover_pic: '', price: '20.00', price_content: '￥20.00', goods_stock: 9, attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [] }] }
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const refuse = (msg: string) => ({ code: 1, msg })

/**
 * Shared by the helpers below and replaced before each test, so the recorded requests start empty.
 */
let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  $storage.setStorageSync(TOKEN_KEY, 'token')
  // The defaults for a page with two categories, two goods and an empty cart. A test scripts a key
  // again to change its answer.
  backend
    .answer('goods.cats', ok({ list: [{ id: 1, name: '茶叶', child: [] }, { id: 2, name: '茶具', child: [] }] }))
    .answer('goods.list', ok({ list: [plain, withOptions] }))
    .answer('goods.detail', ok({ goods: { id: 5, attr: [{ id: 51 }] } }))
    .answer('cart.list', ok({ list: [] }))
})

const open = () => mountPage(QuickShop, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, UAttr: AttrStub } } })
/**
 * Looks the row up afresh on every call, so a check made after an update does not read an element
 * that has been replaced.
 */
const row = (p: Awaited<ReturnType<typeof open>>, i: number) => p.wrapper.findAll('.quick-shop-row')[i]
/**
 * An empty field without a minus is how a goods not in the cart looks. The quantity is read from
 * the input's live value, because typing does not change the attribute.
 */
const shown = (p: Awaited<ReturnType<typeof open>>, i: number) => {
  const field = row(p, i).find('.app-add-subtract-num')
  return { minus: row(p, i).find('.app-add-subtract-minus').exists(), num: (field.element as HTMLInputElement).value }
}
/**
 * Leaves out `cart.list`, so that reloading the cart does not disturb the checks on changes. The
 * record runs on through a test and is not cleared between steps.
 */
const cartCalls = () => backend.requests().filter((r) => r.key.startsWith('cart.') && r.key !== 'cart.list').map((r) => [r.key, r.data])

describe('quick shop', () => {
  it('adds the first piece once however fast the taps come, edits after it and deletes at 0', async () => {
    const p = await open()
    expect(backend.last('goods.list')!.data).toMatchObject({ cat_id: 1, page: 1 })
    expect(shown(p, 0)).toEqual({ minus: false, num: '' })

    backend.answer('cart.add', ok({ id: 70, num: 1 }))
    const plus = row(p, 0).find('.app-add-subtract-plus')
    await plus.trigger('click')
    // Comes while the first add is still out. A second add would make a second request for the
    // same goods, so this tap is dropped and the quantity ends at 1, not 2.
    await plus.trigger('click')
    await p.flush()
    expect(cartCalls()).toEqual([['cart.add', { goods_id: 5, attr: 51, num: 1, mch_id: 0 }]])
    expect(shown(p, 0)).toEqual({ minus: true, num: '1' })

    backend.answer('cart.edit', ok({ id: 70, num: 2 }))
    await row(p, 0).find('.app-add-subtract-plus').trigger('click')
    await p.flush()
    backend.answer('cart.edit', ok({ id: 70, num: 1 }))
    await row(p, 0).find('.app-add-subtract-minus').trigger('click')
    await p.flush()
    backend.answer('cart.delete', ok())
    await row(p, 0).find('.app-add-subtract-minus').trigger('click')
    await p.flush()
    // The first entry is the add checked above. The later calls use line id 70, which the page can
    // know only from the add's answer, and a delete sends its ids as a JSON text.
    expect(cartCalls().slice(1)).toEqual([
      ['cart.edit', { id: 70, num: 2 }],
      ['cart.edit', { id: 70, num: 1 }],
      ['cart.delete', { ids: '[70]' }],
    ])
    expect(shown(p, 0)).toEqual({ minus: false, num: '' })
    expect(p.wrapper.find('.quick-shop-bar-sum').text()).toContain('共0件')
  })

  // The line starts at 1. With three pluses the first sends 2 at once; the targets 3 and 4 wait,
  // and only the last is sent, giving [2, 4]. In the second row 1 must still be sent although the
  // line began there, because by then the cart holds 2. In the third the waiting target is 0, so a
  // delete follows the edit.
  it.each([
    ['plus, plus, plus', ['plus', 'plus', 'plus'], [2, 4], '4'],
    ['plus, minus', ['plus', 'minus'], [2, 1], '1'],
    ['plus, then minus to none', ['plus', 'minus', 'minus'], [2], ''],
  ] as const)('taps while a change is out (%s): the cart ends on the last one', async (_, taps, edits, last) => {
    backend.answer('cart.list', ok({ list: [{ mch_id: 0, goods_list: [{ id: 70, goods_id: 5, num: 1, price: '10.00' }] }] }))
    const p = await open()
    const waiting: Array<() => void> = []
    // Holds a reply back until the test releases it, and builds it at that moment. Releasing one
    // by one makes the order of answers certain.
    const later = (reply: () => unknown) => new Promise((r) => waiting.push(() => r(reply())))
    backend.answer('cart.edit', (req: { data: Record<string, unknown> }) => later(() => ok({ id: 70, num: req.data.num })))
    backend.answer('cart.delete', () => later(() => ok()))
    // No reply is released during the taps, so every tap after the first meets a change that is
    // still out.
    for (const tap of taps) await row(p, 0).find(`.app-add-subtract-${tap}`).trigger('click')
    expect(shown(p, 0).num).toBe(last)
    // Settling one answer can send the next request, which puts a new entry in `waiting`. The
    // flush gives it time to arrive, so the loop ends only when no request is left open.
    while (waiting.length) {
      waiting.shift()!()
      await p.flush()
    }
    const sent = cartCalls()
    expect(sent.filter(([key]) => key === 'cart.edit').map(([, data]) => (data as { num: number }).num)).toEqual(edits)
    // An empty field is the one outcome that needs a delete; the other rows must not send one.
    expect(sent.some(([key]) => key === 'cart.delete')).toBe(last === '')
    expect(shown(p, 0).num).toBe(last)
  })

  it('a refused change brings back the quantity the cart holds, and says why', async () => {
    const ui = fakePlatform()
    backend.answer('cart.list', ok({ list: [{ mch_id: 0, goods_list: [{ id: 70, goods_id: 5, num: 2, price: '10.00' }] }] }))
    const p = await open()
    expect(shown(p, 0)).toEqual({ minus: true, num: '2' })
    expect(p.wrapper.find('.quick-shop-bar-sum').text()).toContain('共2件')

    let release!: () => void
    // `release` is set when the edit request reaches the backend, so it may be called only after
    // the tap below.
    backend.answer('cart.edit', () => new Promise((r) => (release = () => r(refuse('库存不足')))))
    await row(p, 0).find('.app-add-subtract-plus').trigger('click')
    // the tapped quantity shows while the cart answers
    expect(shown(p, 0).num).toBe('3')
    release()
    await p.flush()
    expect(shown(p, 0)).toEqual({ minus: true, num: '2' })
    expect(ui.toasts()).toContain('库存不足')

    backend.answer('cart.delete', refuse('删除失败'))
    // A typed 0 goes the same way as minus down to none: a delete, and when that is refused the 2
    // must come back.
    await row(p, 0).find('.app-add-subtract-num').setValue('0')
    await p.flush()
    expect(backend.last('cart.delete')!.data).toEqual({ ids: '[70]' })
    expect(shown(p, 0).num).toBe('2')
  })

  it('minus on a line held above its stock now takes it down to the stock, which the cart takes', async () => {
    backend.answer('cart.list', ok({ list: [{ mch_id: 0, goods_list: [{ id: 70, goods_id: 5, num: 5, price: '10.00', stock: 2, limit_num: 0 }] }] }))
    backend.answer('cart.edit', ok({ id: 70, num: 2 }))
    const p = await open()
    // Minus asks for 4, still above the stock of 2, so `cartStep` turns it into a single edit to 2
    // instead of sending 4 and then 3.
    await row(p, 0).find('.app-add-subtract-minus').trigger('click')
    await p.flush()
    expect(cartCalls()).toEqual([['cart.edit', { id: 70, num: 2 }]])
    expect(shown(p, 0).num).toBe('2')
    expect(p.wrapper.find('.quick-shop-bar-sum').text()).toContain('共2件')
  })

  it('a goods sold by 2 at least stays at 2 by minus and a typed 1, and says so; 0 takes it out', async () => {
    const ui = fakePlatform()
    // The unit matters here, as it goes into the message: "2盒起售".
    backend.answer('goods.list', ok({ list: [{ ...plain, unit: '盒' }, withOptions] }))
    backend.answer('cart.list', ok({ list: [{ mch_id: 0, goods_list: [{ id: 70, goods_id: 5, num: 2, price: '10.00', min_number: 2 }] }] }))
    const p = await open()
    expect(shown(p, 0)).toEqual({ minus: true, num: '2' })
    await row(p, 0).find('.app-add-subtract-minus').trigger('click')
    await p.flush()
    await row(p, 0).find('.app-add-subtract-num').setValue('1')
    await p.flush()
    // Both the minus and the typed 1 ask for 1, below the minimum, and a line already at 2 has
    // nothing to change. The two attempts show only as toasts, and the field must return from the
    // typed 1 to 2.
    expect(cartCalls()).toEqual([])
    expect(shown(p, 0).num).toBe('2')
    expect(ui.toasts()).toEqual(['2盒起售', '2盒起售'])
    backend.answer('cart.delete', ok())
    await row(p, 0).find('.app-add-subtract-num').setValue('0')
    await p.flush()
    expect(cartCalls()).toEqual([['cart.delete', { ids: '[70]' }]])
    expect(shown(p, 0)).toEqual({ minus: false, num: '' })
  })


  it('the first plus on a goods sold by 2 at least puts in 2, says so, and keeps the line at 2 after', async () => {
    const ui = fakePlatform()
    backend.answer('goods.list', ok({ list: [{ ...plain, unit: '盒' }, withOptions] }))
    // There is no cart line yet, so the minimum has to come from the goods detail, which also
    // supplies the `attr`. The add then sends 2 for a single tap.
    backend.answer('goods.detail', ok({ goods: { id: 5, min_number: 2, attr: [{ id: 51 }] } }))
    backend.answer('cart.add', ok({ id: 70, num: 2 }))
    const p = await open()
    await row(p, 0).find('.app-add-subtract-plus').trigger('click')
    await p.flush()
    expect(cartCalls()).toEqual([['cart.add', { goods_id: 5, attr: 51, num: 2, mch_id: 0 }]])
    expect(ui.toasts()).toEqual(['2盒起售'])
    expect(shown(p, 0)).toEqual({ minus: true, num: '2' })
    expect(p.wrapper.find('.quick-shop-bar-sum').text()).toContain('共2件')
    // minus from the minimum says so again and leaves the cart as it is
    await row(p, 0).find('.app-add-subtract-minus').trigger('click')
    await p.flush()
    // Neither the add's answer nor the scripted empty cart carries a minimum, so the page must
    // have kept the one from the goods detail.
    expect(cartCalls()).toHaveLength(1)
    expect(ui.toasts()).toEqual(['2盒起售', '2盒起售'])
  })
  it('a cart answer that left before a change does not bring the old quantity back', async () => {
    const held = (num: number) => ok({ list: [{ mch_id: 0, goods_list: [{ id: 70, goods_id: 5, num, price: '10.00' }] }] })
    backend.answer('cart.list', held(1))
    const p = await open()
    let late!: () => void
    // From here on cart loads hang until `late` is called, and then answer with the old quantity
    // of 1.
    backend.answer('cart.list', () => new Promise((r) => (late = () => r(held(1)))))
    // the page shows again (back from a goods page), and its cart load is slow
    await p.onShow()
    // The edit leaves and is answered while the older load is still open. When that load finally
    // brings its 1, it must be ignored, in the row as well as in the total.
    backend.answer('cart.edit', ok({ id: 70, num: 2 }))
    await row(p, 0).find('.app-add-subtract-plus').trigger('click')
    await p.flush()
    late()
    await p.flush()
    expect(shown(p, 0).num).toBe('2')
    expect(p.wrapper.find('.quick-shop-bar-sum').text()).toContain('共2件')
  })

  it('plus on a goods with options opens the popup for it; closing it reads the cart again', async () => {
    const p = await open()
    // Opening the page has read the cart already, so the check below counts one more request from
    // here, not from zero.
    const before = backend.requests('cart.list').length
    await row(p, 1).find('.app-add-subtract-plus').trigger('click')
    const attr = p.wrapper.findComponent(AttrStub)
    expect(attr.props()).toMatchObject({ goods: withOptions, value: true })
    expect(cartCalls()).toEqual([])
    // Closes the popup as the component itself would. The cart may have changed in there without
    // the page knowing, so the page reads it again.
    attr.vm.$emit('update:value', false)
    await p.flush()
    expect(backend.requests('cart.list').length).toBe(before + 1)
  })

  it('another category starts empty: the goods before are gone while its goods come, and stay gone when they are refused', async () => {
    const p = await open()
    expect(p.wrapper.findAll('.quick-shop-row')).toHaveLength(2)
    let refused!: (v: unknown) => void
    // The answer is a promise left open, which keeps the new category loading long enough to see
    // that the old rows are gone already.
    backend.answer('goods.list', new Promise((r) => (refused = r)))
    await p.wrapper.findAll('.quick-shop-cat')[1].trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.quick-shop-row')).toHaveLength(0)
    // A refusal must not bring the old goods back under the new category; its message appears at
    // the end of the list instead.
    refused(refuse('服务繁忙'))
    await p.flush()
    expect(p.wrapper.findAll('.quick-shop-row')).toHaveLength(0)
    expect(p.wrapper.find('.app-list-end').text()).toContain('服务繁忙')
  })

  it('another category replaces the goods; a failed category load shows the failure view', async () => {
    const p = await open()
    await p.wrapper.findAll('.quick-shop-cat')[1].trigger('click')
    await p.flush()
    // The page number starts again at 1, since pages are counted per category.
    expect(backend.last('goods.list')!.data).toMatchObject({ cat_id: 2, page: 1 })

    // Scripted after the first page has loaded, so only the second mount meets the refusal.
    backend.answer('goods.cats', refuse('分类加载失败'))
    const q = await open()
    expect(q.wrapper.find('.app-load-error').text()).toContain('分类加载失败')
  })
})
