import { afterEach, describe, expect, it, vi } from 'vitest'
import { screenLoad } from './screen-load'
import { $api } from './api/table'
import { fakePlatform, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const read = (d: any) => (d && Array.isArray(d.list) ? (d.list as number[]) : null)
const load = (extra: Partial<Parameters<typeof screenLoad<number[]>>[0]> = {}) => screenLoad<number[]>({ url: $api.order.city_delivery, read, ...extra })

describe('screenLoad', () => {
  it.each([
    ['a record', { code: 0, data: { list: [1] } }, {}, { state: 'done', error: '', record: [1] }],
    ['a record with nothing in it', { code: 0, data: { list: [] } }, { empty: (l: number[]) => !l.length }, { state: 'empty', record: [] }],
    ['a reply without the record', { code: 0, data: { other: 1 } }, {}, { state: 'error', error: '网络开了小差，请刷新重试下哦~', record: null }],
    ['a refusal', { code: 1, msg: '订单不存在' }, {}, { state: 'error', error: '订单不存在' }],
    ['a refusal that means nothing to show', { code: 1, msg: '暂无物流信息' }, { refusalIsEmpty: true }, { state: 'empty', error: '暂无物流信息' }],
  ])('first load: %s', async (_what, reply, opts, expected) => {
    scriptBackend().answer('order.city_delivery', reply)
    fakePlatform()
    const s = load(opts)
    await s.load()
    expect(s).toMatchObject(expected)
  })

  it('keeps a record shown when a later load fails, telling a refusal in a toast', async () => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } }, { code: 1, msg: '稍后再试' })
    const device = fakePlatform()
    const s = load()
    await s.load()
    await s.load()
    backend.fail('order.city_delivery', 'drop')
    await s.load()
    expect(s).toMatchObject({ state: 'done', record: [1] })
    expect(device.toasts()).toEqual(['稍后再试'])
  })

  it('takes only the newest answer when loads overlap', async () => {
    let first!: (v: unknown) => void
    scriptBackend().answer('order.city_delivery', new Promise((r) => (first = r)), { code: 0, data: { list: [2] } })
    fakePlatform()
    const s = load()
    const older = s.load()
    await s.load()
    first({ code: 0, data: { list: [1] } })
    await older
    expect(s.record).toEqual([2])
  })
})
