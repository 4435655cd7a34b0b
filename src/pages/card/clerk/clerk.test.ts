import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import CardClerk from './clerk.vue'
import { fakePlatform, mountPage, scriptBackend, type Failure } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'u-popup': true } }

const card = (use_number: number) => ({ code: 0, data: { card: { id: 2, card_name: '品茶套餐卡', number: 5, use_number, is_use: 0, receive_id: 0 } } })

describe('verifying uses of a card', () => {
  // the clerk typed 2 of the 3 uses left; the backend took them, or another clerk took some first
  it.each<[string, { reply?: unknown; failure?: Failure }, boolean]>([
    ['a lost reply, which may have gone through, closes the count box', { failure: 'drop' }, false],
    ['a refusal keeps the count box as typed', { reply: { code: 1, msg: '核销次数超过剩余次数' } }, true],
  ])('%s and reads the card again', async (_, answer, boxStays) => {
    const backend = scriptBackend().answer('card.clerk_detail', card(2), card(4))
    if (answer.failure) backend.fail('card.clerk', answer.failure)
    else backend.answer('card.clerk', answer.reply)
    fakePlatform()
    const { vm, flush } = await mountPage(CardClerk, { query: { id: '2' }, global })
    expect(vm.left).toBe(3)
    vm.openCount()
    vm.useNumber = '2'
    vm.clerk()
    await flush()
    expect(backend.requests('card.clerk').map((r) => r.data)).toEqual([{ id: '2', use_number: 2 }])
    expect(backend.requests('card.clerk_detail')).toHaveLength(2)
    // the uses the card has left now, not those it had before the tap
    expect(vm.left).toBe(1)
    expect(vm.submit).toBe(boxStays)
    expect(vm.msg).toBe('')
  })

  // a number field takes an exponent, a point and a sign: the count is what the clerk sees typed
  it.each([
    ['1e1', '请输入正确的核销次数'],
    ['10e-1', '请输入正确的核销次数'],
  ])('a count typed as %s is refused, not sent as the number it spells', async (typed, toast) => {
    const backend = scriptBackend().answer('card.clerk_detail', { code: 0, data: { card: { id: 2, card_name: '品茶套餐卡', number: 20, use_number: 0, is_use: 0, receive_id: 0 } } })
    const platform = fakePlatform()
    const { vm, wrapper, flush } = await mountPage(CardClerk, { query: { id: '2' }, global: { stubs: { 'app-layout': Frame, 'u-popup': Frame } } })
    vm.openCount()
    await flush()
    await wrapper.find('.card-clerk-input input').setValue(typed)
    vm.clerk()
    await flush()
    expect(platform.toasts()).toEqual([toast])
    expect(backend.requests('card.clerk')).toEqual([])
  })
})
