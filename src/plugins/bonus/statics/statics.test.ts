/*
 * Tests switching periods on the bonus statistics page, by comparing the active tab with the data
 * handed to the chart. Each test opens on the first period with a good reply, then scripts what
 * the next tab's request meets: a held answer, a refusal or a lost connection. The chart is
 * stubbed, so its props are read instead of a drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Statics from './statics.vue'
import AppColumnChart from '@/components/chart/app-column-chart/app-column-chart.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const reply = (label: string, n: number) => ({
  code: 0,
  msg: '',
  data: { all_data: { day_data: '1.00', day_7_data: '7.00', month_12_data: '30.00' }, categories: [label], series: [{ name: '分红', data: [n] }], setting: {} },
})

async function opened() {
  fakePlatform()
  const backend = scriptBackend().answer('bonus.statistics', reply('昨日', 1))
  const page = await mountPage(Statics, { global: { stubs: { AppColumnChart: true }, components: { AppColumnChart } } })
  const chart = () => page.wrapper.findComponent(AppColumnChart)
  const active = () => page.wrapper.find('.bonus-statics-tab.active').text()
  const tap = async (i: number) => {
    await page.wrapper.findAll('.bonus-statics-tab')[i].trigger('click')
    await page.flush()
  }
  return { page, backend, chart, active, tap }
}

describe('the bonus statistics', () => {
  it("another period draws its own columns, none of the period before's while they come", async () => {
    const s = await opened()
    expect(s.chart().props('categories')).toEqual(['昨日'])
    // Assigned once the request is made, so the tab must be tapped before this is called.
    let answer!: (v: unknown) => void
    s.backend.answer('bonus.statistics', () => new Promise((resolve) => (answer = resolve)))
    await s.tap(1)
    expect(s.backend.last('bonus.statistics')!.data).toMatchObject({ date: 1 })
    expect(s.active()).toBe('7日分红')
    // The tab has already moved while the answer is held, so old columns here would stand under
    // the wrong period.
    expect(s.chart().props('series')).toEqual([])
    answer(reply('7日', 7))
    await s.page.flush()
    expect(s.chart().props('categories')).toEqual(['7日'])
  })

  it.each([
    ['refused', (b: ScriptedBackend) => b.answer('bonus.statistics', { code: 1, msg: '服务繁忙', data: null })],
    ['lost', (b: ScriptedBackend) => b.fail('bonus.statistics', 'drop')],
  ])('a period whose figures are %s gives the tab back to the period drawn', async (_, breakIt) => {
    const s = await opened()
    // Broken after the opening, so there is a drawn period to fall back to.
    breakIt(s.backend)
    await s.tap(2)
    expect(s.active()).toBe('昨日分红')
    expect(s.chart().props('categories')).toEqual(['昨日'])
  })
})
