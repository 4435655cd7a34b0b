/*
 * Checks that an amount field strips a typed letter without moving the cursor away from the place
 * of typing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDialogFields from './order-dialog-fields.vue'

describe('order-dialog-fields, typed amounts', () => {
  it.each([
    // the goods total of a gift order is shown, not typed: the freight is the one field
    ['the freight', { part: 'price', fixed: true, express: '12' }, '.order-dialog-row-input', 'update:express'],
    ['the refund amount', { part: 'refund', amount: '12' }, '.order-dialog-money-input', 'update:amount'],
  ] as const)('a letter typed between the figures of %s goes, the cursor staying where it was typed', async (_n, props, sel, event) => {
    // Focus only works on an element inside the document, hence the attachment and the unmount at
    // the end.
    const w = mount(OrderDialogFields, { props, attachTo: document.body })
    const input = w.find(sel)
    const field = input.element as HTMLInputElement
    field.focus()
    field.value = '1e2'
    // The cursor stands after the "e"; with that letter gone, one figure is left before it.
    field.setSelectionRange(2, 2)
    await input.trigger('input')
    expect([field.value, field.selectionStart]).toEqual(['12', 1])
    expect(w.emitted(event)).toEqual([['12']])
    w.unmount()
  })
})
