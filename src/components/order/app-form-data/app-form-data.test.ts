/*
 * Tests the form answers of an order first as pure rules, then as drawn by the component. Orders
 * are built from the small text and line factories, so each case states only what matters to it:
 * which lines share answers, which goods type they are, and whether the order has answers of its
 * own. Services are installed as a plugin at mounting, because the picture preview is reached
 * through the component instance.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import AppFormData from './app-form-data.vue'
import { shownAnswer, optionPairs } from './app-form-data'

afterEach(() => vi.restoreAllMocks())

const text = (label: string, value: unknown) => ({ key: 'text', label, value })
const line = (id: number, form_data: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  num: 2,
  goods_type: 'goods',
  total_original_price: '30.00',
  attr_list: [{ attr_group_name: '规格', attr_name: '大' }],
  goods_info: { goods_attr: { name: `商品${id}`, pic_url: '', cover_pic: `/c/${id}.png` } },
  form_data,
  ...extra,
})

const place = (order: unknown) =>
  mount(AppFormData, {
    props: { order: order as Record<string, any> },
    slots: { default: '<div class="heading">表单信息</div>' },
    global: { plugins: [{ install: installServices }] },
  })

describe('shownAnswer', () => {
  it.each([
    ['a text answer', text('姓名', '张三'), { label: '姓名:', text: '张三' }],
    ['an empty value', text('姓名', ''), null],
    ['a missing value', { key: 'text', label: '姓名' }, null],
    ['the key name where the label is empty', { key: 'text', label: '', key_name: '电话', value: '138' }, { label: '电话:', text: '138' }],
    ['only the filled addresses of a picture list', { key: 'img_upload', label: '照片', value: ['/a.png', '', '/b.png'] }, { label: '照片:', pictures: ['/a.png', '/b.png'] }],
    ['a single picture address', { key: 'img_upload', label: '照片', value: '/a.png' }, { label: '照片:', pictures: ['/a.png'] }],
    ['a picture list with no address', { key: 'img_upload', label: '照片', value: [''] }, null],
    ['a record where text stands', text('姓名', { a: 1 }), null],
  ])('%s', (_what, answer, shown) => {
    // Null means the answer is not drawn. A single picture address is wrapped into a list, and a
    // list loses its empty entries: '/a.png', '', '/b.png' leaves two. An object under a text key
    // gives null, which keeps "[object Object]" off the screen.
    expect(shownAnswer(answer as any)).toEqual(shown)
  })

  it('draws a option row only for physical goods', () => {
    expect(optionPairs(line(1, []) as any)).toBe('规格:大')
    // The card line still carries its attr_list; optionPairs returns early on goods_type, before
    // looking at the options.
    expect(optionPairs(line(1, [], { goods_type: 'ecard' }) as any)).toBe('')
  })
})

describe('app-form-data', () => {
  it('shows one group’s answers without goods rows, and tells its parent it holds them', () => {
    const answers = [text('姓名', '张三'), text('备注', '')]
    const w = place({ detail: [line(1, answers), line(2, answers), line(3, [])], order_form: [] })
    expect(w.findAll('.heading')).toHaveLength(1)
    expect(w.findAll('.app-form-data-goods')).toHaveLength(0)
    expect(w.findAll('.app-form-data-answer').map((a) => a.text())).toEqual(['姓名:张三'])
    expect(w.emitted('show')).toEqual([[true]])
  })

  it('starts each of two groups with its goods rows, then its answers, and rules off the second', () => {
    // Different answers give different keys, hence two groups and isShowFormGoods true. The second
    // line is card goods, so its options row must be missing.
    const w = place({ detail: [line(1, [text('贺卡', '生日快乐')]), line(2, [text('研磨', '不研磨')], { goods_type: 'ecard' })] })
    const groups = w.findAll('.app-form-data-group')
    expect(groups).toHaveLength(2)
    expect(groups.map((g) => g.classes('app-form-data-ruled'))).toEqual([false, true])
    // Matches come in document order whatever the order in the selector, so the list shows goods
    // before answers. Taking the first class works only while the block's own class is written
    // first on each element.
    const first = groups[0].findAll('.app-form-data-goods, .app-form-data-answer').map((n) => n.classes()[0])
    expect(first).toEqual(['app-form-data-goods', 'app-form-data-answer'])
    expect(groups[0].text()).toContain('商品1')
    expect(groups[0].text()).toContain('规格:大')
    expect(groups[0].find('.app-form-data-goods-pic').attributes('src')).toBe('/c/1.png')
    expect(groups[1].find('.app-form-data-goods-options').exists()).toBe(false)
    expect(groups[1].text()).toContain('研磨:不研磨')
  })

  it('puts the heading again before the order’s own answers', () => {
    const w = place({ detail: [line(1, [text('姓名', '张三')])], order_form: [text('到店时间', '周六')] })
    // One heading stands over the single group and one over the order's own answers.
    expect(w.findAll('.heading')).toHaveLength(2)
    expect(w.text()).toContain('到店时间:周六')
  })

  it.each([
    ['no answers at all', { detail: [line(1, [])], order_form: [] }],
    ['lists sent as null', { detail: null, order_form: null }],
    ['no order', null],
  ])('draws nothing, not even the heading, with %s', (_what, order) => {
    const w = place(order)
    expect(w.find('.heading').exists()).toBe(false)
    // With nothing to draw the event is not emitted at all; a parent gets no show with false.
    expect(w.emitted('show')).toBeUndefined()
  })

  it('shows a tapped picture full screen', async () => {
    const w = place({ detail: [line(1, [{ key: 'img_upload', label: '照片', value: ['/a.png'] }])] })
    // The spy has to be in place before the tap; its empty implementation keeps a real preview
    // from opening.
    const preview = vi.spyOn((w.vm as any).$jwx, 'previewImage').mockImplementation(() => undefined)
    await w.find('.app-form-data-picture').trigger('click')
    expect(preview).toHaveBeenCalledWith({ current: '/a.png', urls: ['/a.png'] })
  })
})
