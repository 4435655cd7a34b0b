/*
 * Tests the region tree helpers on a small fixed tree, then the mounted picker against canned
 * replies. The loaded tree is kept at module level and shared by every picker, so it is forgotten
 * before each picker case. Pickers are attached to the document body and unmounted at the end of
 * each case. Wheel choices are made by emitting Vant's confirm event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Picker from 'vant/es/picker'
import AppAreaPicker from './app-area-picker.vue'
import { choiceOf, forgetRegionTree, nodesOf, placeText, startValues, threeLevels, type RegionNode } from './app-area-picker'
import { $api } from '@/core/api/table'
import { httpAnswers } from '@/test-kit'

// the test runner loads Vant's modules as they are, and Node cannot import their style sheets
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))

/**
 * 东莞市 has no districts, which gives the cases a path that rightly ends at the city.
 */
const tree: RegionNode[] = [
  {
    id: 11,
    name: '北京市',
    children: [{ id: 1101, name: '北京市', children: [{ id: 110101, name: '东城区' }, { id: 110102, name: '西城区' }] }],
  },
  {
    id: 44,
    name: '广东省',
    children: [
      { id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] },
      { id: 4419, name: '东莞市', children: [] },
    ],
  },
]

/**
 * Runs the same chain for every row: ids to nodes, nodes to a choice, the choice to its text.
 */
const names = (ids: unknown[]) => placeText(choiceOf(nodesOf(tree, ids)))

describe('region tree helpers', () => {
  // For 44, 9999, 1 the path stops after 广东省, and a choice without a city is null, so the text is
  // empty. For 44, 4419, 0 the city is found and only the district name is left out.
  it.each([
    [[44, 4401, 440106], '广东省 广州市 天河区'],
    [['44', '4401', '440106'], '广东省 广州市 天河区'],
    [[44, 4419, 0], '广东省 东莞市'],
    [[44, 9999, 1], ''],
    [[0, 0, 0], ''],
    [[], ''],
  ])('ids %j read as "%s"', (ids, text) => {
    expect(names(ids)).toBe(text)
  })

  // An unknown id falls back to the first entry of its column, and the columns below follow that
  // entry: 44, 1 finds no city 1, takes 4401, and then its first district 440106.
  it.each([
    [[], [11, 1101, 110101]],
    [['44', '4401', '440106'], [44, 4401, 440106]],
    [[44, 4419], [44, 4419]],
    [[44, 1], [44, 4401, 440106]],
  ])('wheels for %j start at %j', (ids, values) => {
    expect(startValues(tree, ids)).toEqual(values)
  })

  it('the tree as loaded leaves out places sent as no record, at every level', () => {
    const sent = [null, { id: 44, name: '广东省', children: [null, { id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }, null] }] }] as unknown as RegionNode[]
    expect(threeLevels(sent)).toEqual([{ id: 44, name: '广东省', children: [{ id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] }] }])
  })
})

describe('app-area-picker', () => {
  // Without this, a tree loaded by an earlier case would answer the next one and its request
  // counts would be wrong.
  beforeEach(() => forgetRegionTree())
  afterEach(() => vi.restoreAllMocks())

  function mountPicker(ids: Array<number | string> | undefined, replies: any[] = [{ code: 0, data: { list: tree } }]) {
    let n = 0
    // Calls take the replies in order, and the last reply serves all further calls.
    const $request = vi.fn(async (_req: unknown) => replies[Math.min(n++, replies.length - 1)])
    httpAnswers($request)
    const $tips = { showToast: vi.fn() }
    const w = mount(AppAreaPicker, { props: ids ? { ids } : {}, global: { mocks: { $api, $tips } }, attachTo: document.body })
    return { w, $request, $tips }
  }

  it('asks nothing until tapped, then opens at the first places and reports the confirmed choice', async () => {
    const { w, $request } = mountPicker(undefined)
    const place = w.find('.app-area-picker-place')
    expect(place.text()).toBe('请选择')
    expect(place.classes()).not.toContain('chosen')
    expect($request).not.toHaveBeenCalled()

    await place.trigger('click')
    await flushPromises()
    expect($request).toHaveBeenCalledWith(expect.objectContaining({ url: $api.address.districts, method: 'get' }))
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([11, 1101, 110101])

    const gd = tree[1]
    // The options are whole tree nodes, children included, while the reported places must carry
    // just id and name.
    picker.vm.$emit('confirm', { selectedOptions: [gd, gd.children![0], gd.children![0].children![0]] })
    await flushPromises()
    expect(w.emitted('customevent')![0][0]).toEqual({
      province: { id: 44, name: '广东省' },
      city: { id: 4401, name: '广州市' },
      district: { id: 440106, name: '天河区' },
    })
    expect(place.text()).toBe('广东省 广州市 天河区')
    expect(place.classes()).toContain('chosen')
    expect(w.findComponent(Picker).exists()).toBe(false)
    w.unmount()
  })

  it('turns three wheels when the districts come with lists of their own', async () => {
    // Gives each district an empty `children` list, which must be cut off before the tree reaches
    // the wheels.
    const deep = tree.map((p) => ({ ...p, children: p.children!.map((c) => ({ ...c, children: c.children!.map((d) => ({ ...d, children: [] })) })) }))
    const { w } = mountPicker(undefined, [{ code: 0, data: { list: deep } }])
    await w.find('.app-area-picker-place').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('.van-picker-column')).toHaveLength(3)
    w.unmount()
  })

  it('names the places of its ids, with one load for every picker', async () => {
    const { w, $request } = mountPicker(['11', '1101', '110102'])
    const second = mountPicker([44, 4419, 0])
    await flushPromises()
    expect(w.find('.app-area-picker-place').text()).toBe('北京市 北京市 西城区')
    expect(second.w.find('.app-area-picker-place').text()).toBe('广东省 东莞市')
    // The second mount sets up its own request mock, so the calls of both are added up; the sum is
    // 1 because both pickers wait on one load.
    expect($request.mock.calls.length + second.$request.mock.calls.length).toBe(1)

    // Zero ids mean nothing is chosen, so the earlier place text must give way to the prompt.
    await w.setProps({ ids: [0, 0, 0] })
    expect(w.find('.app-area-picker-place').text()).toBe('请选择')
    w.unmount()
    second.w.unmount()
  })

  it('toasts a refused tree, stays closed, and asks again on the next tap', async () => {
    const { w, $request, $tips } = mountPicker(undefined, [{ code: 1, msg: '地区数据不可用' }, { code: 0, data: { list: tree } }])
    await w.find('.app-area-picker-place').trigger('click')
    await flushPromises()
    expect($tips.showToast).toHaveBeenCalledWith({ title: '地区数据不可用', icon: 'none' })
    expect(w.findComponent(Picker).exists()).toBe(false)

    await w.find('.app-area-picker-place').trigger('click')
    await flushPromises()
    // The refused load was dropped, so the second tap sends a new request and gets the second
    // reply.
    expect($request).toHaveBeenCalledTimes(2)
    expect(w.findComponent(Picker).exists()).toBe(true)
    w.unmount()
  })
})
