/*
 * Checks that retrying a failed opening leads the bundle page to the same state as an opening that
 * worked at once. The page is opened twice, first with a good answer to record the text of its
 * total bar, then with a failure followed by the same answer. Comparing the two texts catches a
 * retry that loads the goods but skips taking them.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import DetailPage from './detail.vue'

// a fixed bundle of a goods sold in one combination and one sold in two
const reply = {
  code: 0,
  data: {
    detail: {
      id: 1,
      type: 1,
      goods: [
        { goods_id: 4, is_host: 1, name: '茶壶', cover_pic: '', min_price: '150.00', discount: '8.00', goods_stock: 5, attr: [{ id: 401, price: '150.00', attr_list: [{ attr_name: '默认' }] }] },
        { goods_id: 1, is_host: 0, name: '绿茶', cover_pic: '', min_price: '62.00', discount: '4.00', goods_stock: 5, attr: [{ id: 101, price: '62.00', attr_list: [{ attr_name: '50g' }] }, { id: 102, price: '132.00', attr_list: [{ attr_name: '100g' }] }] },
      ],
    },
    other: [],
  },
}

const open = () => mountPage(DetailPage, { query: { id: '1' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'bundle-goods': true, 'app-attr': true } } })
const bar = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.composition-bar-sum').text()

describe('bundle page', () => {
  it('"重新加载" after a failed opening draws the bundle as an opening does: its goods taken, its total and saving', async () => {
    scriptBackend().answer('composition.detail', reply)
    fakePlatform()
    // In a fixed bundle both goods are taken: 150.00 for the single combination plus 62.00 as the
    // lowest price of the other makes 212.00, saving 8.00 + 4.00 = 12.00.
    const opened = bar((await open()).wrapper)
    expect(opened).toContain('已省')
    // This looks for the characters anywhere in the bar, so a sum such as 150.00 would match as
    // well. Changed fixture prices must keep both sums from ending in 0.00.
    expect(opened).not.toContain('0.00')

    // A new script for the second opening: the refusal answers the first request, the good reply
    // the retry.
    scriptBackend().answer('composition.detail', { code: 1, msg: '演示故障' }, reply)
    fakePlatform()
    const { wrapper, flush } = await open()
    // The event is raised on the error component itself, so the test does not depend on how its
    // button is drawn.
    wrapper.findComponent({ name: 'app-load-error' }).vm.$emit('retry')
    await flush()
    expect(bar(wrapper)).toBe(opened)
  })
})
