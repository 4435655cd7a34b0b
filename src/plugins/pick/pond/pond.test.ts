/*
 * Checks the pool in two layers: the pure rules for choosing and totalling rows, then the page
 * with its taps, edits, deletes and checkout on a scripted backend. On the page a tap changes the
 * row at once and sends pick.pond_edit; a refusal puts back what the backend still holds. Edits of
 * one row go out one at a time, and a pool read asked for meanwhile waits for them. Tests of that
 * order hold a reply open through a stored resolver, which exists only once the request has been
 * made.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FLAG_SHAPES, fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import PondPage from './pond.vue'
import { allChosen, choosable, pondTotals } from './pond'

/**
 * By default a chosen row of activity 1: row(1) is goods 31, spec 3001, one piece at 45.00. The
 * overrides replace whole fields, so a test that changes only the stock must spread row(1).attrs
 * or lose the price.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  goods_id: 30 + id,
  pick_activity_id: 1,
  is_active: true,
  goods: { cover_pic: `cover-${id}`, name: `茶${id}` },
  attrs: { id: 3000 + id, pic_url: '', price: '45.00', stock: 5, attr: [{ attr_group_name: '规格', attr_name: '罐装' }] },
  num: 1,
  ...over,
})
const activity = { id: 1, title: '', rule_price: '99.00', rule_num: 3, start_at: '', end_at: '' }

describe('pool rules', () => {
  // Rows 1 and 2 count. Row 3 is chosen but belongs to activity 2; row 4 is current but not
  // chosen.
  const rows = [row(1, { num: 2 }), row(2, { num: 2 }), row(3, { pick_activity_id: 2, num: 5 }), row(4, { is_active: false, num: 1 })]

  it('counts only the chosen rows of the running activity', () => {
    // 2 + 2 = 4 pieces, two short of the next multiple of 3, so the price is still the plain 4 ×
    // 45.00 = 180.00.
    expect(pondTotals(rows, 1, activity)).toMatchObject({ all_num: 4, stillNeed: 2, settles: false, all_price: '180.00' })
    // 4 + 2 = 6 pieces fill the rule twice: 2 × 99.00 = 198.00 instead of 270.00. The id is text
    // here to hold the loose comparison.
    expect(pondTotals([row(1, { num: 4 }), row(2, { num: 2 })], '1', activity)).toMatchObject({ all_num: 6, stillNeed: 0, settles: true, all_price: '198.00' })
    // One full pair does not settle while a third piece is left over: it needs 1 more to make 4.
    expect(pondTotals([row(1, { num: 3 })], 1, { rule_price: '50.00', rule_num: 2 })).toMatchObject({ stillNeed: 1, settles: false })
    // With nothing chosen no piece is missing, yet it must not settle, so stillNeed 0 alone does
    // not open the checkout.
    expect(pondTotals([], 1, activity)).toMatchObject({ all_num: 0, stillNeed: 0, settles: false })
  })

  // Row 3 is the void one, so only edit mode adds it. Row 4 is in both lists: being unchosen does
  // not stop a row from being choosable.
  it.each([
    [false, [1, 2, 4]],
    [true, [1, 2, 3, 4]],
  ])('edit mode %s lets the rows %j be chosen', (edit, ids) => {
    expect(choosable(rows, edit, 1).map((r) => r.id)).toEqual(ids)
  })

  // The void, unchosen row 2 is ignored in settle mode, so "全选" is on; in edit mode it counts and
  // turns it off. An empty list is off although every() holds for one.
  it.each([
    [[row(1), row(2, { pick_activity_id: 2, is_active: false })], false, true],
    [[row(1), row(2, { pick_activity_id: 2, is_active: false })], true, false],
    [[], false, false],
  ])('"全选" of %j in edit mode %s is %s', (list, edit, on) => {
    expect(allChosen(list, edit, 1)).toBe(on)
  })

  // Row 2 is always chosen with 3 pieces, so the total is 3 without row 1 and 6 with it.
  it.each(FLAG_SHAPES)('a row chosen as %s counts as chosen only when it is on', (_shape, isActive, on) => {
    const list = [row(1, { num: 3, is_active: isActive }), row(2, { num: 3 })]
    expect(pondTotals(list as never, 1, activity)).toMatchObject({ all_num: on ? 6 : 3 })
    expect(allChosen(list as never, false, 1)).toBe(on)
  })
})

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
})

const pond = (list: unknown[]) => ({ code: 0, data: { pick_activity_id: 1, activity, list } })
/**
 * Both stubs still draw their slots; what the page puts in them would otherwise be missing from
 * the checks.
 */
const open = () =>
  mountPage(PondPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' } } } })

describe('pool page', () => {
  it('4 pieces ask for 2 more and "去结算" does nothing; a void row reads "失效"', async () => {
    // Row 3 is chosen but void, so its piece is left out of the 4.
    backend.answer('pick.pond', pond([row(1, { num: 2 }), row(2, { num: 2 }), row(3, { pick_activity_id: 2 })]))
    const p = await open()
    expect(p.wrapper.find('.pick-pond-bar').text()).toContain('还需添加2件商品')
    const voidRow = p.wrapper.findAll('.pick-pond-row')[2]
    expect(voidRow.find('.pick-pond-void').text()).toBe('失效')
    expect(voidRow.text()).toContain('此活动已过期，无法购买')
    // In settle mode a void row has nothing to tick; edit mode gives it a radio so that it can be
    // removed.
    expect(voidRow.find('.pick-pond-radio').exists()).toBe(false)
    await p.wrapper.find('.pick-pond-buy').trigger('click')
    await p.flush()
    expect(fakes.navigate).not.toHaveBeenCalled()
  })

  it('a spec without a picture shows the goods cover', async () => {
    backend.answer('pick.pond', pond([row(1, { attrs: { ...row(1).attrs, pic_url: 'spec.png' } }), row(2)]))
    const p = await open()
    expect((p.vm as any).pond.map((r: any) => r.attrs.pic_url || r.goods.cover_pic)).toEqual(['spec.png', 'cover-2'])
  })

  it('6 pieces settle: the chosen rows go to the checkout, each naming its pool row', async () => {
    // Row 3 is chosen under another activity: it must reach neither the total nor the checkout's
    // goods list.
    backend.answer('pick.pond', pond([row(1, { num: 4 }), row(2, { num: 2 }), row(3, { pick_activity_id: 2, is_active: true })]))
    const p = await open()
    expect(p.wrapper.find('.pick-pond-bar').text()).not.toContain('还需添加')
    expect(p.wrapper.find('.pick-pond-bar').text()).toContain('总计：￥198.00')
    // the checkout is still opening when the second tap comes
    fakes.navigate.mockReturnValue(new Promise(() => undefined))
    await p.wrapper.find('.pick-pond-buy').trigger('click')
    await p.wrapper.find('.pick-pond-buy').trigger('click')
    await p.flush()
    expect(fakes.navigate).toHaveBeenCalledTimes(1)
    // The goods list travels as encoded JSON in the URL. It is compared as text, so the order of
    // the keys matters too.
    const url = decodeURIComponent(fakes.urls()[0])
    expect(url).toContain('"goods_list":[{"id":31,"attr":3001,"num":4,"pond_id":1},{"id":32,"attr":3002,"num":2,"pond_id":2}]')
    expect(url).toContain('plugin=pick')
  })

  it('rows not chosen, sent as "0", are neither ticked nor settled; a tap ticks one with 1', async () => {
    // The text "0" is truthy in JavaScript, so a plain truth test would tick row 2 and count its
    // pieces.
    backend.answer('pick.pond', pond([row(1, { num: 3, is_active: '1' }), row(2, { num: 3, is_active: '0' })])).answer('pick.pond_edit', { code: 0, data: null })
    const p = await open()
    const radios = p.wrapper.findAll('.pick-pond-row .pick-pond-circle')
    expect(radios.map((r) => r.classes().includes('on'))).toEqual([true, false])
    // Row 1 alone makes 3 pieces, one full group; with row 2 it would be 198.00.
    expect(p.wrapper.find('.pick-pond-bar').text()).toContain('总计：￥99.00')
    await p.wrapper.findAll('.pick-pond-row')[1].find('.pick-pond-radio').trigger('click')
    await p.flush()
    expect(backend.last('pick.pond_edit')!.data).toMatchObject({ id: 2, is_active: 1 })
  })

  it('edit mode chooses a void row and "删除" removes the chosen rows', async () => {
    // Neither row starts chosen, so the id sent by the delete can only come from the tap on the
    // void row.
    backend.answer('pick.pond', pond([row(1, { is_active: false }), row(3, { pick_activity_id: 2, is_active: false })])).answer('pick.pond_edit', { code: 0, data: null }).answer('pick.pond_delete', { code: 0, data: null })
    const p = await open()
    await p.wrapper.find('.pick-pond-mode').trigger('click')
    expect(p.wrapper.find('.pick-pond-delete').text()).toBe('删除')
    await p.wrapper.findAll('.pick-pond-row')[1].find('.pick-pond-radio').trigger('click')
    await p.flush()
    expect(backend.last('pick.pond_edit')!.data).toMatchObject({ id: 3, is_active: 1 })
    await p.wrapper.find('.pick-pond-delete').trigger('click')
    await p.flush()
    // The ids are pool row ids sent as JSON text: 3, not the goods id 33.
    expect(JSON.parse(backend.last('pick.pond_delete')!.data.ids)).toEqual([3])
    await p.wrapper.find('.pick-pond-mode').trigger('click')
    expect(p.wrapper.find('.pick-pond-buy').exists()).toBe(true)
  })

  it('a delete refused after its reply was lost reads the pool again, without the rows already gone', async () => {
    // What the backend has really done. The first delete sets it and then throws, so the rows are
    // gone while the page hears only a failure.
    let gone = false
    backend
      .answer('pick.pond', () => pond(gone ? [row(1)] : [row(1), row(3, { pick_activity_id: 2, is_active: true })]))
      .answer('pick.pond_delete', () => {
        if (gone) return { code: 1, msg: '请选择要删除的商品' }
        gone = true
        throw new Error('the reply is lost')
      })
    const p = await open()
    await p.wrapper.find('.pick-pond-mode').trigger('click')
    const del = async () => {
      await p.wrapper.find('.pick-pond-delete').trigger('click')
      await p.flush()
    }
    await del()
    // A lost reply proves nothing about the delete, so both rows stay on show.
    expect(p.wrapper.findAll('.pick-pond-row')).toHaveLength(2)
    await del()
    expect(fakes.toasts()).toContain('请选择要删除的商品')
    // One read on opening and one after the refusal; the lost reply caused none.
    expect(backend.requests('pick.pond')).toHaveLength(2)
    expect(p.wrapper.findAll('.pick-pond-row')).toHaveLength(1)
  })

  it('steppers stay between 1 and the stock; a refused change puts the number back', async () => {
    backend.answer('pick.pond', pond([row(1, { num: 1, attrs: { ...row(1).attrs, stock: 2 } })])).answer('pick.pond_edit', { code: 0, data: null })
    const p = await open()
    const vm = p.vm as any
    // The row holds 1, the lowest quantity, so minus must not send anything.
    vm._calcValue(vm.pond[0], 'minus')
    expect(backend.requests('pick.pond_edit')).toHaveLength(0)
    // 9 is cut to the stock of 2 before it is sent.
    vm.editInput(vm.pond[0], 9)
    await p.flush()
    expect(backend.last('pick.pond_edit')!.data).toMatchObject({ id: 1, num: 2 })
    // From here edits are refused: minus takes 2 to 1, and the refusal must bring back 2.
    backend.answer('pick.pond_edit', { code: 1, msg: '库存不足' })
    vm._calcValue(vm.pond[0], 'minus')
    await p.flush()
    expect(vm.pond[0].num).toBe(2)
    expect(fakes.toasts()).toContain('库存不足')
  })

  // the stock fell under what the row holds since it was put in the pool
  it.each([
    ['the greyed plus leaves it as it is', '.app-add-subtract-plus.app-not-add', []],
    ['minus takes it down to the stock', '.app-add-subtract-minus.app-can-be-reduced', [{ id: 1, num: 2 }]],
  ])('a row of 4 over a stock of 2: %s', async (_n, control, sent) => {
    backend.answer('pick.pond', pond([row(1, { num: 4, attrs: { ...row(1).attrs, stock: 2 } })])).answer('pick.pond_edit', { code: 0, data: null })
    const p = await open()
    await p.wrapper.find(control).trigger('click')
    await p.flush()
    // Minus sends 2 and not 3, since 4 - 1 would still be over the stock. Plus sends nothing, not
    // even a correction down to 2.
    expect(backend.requests('pick.pond_edit').map((r) => r.data)).toEqual(sent.map((x) => expect.objectContaining(x)))
  })

  it('a quantity sent as text steps by one piece: plus on "2" asks for 3, not 21', async () => {
    backend.answer('pick.pond', pond([row(1, { num: '2', attrs: { ...row(1).attrs, stock: 30 } })])).answer('pick.pond_edit', { code: 0, data: null })
    const p = await open()
    await p.wrapper.find('.app-add-subtract-plus').trigger('click')
    await p.flush()
    expect(backend.last('pick.pond_edit')!.data).toMatchObject({ id: 1, num: 3 })
    expect((p.wrapper.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('3')
  })

  it('a pool read that left before a quantity change does not bring the old quantity back', async () => {
    // Built anew for each reply, so the late one holds quantity 1 whatever the page did with the
    // first.
    const before = () => pond([row(1, { num: 1, attrs: { ...row(1).attrs, stock: 30 } })])
    backend.answer('pick.pond', before()).answer('pick.pond_edit', { code: 0, data: null })
    const p = await open()
    // Filled when the second pool read is made, so onShow must run before late is called.
    let late!: () => void
    backend.answer('pick.pond', () => new Promise((r) => (late = () => r(before()))))
    // back from a goods page the pool is read again, slowly
    await p.onShow()
    await p.wrapper.find('.app-add-subtract-plus').trigger('click')
    await p.flush()
    // The read was asked for before the edit and answers after it; its quantity of 1 is out of
    // date and must not replace the 2.
    late()
    await p.flush()
    expect((p.wrapper.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('2')
  })

  // two taps on one row, the first edit's answer slow: the second goes out only once the first has
  // answered, so the backend ends on the last tap; a refused first edit puts nothing back over it
  it.each<[string, string, Record<string, unknown>, { code: number; msg?: string }, Array<Record<string, unknown>>, string, { code: number; msg?: string }?]>([
    ['its tick twice', '.pick-pond-radio', {}, { code: 0 }, [{ is_active: 0 }, { is_active: 1 }], 'on'],
    ['its tick twice, the first refused', '.pick-pond-radio', {}, { code: 1, msg: '修改失败' }, [{ is_active: 0 }, { is_active: 1 }], 'on'],
    ['plus twice', '.app-add-subtract-plus', { is_active: true }, { code: 0 }, [{ num: 2 }, { num: 3 }], '3'],
    ['plus twice, the first refused', '.app-add-subtract-plus', {}, { code: 1, msg: '修改失败' }, [{ num: 2 }, { num: 3 }], '3'],
    // both refused: the row shows what the backend still holds, not the first tap's number
    ['its tick twice, both refused', '.pick-pond-radio', {}, { code: 1, msg: '修改失败' }, [{ is_active: 0 }, { is_active: 1 }], 'on', { code: 1, msg: '修改失败' }],
    ['its tick twice from off, both refused', '.pick-pond-radio', { is_active: false }, { code: 1, msg: '修改失败' }, [{ is_active: 1 }, { is_active: 0 }], 'off', { code: 1, msg: '修改失败' }],
    ['plus twice, both refused', '.app-add-subtract-plus', {}, { code: 1, msg: '库存不足' }, [{ num: 2 }, { num: 3 }], '1', { code: 1, msg: '库存不足' }],
    ['plus three times, the first taken and the others refused', '.app-add-subtract-plus', {}, { code: 0 }, [{ num: 2 }, { num: 3 }, { num: 4 }], '2', { code: 1, msg: '库存不足' }],
  ])('a row tapped on %s sends its edits one after another', async (_, control, over, firstReply, sent, shown, laterReply = { code: 0 }) => {
    // Releases the first edit's reply; the edits after it are answered at once with laterReply.
    let first!: () => void
    backend
      .answer('pick.pond', pond([row(1, { attrs: { ...row(1).attrs, stock: 30 }, ...over })]))
      .answer('pick.pond_edit', () => new Promise((r) => (first = () => r({ data: null, ...firstReply }))), { data: null, ...laterReply })
    const p = await open()
    const tap = () => p.wrapper.find(control).trigger('click')
    // One tap for each expected edit, all made while the first reply is held, so the later ones
    // build on the number or tick already shown.
    for (const _ of sent) await tap()
    await p.flush()
    // However many taps were made, only the first edit is out; the others wait for its answer.
    expect(backend.requests('pick.pond_edit')).toHaveLength(1)
    first()
    await p.flush()
    // An edit carries the row's id and just the field that the tap changed.
    expect(backend.requests('pick.pond_edit').map((r) => r.data)).toEqual(sent.map((form) => ({ id: 1, ...form })))
    const row1 = p.wrapper.find('.pick-pond-row')
    const now = control === '.pick-pond-radio' ? (row1.find('.pick-pond-circle').classes('on') ? 'on' : 'off') : (row1.find('.app-add-subtract-num').element as HTMLInputElement).value
    // After three plus taps from 1, the edit to 2 is taken while 3 and 4 are refused, so the row
    // goes back to 2, the last number accepted, and not to 1.
    expect(now).toBe(shown)
  })

  // the backend's own state: what a pool read holds is what the edits have made of it so far
  it.each([
    ['a delete', async (p: any) => {
      await p.wrapper.find('.pick-pond-delete').trigger('click')
    }, 1],
    ['coming back to the pool', async (p: any) => {
      await p.onShow()
    }, 2],
  ])('the pool read after %s waits for the row edits still out, so it shows where the taps ended', async (_, readAgain, rowsLeft) => {
    // The quantity the backend holds. It moves only when an edit is answered, so a pool read made
    // too early would return 1 or 2 instead of 3.
    let held = 1
    let deleted = false
    let first!: () => void
    const stock = { ...row(1).attrs, stock: 30 }
    backend
      .answer('pick.pond', () => pond([row(1, { is_active: false, num: held, attrs: stock }), ...(deleted ? [] : [row(2)])]))
      .answer(
        'pick.pond_edit',
        (req: any) =>
          new Promise((r) => {
            // The quantity is stored on release, not on arrival, as if the backend were slow to
            // apply the edit.
            first = () => {
              held = req.data.num
              r({ code: 0, data: null })
            }
          }),
        (req: any) => ((held = req.data.num), { code: 0, data: null }),
      )
      .answer('pick.pond_delete', () => ((deleted = true), { code: 0, data: null }))
    const p = await open()
    // Edit mode is needed for the delete button; the steppers work in it as well.
    await p.wrapper.find('.pick-pond-mode').trigger('click')
    const plus = () => p.wrapper.find('.pick-pond-row .app-add-subtract-plus').trigger('click')
    await plus()
    await plus()
    // At this point the edit to 2 is unanswered and the edit to 3 has not been sent, so the read
    // has to wait for both.
    await readAgain(p)
    await p.flush()
    first()
    await p.flush()
    expect(backend.requests('pick.pond_edit').map((r) => r.data.num)).toEqual([2, 3])
    expect(held).toBe(3)
    expect(p.wrapper.findAll('.pick-pond-row')).toHaveLength(rowsLeft)
    expect((p.wrapper.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('3')
  })

  it('an empty pool keeps the bottom bar', async () => {
    backend.answer('pick.pond', pond([]))
    const p = await open()
    expect(p.wrapper.find('.pick-pond-empty').text()).toBe('凑单池还是空的哦')
    expect(p.wrapper.find('.pick-pond-bar').exists()).toBe(true)
  })
})
