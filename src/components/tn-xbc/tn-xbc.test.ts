/*
 * Checks the goods card that lists options, services and parameters. The helpers that clean the
 * raw lists and build the card's line are tested first with plain values; the mounted tests then
 * tap the card's rows, read the sheets they open and look at the events they emit. Sheet contents
 * are read after the pending promises have settled, since the popup is loaded on demand.
 */
import { describe, expect, it, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TnXbc from './tn-xbc.vue'
import { paramLine, paramRows, serviceList } from './tn-xbc'

// the sheet's popup is fetched at its first opening; in the module cache already, a tap draws it at once
beforeAll(() => import('../u-popup/u-popup.vue'))

describe('goods parameters and services', () => {
  it.each([
    ['label and value rows as sent', [{ label: '产地', value: '浙江' }, { label: '保质期', value: 18 }], [{ label: '产地', value: '浙江' }, { label: '保质期', value: '18' }]],
    ['rows with neither, and entries that are no records, are dropped', [{ label: '', value: '' }, null, 'x', { value: '散装' }], [{ label: '', value: '散装' }]],
    ['one text is one row without a label', '  手工炒制  ', [{ label: '', value: '手工炒制' }]],
    ['an empty text or null', null, []],
    ['a record is no text', { label: 'a' }, []],
  ])('%s', (_what, content, rows) => {
    // Values come out as text, so 18 becomes '18', and a missing label becomes an empty text while
    // its row stays.
    expect(paramRows(content)).toEqual(rows)
  })

  it('writes the card line from the rows, a row without a label by its value alone', () => {
    // The empty label is dropped before joining, so the second row brings no leading space.
    expect(paramLine([{ label: '产地', value: '浙江' }, { label: '', value: '散装' }])).toBe('产地 浙江；散装')
  })

  it('keeps only services with a name', () => {
    expect(serviceList([{ name: '正品保证' }, { remark: 'x' }, null, { name: '' }])).toEqual([{ name: '正品保证' }])
    expect(serviceList(null)).toEqual([])
  })
})

/**
 * The second service has neither remark nor picture, which lets the sheet tests cover both the
 * plain name and the fallback to `guaranteePic`.
 */
const services = [
  { name: '正品保证', remark: '假一赔十', pic: '/s1.svg' },
  { name: '七天无理由退货', remark: '', pic: '' },
]
const props = { services, guaranteePic: '/g.svg', param_name: '商品参数', param_content: [{ label: '产地', value: '浙江丽水' }, { label: '保质期', value: '18个月' }] }
/**
 * Strips all white space, so the comparison does not depend on how the template is laid out.
 */
const sheetText = (w: ReturnType<typeof mount>) => w.find('.goods-sheet').text().replace(/\s+/g, '')

describe('tn-xbc', () => {
  it('opens the services sheet with each remark, and the parameter sheet with its rows', async () => {
    const w = mount(TnXbc, { props })
    expect(w.find('.goods-sheet').exists()).toBe(false)
    await w.find('.tn-xbc-services').trigger('click')
    await flushPromises()
    expect(sheetText(w)).toBe('服务正品保证假一赔十七天无理由退货')
    // a service without its own icon shows the card's service picture
    expect(w.findAll('.tn-xbc-sheet-name img').map((i) => i.attributes('src'))).toEqual(['/s1.svg', '/g.svg'])
    // The services sheet is closed before the parameters are tapped, so the head read at the end
    // has to be the parameter sheet's.
    await w.find('.goods-sheet-head img').trigger('click')
    await w.find('.tn-xbc-params').trigger('click')
    await flushPromises()
    expect(w.findAll('.tn-xbc-sheet-param').map((r) => r.findAll('span').map((c) => c.text()))).toEqual([['产地', '浙江丽水'], ['保质期', '18个月']])
    expect(w.find('.goods-sheet-head').text()).toBe('商品参数')
  })

  it('a service picture that fails to load shows the loading picture, on the card and in its sheet', async () => {
    const w = mount(TnXbc, { props })
    await w.find('.tn-xbc-service img').trigger('error')
    expect(w.find('.tn-xbc-service img').attributes('src')).toBe('/static/image/icon/loading-img.png')
    await w.find('.tn-xbc-services').trigger('click')
    await flushPromises()
    // The sheet draws its own `img` elements, so the failure is raised there too. The second
    // service keeps '/g.svg', which shows that one failed picture leaves its neighbour alone.
    await w.findAll('.tn-xbc-sheet-name img')[0].trigger('error')
    expect(w.findAll('.tn-xbc-sheet-name img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/g.svg'])
  })

  it.each([
    ['asks for the options popup while allowed', { coAttr: 1, attrGroups: [{ attr_group_name: '规格' }] }, [[2]]],
    ['allowed as text', { coAttr: '1', attrGroups: [{ attr_group_name: '规格' }] }, [[2]]],
    ['not while the page forbids it', { coAttr: 0, attrGroups: [{ attr_group_name: '规格' }] }, undefined],
  ])('option row: %s', async (_what, p, events) => {
    const w = mount(TnXbc, { props: p })
    await w.find('.tn-xbc-attr').trigger('click')
    // `emitted` gives undefined for an event that was not raised, which is what the forbidden case
    // expects. `[[2]]` is a single `openAttr` with the argument 2.
    expect(w.emitted('openAttr')).toEqual(events)
  })

  it('draws nothing with no options, services or parameters', () => {
    // `null` services and an empty parameter text must leave no empty card behind.
    expect(mount(TnXbc, { props: { services: null as any, param_content: '' } }).find('.tn-xbc').exists()).toBe(false)
  })
})
