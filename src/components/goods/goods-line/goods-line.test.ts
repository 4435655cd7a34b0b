/*
 * Mounts a goods line through one helper that fills in the picture and name, then checks what each
 * prop adds (strip, dimming, options), which taps emit open, and where the slots land.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import GoodsLine from './goods-line.vue'

const mountLine = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) =>
  mount(GoodsLine, { props: { picture: '/p.png', name: '好物', ...props }, slots })

describe('goods-line', () => {
  it.each([
    ['a line that can be had', {}, null, false, false],
    ['a line out of reach', { strip: '不在配送范围内' }, '不在配送范围内', false, false],
    ['a line that cannot be bought', { strip: '已失效', dimmed: true, options: '颜色:红' }, '已失效', true, true],
  ])('%s', (_what, props, strip, dimmed, options) => {
    const w = mountLine(props)
    // A missing strip is turned into null, so one toBe covers both the absent strip and its exact
    // text.
    expect(w.find('.goods-line-strip').exists() ? w.find('.goods-line-strip').text() : null).toBe(strip)
    expect(w.classes('dimmed')).toBe(dimmed)
    expect(w.find('.goods-line-options').exists()).toBe(options)
  })

  it('opens from the picture and the name, not from what the screen added', async () => {
    const w = mountLine({}, { foot: () => h('button', { class: 'extra' }, '+'), side: () => h('b', '1元') })
    await w.find('.goods-line-pic').trigger('click')
    await w.find('.goods-line-name').trigger('click')
    await w.find('.extra').trigger('click')
    await w.find('.goods-line-side').trigger('click')
    // Four taps give two events: the picture and the name count, while the button in the foot slot
    // and the side area must not open the goods.
    expect(w.emitted('open')).toHaveLength(2)
  })

  it('places the screen\'s parts under the options, in the foot row and at the right', () => {
    const w = mountLine({ options: '尺码：M' }, { default: () => h('i', '×2'), foot: () => h('em', '5元'), side: () => h('b', '9元') })
    const info = w.find('.goods-line-info')
    // The run-together text fixes the order inside the info block: name, options, default slot,
    // foot. The side slot's 9元 is absent, so it must sit outside this block.
    expect(info.text()).toBe('好物尺码：M×25元')
    expect(info.find('.goods-line-foot').text()).toBe('5元')
    expect(w.find('.goods-line-side').text()).toBe('9元')
    // The first operand is true here, so the result is that of the second: a line given no foot
    // slot must draw no foot row.
    expect(w.find('.goods-line-foot').exists() && mountLine().find('.goods-line-foot').exists()).toBe(false)
  })
})
