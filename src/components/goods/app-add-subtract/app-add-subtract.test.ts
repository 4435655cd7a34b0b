/*
 * Checks the quantity stepper on two levels: the plain functions that decide what is drawn and how
 * a number is read or bounded, as tables, and the mounted component in its round and box looks.
 * The component tests play the host: they read the emitted events and answer through `setProps`,
 * since the quantity shown follows the `total_num` prop. The last group covers bounds alone, with
 * no component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppAddSubtract from './app-add-subtract.vue'
import { boxView, checkQuantity, clampQuantity, steppedQuantity, stepperView, typedNumber } from './app-add-subtract'

describe('app-add-subtract', () => {
  it.each([
    [0, { minus: false, field: true, text: '' }],
    [3, { minus: true, field: true, text: '3' }],
    ['2', { minus: true, field: true, text: '2' }],
    [-1, { minus: false, field: false, text: '' }],
    ['x', { minus: false, field: false, text: '' }],
    [null, { minus: false, field: false, text: '' }],
  ])('quantity %j draws %j', (total, view) => {
    // Zero draws the field but leaves it blank, because the text needs n > 0 while the field needs
    // only n >= 0. Null needs its own check in `stepperView`: `Number(null)` is 0 and would
    // otherwise draw the field.
    expect(stepperView(total)).toEqual(view)
  })

  it.each([
    ['5', 5],
    [' 12 ', 12],
    ['', 0],
    ['0', 0],
    ['1.5', null],
    ['-2', null],
    ['abc', null],
    ['１２', 12],
  ])('typed %j reads %j', (text, n) => {
    // Full-width digits pass because `plainFigures` runs before the `^\d+$` test, which matches
    // ASCII digits only. The point in '1.5' and the sign in '-2' fail that test and give null.
    expect(typedNumber(text)).toBe(n)
  })

  it('reports taps and typed numbers, and shows the held quantity until the host answers', async () => {
    const w = mount(AppAddSubtract, { props: { total_num: 0 } })
    expect(w.find('.app-add-subtract-minus').exists()).toBe(false)
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('')
    await w.find('.app-add-subtract-plus').trigger('click')
    // The plus tap only emitted an event; the quantity moves when the host passes it back, and the
    // minus exists from then on.
    await w.setProps({ total_num: 2 })
    await w.find('.app-add-subtract-minus').trigger('click')
    const field = w.find('.app-add-subtract-num')
    await field.setValue('7')
    expect(w.emitted()).toMatchObject({ add: [[]], subtract: [[]], changeNum: [[7]] })
    // 7 was reported but the prop is still 2, so the field returns to 2.
    expect((field.element as HTMLInputElement).value).toBe('2')
  })
})

describe('app-add-subtract, box look', () => {
  it.each([
    [1, { min: 1, max: 5 }, { lower: false, higher: true, text: '1' }],
    [3, { min: 1, max: 5 }, { lower: true, higher: true, text: '3' }],
    ['5', { min: 1, max: 5 }, { lower: true, higher: false, text: '5' }],
    [2, { min: 2, max: Infinity }, { lower: false, higher: true, text: '2' }],
    [null, { min: 1, max: 5 }, { lower: false, higher: false, text: '' }],
  ])('quantity %j within %j draws %j', (total, bounds, view) => {
    // With an unlimited maximum the plus stays live, as 2 < Infinity. Null greys both controls;
    // read as 0 it would leave the plus live.
    expect(boxView(total, bounds)).toEqual(view)
  })

  it('an empty field is no number where a quantity always stands', () => {
    expect(typedNumber('', null)).toBeNull()
    expect(typedNumber(' 4 ', null)).toBe(4)
  })

  const mountBox = (total_num: number, max = 5) => mount(AppAddSubtract, { props: { look: 'box', total_num, min: 1, max } })
  const num = (w: ReturnType<typeof mountBox>) => w.find('.app-add-subtract-num').element as HTMLInputElement

  it('greys the controls at their bounds and still reports their taps', async () => {
    const w = mountBox(1)
    expect(w.find('.app-add-subtract-minus').classes()).toEqual(expect.arrayContaining(['inactive', 'app-unreducible']))
    expect(w.find('.app-add-subtract-plus').classes()).toEqual(expect.arrayContaining(['active', 'app-can-add']))
    await w.find('.app-add-subtract-minus').trigger('click')
    await w.setProps({ total_num: 5 })
    expect(w.find('.app-add-subtract-plus').classes()).toContain('app-not-add')
    await w.find('.app-add-subtract-plus').trigger('click')
    // Each tap here was made on a greyed control, at 1 and then at 5, and each is still emitted
    // once.
    expect(w.emitted()).toMatchObject({ subtract: [[]], add: [[]] })
  })

  it.each([
    ['digits only', '2x', '2', undefined],
    ['full-width digits, as themselves', '４', '4', undefined],
    ['over the maximum: down at once', '999', '5', [[999]]],
    ['under it: waits for the field to be left', '4', '4', undefined],
  ])('typing %s', async (_what, typed, shown, emitted) => {
    const w = mountBox(3)
    await w.find('.app-add-subtract-num').setValue(typed)
    expect(num(w).value).toBe(shown)
    // For '999' the field drops to the maximum 5 while the event carries the raw 999, so the host
    // can still see that the bound was passed. An undefined list means no event has been emitted
    // yet.
    expect(w.emitted('changeNum')).toEqual(emitted)
  })

  it('a letter typed between the digits goes, the cursor staying where it was typed', async () => {
    // The field is attached to the document because focus only takes effect there. The maximum of
    // 500 keeps 12 from being cut down as well.
    const w = mount(AppAddSubtract, { props: { look: 'box', total_num: 12, min: 1, max: 500 }, attachTo: document.body })
    const field = num(w)
    field.focus()
    field.value = '1x2'
    field.setSelectionRange(2, 2)
    await w.find('.app-add-subtract-num').trigger('input')
    // The cursor stood at 2, after "1x"; one digit remains before it once the x is gone, so it
    // lands at 1.
    expect([field.value, field.selectionStart]).toEqual(['12', 1])
    w.unmount()
  })

  it.each([
    ['a number', '4', [[4]]],
    ['an empty field', '', [[null]]],
    ['the held number again', '3', undefined],
    ['a number over the maximum, handed over while typing', '999', [[999]]],
  ])('leaving the field with %s hands it over and shows the held quantity', async (_what, typed, emitted) => {
    const w = mountBox(3)
    const field = w.find('.app-add-subtract-num')
    await field.setValue(typed)
    await field.trigger('blur')
    // 999 appears once although the field was typed in and then left: the blur must not report it
    // a second time. Null stands for an emptied field, distinct from a typed 0.
    expect(w.emitted('changeNum')).toEqual(emitted)
    expect(num(w).value).toBe('3')
  })
})

describe('quantity within its bounds', () => {
  it.each([
    ['3', { min: 1, max: 5 }, 3],
    ['12', { min: 1, max: 5 }, 5],
    ['', { min: 2, max: 5 }, 2],
    ['0', { min: 1, max: Infinity }, 1],
    ['4a', { min: 1, max: 9 }, 4],
    ['-3', { min: 1, max: 9 }, 3],
  ])('quantity %j within %j → %i', (input, bounds, n) => {
    expect(clampQuantity(input, bounds)).toBe(n)
  })

  it.each([
    ['within', '4', { min: 2, max: 5 }, 4, null],
    ['over the stock', '999', { min: 1, max: 5 }, 5, 'stock'],
    ['at the stock', '5', { min: 1, max: 5 }, 5, null],
    ['under the minimum', '1', { min: 2, max: 5 }, 2, 'min'],
    ['zero', '0', { min: 1, max: 5 }, 1, 'min'],
    ['empty: no attempt, no complaint', '', { min: 2, max: 5 }, 2, null],
    ['stock smaller than the minimum', '3', { min: 2, max: 1 }, 2, 'stock'],
    ['stock unknown', '999', { min: 1, max: Infinity }, 999, null],
  ])('quantity check: %s', (_n, input, bounds, value, limit) => {
    // The minimum wins over a smaller stock: for 3 within 2 to 1, `Math.min(3, 1)` gives 1 and
    // `Math.max(2, 1)` gives 2, yet the limit reads 'stock' because 3 > 1.
    expect(checkQuantity(input, bounds)).toEqual({ value, limit })
  })

  it.each([
    ['abc', { min: 1, max: 5 }, 2, 2],
    ['', { min: 1, max: 5 }, 4, 4],
  ])('no digits in %j keep the held %i', (input, bounds, held, n) => {
    expect(clampQuantity(input, bounds, held)).toBe(n)
  })

  it.each([
    ['plus within', 2, 1, { min: 1, max: 5 }, 3],
    ['minus within', 2, -1, { min: 1, max: 5 }, 1],
    ['plus at the stock', 5, 1, { min: 1, max: 5 }, 5],
    ['minus at the minimum', 2, -1, { min: 2, max: 5 }, 2],
    ['plus over a stock that fell: greyed, held', 4, 1, { min: 1, max: 2 }, 4],
    ['minus over a stock that fell: down to it', 4, -1, { min: 1, max: 2 }, 2],
    ['minus under a minimum that rose: greyed, held', 1, -1, { min: 3, max: 9 }, 1],
    ['plus under a minimum that rose: up to it', 1, 1, { min: 3, max: 9 }, 3],
  ])('a tap of %s', (_n, current, step, bounds, n) => {
    // Plus on 4 with a maximum of 2 clamps 5 to 2, and `Math.max(4, 2)` holds 4. Minus clamps 3 to
    // 2, and `Math.min(4, 2)` goes down to 2.
    expect(steppedQuantity(current, step as 1 | -1, bounds)).toBe(n)
  })
})
