import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppAddSubtract from './app-add-subtract.vue'
import { stepperView, typedNumber } from './app-add-subtract'

describe('app-add-subtract', () => {
  it.each([
    [0, { minus: false, field: true, text: '' }],
    [3, { minus: true, field: true, text: '3' }],
    ['2', { minus: true, field: true, text: '2' }],
    [-1, { minus: false, field: false, text: '' }],
    ['x', { minus: false, field: false, text: '' }],
    [null, { minus: false, field: false, text: '' }],
  ])('quantity %j draws %j', (total, view) => {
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
  ])('typed %j reads %j', (text, n) => {
    expect(typedNumber(text)).toBe(n)
  })

  it('reports taps and typed numbers, and shows the held quantity until the host answers', async () => {
    const w = mount(AppAddSubtract, { props: { total_num: 0 } })
    expect(w.find('.app-add-subtract-minus').exists()).toBe(false)
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('')
    await w.find('.app-add-subtract-plus').trigger('click')
    await w.setProps({ total_num: 2 })
    await w.find('.app-add-subtract-minus').trigger('click')
    const field = w.find('.app-add-subtract-num')
    await field.setValue('7')
    expect(w.emitted()).toMatchObject({ add: [[]], subtract: [[]], changeNum: [[7]] })
    expect((field.element as HTMLInputElement).value).toBe('2')
  })
})
