/*
 * Checks the texts of the shareholder panel and, apart from it, the flags `stockFlags` gives for a
 * standing. The panel draws on two sources: the props built by `panel`, and the pictures that
 * `pictures` commits to the shared store before mounting and that are cleared after each panel
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import StockIndex from './stock-index.vue'
import { stockFlags } from '../stock'

const pictures = (stock: Record<string, string>) => $store.commit('mallConfig/setConfig', configFromReply({ __wxapp_img: { stock } }))
/**
 * `detail` is spread last, so a test's own keys win over the defaults; `form` holds the
 * programme's own words and is empty unless given.
 */
const panel = (detail: Record<string, unknown>, form: Record<string, string> = {}) =>
  mount(StockIndex, { props: { detail: { level: { name: '一级股东' }, bonus_rate: '5', total_bonus: '', cash_bonus: '', ...detail }, setting: { form } }, global: { plugins: [{ install: installServices }] } })

describe('the shareholder panel', () => {
  afterEach(() => pictures({}))

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('is_up %o shows "可升级": %s', (is_up, shown) => {
    pictures({ index: '/i.svg' })
    expect(panel({ is_up }).text().includes('可升级')).toBe(shown)
  })

  it('draws the programme\'s words, else the defaults, and "0.00" for missing money', () => {
    pictures({ index: '/i.svg' })
    const deflt = panel({}).text()
    expect(deflt).toContain('当前分红比例为5%')
    expect(deflt).toContain('可提现分红(元)')
    expect(deflt).toContain('已提现分红(元)0.00')
    expect(deflt).toMatch(/股东分红.*提现明细.*结算明细/)
    const own = panel({}, { rate: '比例', total_bonus: '可取', stock: '我的分红' }).text()
    // The programme's word replaces "分红比例" inside the sentence: "当前分红比例为5%" becomes "当前比例为5%".
    expect(own).toContain('当前比例为5%')
    expect(own).toContain('可取(元)')
    expect(own).toContain('我的分红')
  })

  it('without the picture `index` shows only the withdrawn line and the menu', () => {
    // `is_up` is set, so the absence of "可升级" below comes from the missing picture and not from
    // the level.
    const w = panel({ is_up: 1 })
    const text = w.text()
    expect(w.findAll('[role="button"]').map((b) => b.text())).not.toContain('提现')
    expect(text).not.toContain('可升级')
    expect(text).not.toContain('当前分红比例')
    expect(text).toContain('已提现分红(元)')
    expect(text).toContain('结算明细')
  })
})

describe('the home\'s flags by standing', () => {
  // Gives the names of the flags that are true, sorted so that the order of the object's keys does
  // not matter.
  const on = (status: unknown) => Object.entries(stockFlags(status)).filter(([, v]) => v).map(([k]) => k).sort()
  it.each([
    [1, ['member']],
    ['1', ['member']],
    [-1, ['look', 'status']],
    [0, ['status', 'wait']],
    [2, ['refuse', 'status']],
    [3, ['remove', 'status']],
    [undefined, ['look', 'status']],
  ])('standing %o: %o', (status, flags) => {
    expect(on(status)).toEqual(flags)
  })
})
