/*
 * Checks which classes and inline colour the cart image gets from its goods, its screen and the
 * mall theme held in the shared store.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCartImage from './app-cart-image.vue'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'

const box = (props: Record<string, unknown>) => mount(AppCartImage, { props }).find('.app-cart-image')

describe('app-cart-image', () => {
  // A null colour means no inline background may be written, since the classes stand in for it. In
  // the last row the barred goods' classes are expected although the gift theme is given.
  it.each([
    ['no goods', {}, [], '#ff4544'],
    ['goods the customer may buy', { goods: { buy_goods_auth: true } }, [], '#ff4544'],
    ['goods the customer may not buy', { goods: { buy_goods_auth: false } }, ['disable-m-back', 'disable'], null],
    ['a gift screen', { sign: 'gift', theme: 'romantic-powder-gift', goods: { buy_goods_auth: true } }, ['romantic-powder-gift-background'], null],
    ['a gift screen, goods barred', { sign: 'gift', theme: 'romantic-powder-gift', goods: { buy_goods_auth: false } }, ['disable-m-back', 'disable'], null],
  ])('%s', (_what, props, classes, colour) => {
    const el = box(props)
    expect(el.classes()).toEqual(expect.arrayContaining(['tn-image', ...classes]))
    if (colour) expect(el.attributes('style')).toContain(`background-color: ${colour}`)
    else expect(el.attributes('style')).not.toContain('background-color')
  })

  it('follows the mall theme and the given size', () => {
    // This commit changes the shared store and is not undone, so the rows above that expect
    // #ff4544 have to run before it.
    $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting: { theme_color: 'fresh-green' } } }))
    const style = box({ imageWidth: '48', imageHeight: '48' }).attributes('style')
    expect(style).toContain('background-color: #63be72')
    expect(style).toContain('width: calc(48 * var(--rpx))')
  })
})
