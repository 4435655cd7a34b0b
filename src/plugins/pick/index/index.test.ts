/*
 * Mounts the pick home page and checks what one pick.index reply turns into: the rule line, the
 * label on the goods cards and the ways to the search and the pool. Each test scripts that reply
 * before opening the page, which reads it while loading. A missing activity removes the rule line,
 * while an activity without a price keeps the line but leaves it empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import HomePage from './index.vue'

const goods = (id: number) => ({ id, name: `茶${id}`, cover_pic: '', price_content: '￥45.00', original_price: '55.00', goods_stock: 5, sign: 'pick', page_url: `/plugins/pick/detail/detail?goods_id=${id}` })
const activity = { id: 1, title: '99元任选3件', rule_price: '99.00', rule_num: 3, start_at: '2027-01-01 00:00:00', end_at: '2027-01-08 00:00:00' }

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
})

const open = () => mountPage(HomePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('pick home', () => {
  it('heads the goods with the rule, labels each card with it and leads to the search and the pool', async () => {
    backend.answer('pick.index', { code: 0, data: { activity, list: [goods(30), goods(31)] } })
    const p = await open()
    expect(p.wrapper.find('.pick-home-rule').text()).toBe('99.00元任选3件')
    // Two matchers for two goods: a missing or extra card fails as well as a missing label.
    expect(p.wrapper.findAll('.u-ordinary-list-card').map((c) => c.text())).toEqual([expect.stringContaining('99.00元任选3件'), expect.stringContaining('99.00元任选3件')])
    await p.wrapper.find('.pick-home-search').trigger('click')
    await p.wrapper.find('.pick-home-pond').trigger('click')
    expect(fakes.urls()).toEqual(['/plugins/pick/search/search', '/plugins/pick/pond/pond'])
  })

  it('an activity without its price heads the goods with no rule rather than "null"', async () => {
    // Only the price is null; rule_num is still 3, so a half-built "任选3件" would fail the check
    // too.
    backend.answer('pick.index', { code: 0, data: { activity: { ...activity, rule_price: null }, list: [goods(30)] } })
    const p = await open()
    expect(p.wrapper.find('.pick-home-rule').text()).toBe('')
    expect(p.wrapper.text()).not.toContain('null')
  })

  it('without a running activity says so, with no rule', async () => {
    backend.answer('pick.index', { code: 0, data: { activity: null, list: [] } })
    const p = await open()
    expect(p.wrapper.find('.pick-home-rule').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('暂无进行中的任选活动')
  })
})
