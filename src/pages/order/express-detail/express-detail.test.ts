/*
 * Mounts the logistics page with a fixed route query and a scripted backend, then reads the drawn
 * steps, header and toasts. The replies are scripted before `open` runs, because the page has
 * already asked for its tracking by the time `open` returns. Company and waybill number come from
 * the query, so the header can be checked even when the reply carries no steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ExpressDetail from './express-detail.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { flushPromises, mountPage, scriptBackend, fakePlatform } from '@/test-kit'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

const query = { id: '1', express: '顺丰速运', express_no: 'SF1234567890', cover_pic: '/c.png', customer_name: '张晓明' }

async function open(backend = scriptBackend()) {
  const device = fakePlatform()
  const page = await mountPage(ExpressDetail, { query, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true }, components: { AppLoadError } } })
  return { w: page.wrapper, backend, device }
}

describe('logistics detail', () => {
  it('asks for the parcel’s tracking and draws its steps, the newest marked', async () => {
    // The list ends in a null entry: three entries go in and two steps are expected, so the page
    // has to drop it without failing.
    const backend = scriptBackend().answer('order.express_detail', {
      code: 0,
      data: { list: [{ datetime: '2024-05-21 11:00:00', desc: '快递员已揽收' }, { datetime: '2024-05-21 09:00:00', desc: '商家已发货' }, null] },
    })
    const { w } = await open(backend)
    expect(backend.last('order.express_detail')?.data).toMatchObject({ express: '顺丰速运', express_no: 'SF1234567890', customer_name: '张晓明' })
    expect(w.text()).toContain('快递公司：顺丰速运')
    const steps = w.findAll('.step')
    expect(steps.map((s) => s.find('.step-text').text())).toEqual(['快递员已揽收', '商家已发货'])
    // The whole class list is compared, so the first marker must be `big` without `dot`, and the
    // older step the reverse.
    expect(steps.map((s) => s.find('.marker').classes())).toEqual([['marker', 'big'], ['marker', 'dot']])
  })

  it.each([
    ['no steps', { code: 0, data: { list: [] } }, '暂无物流信息'],
    ['the backend knowing none', { code: 1, msg: '暂无物流信息' }, '暂无物流信息'],
  ])('shows the empty state for %s, under the parcel’s header', async (_what, reply, text) => {
    const { w } = await open(scriptBackend().answer('order.express_detail', reply))
    expect(w.find('.steps-empty').text()).toBe(text)
    expect(w.text()).toContain('快递单号：SF1234567890')
  })

  it('shows the failure view in place of the steps when nothing came back, and loads again from it', async () => {
    // The dropped reply is scripted last but meets the opening request; the answer with the step
    // is left for the retry.
    const backend = scriptBackend().answer('order.express_detail', { code: 0, data: { list: [{ datetime: 't', desc: '已签收' }] } }).fail('order.express_detail', 'drop')
    const { w } = await open(backend)
    expect(w.find('[data-load-error]').exists()).toBe(true)
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(w.find('.step-text').text()).toBe('已签收')
  })

  it('copies the waybill number', async () => {
    // The spied copy resolves, which lets the success toast follow; the flush after the tap gives
    // it time to appear.
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const { w, device } = await open(scriptBackend().answer('order.express_detail', { code: 0, data: { list: [] } }))
    await w.find('.copy').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('SF1234567890')
    expect(device.toasts()).toContain('复制成功')
  })
})
