/*
 * Looks at the bar from two sides. The mounted component shows which taps become events, and
 * `buttonStyle`, called directly, shows the colours of the cart, buy and grey buttons. Both use
 * one theme record, so the expected gradients are read from it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { themeRecord } from '@/store/theme'
import SaleGoodsBar from './sale-goods-bar.vue'
import { BARRED, SPENT, buttonStyle, type SaleButton } from './sale-goods-bar'

const theme = themeRecord('a')
const global = { stubs: { 'tn-service': true } }

describe('the timed-sale bar', () => {
  it('the halves ask for the popup; grey buttons and the start block do nothing', async () => {
    // The cart half is barred on purpose: its tap must still emit, as `acts` goes by the kind and
    // not by `barred`.
    const buttons: SaleButton[] = [
      { kind: 'cart', text: '加入购物车', barred: true },
      { kind: 'start', lines: ['09:05开抢', '05月02日'] },
    ]
    const w = mount(SaleGoodsBar, { props: { buttons, theme }, global })
    const [cart, startBlock] = w.findAll('.sale-goods-bar-button')
    await cart.trigger('click')
    await startBlock.trigger('click')
    expect(w.emitted('cart')).toHaveLength(1)
    expect(w.emitted('buy')).toBeUndefined()
    const grey = mount(SaleGoodsBar, { props: { buttons: [{ kind: 'grey', text: '已售罄' }], theme }, global })
    await grey.find('.sale-goods-bar-button').trigger('click')
    // `emitted()` also records native events such as the click itself, so only the two purchase
    // events are compared.
    expect(Object.keys(grey.emitted()).filter((e) => e === 'cart' || e === 'buy')).toEqual([])
    await grey.find('.sale-goods-bar-icon').trigger('click')
    expect(grey.emitted('home')).toHaveLength(1)
  })

  it.each([
    ['cart half', { kind: 'cart', text: '', barred: false }, { background: theme.background_s_gradient_btn, color: theme.secondary_text }],
    ['cart half, barred: the page\'s own words', { kind: 'cart', text: '', barred: true }, { background: BARRED }],
    ['buy half', { kind: 'buy', text: '', barred: false }, { background: theme.background_gradient_btn, color: theme.main_text }],
    ['buy half, barred, white words', { kind: 'buy', text: '', barred: true, whiteBarred: true }, { background: BARRED, color: '#ffffff' }],
    ['buy half, barred', { kind: 'buy', text: '', barred: true }, { background: BARRED }],
    ['grey whole button', { kind: 'grey', text: '' }, { background: SPENT, color: '#ffffff' }],
  ])('%s', (_name, b, style) => {
    // With `paired` false no `borderRadius` is added, so `toEqual` compares colours alone; a
    // barred half without white words must have no `color` key.
    expect(buttonStyle(b as SaleButton, theme, false)).toEqual(style)
  })
})
