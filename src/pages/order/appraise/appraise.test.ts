/*
 * Drives the order review page from loading the order to sending the reviews. `line`, `order` and
 * `detailReply` build the order, `open` mounts the page, and `sentList` reads back what was
 * submitted. The backend and the platform are made anew before each test and shared through the
 * two `let` variables, so replies have to be scripted before `open` is called. Some tests hold a
 * reply back to act while a submission is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/core/platform'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import AppraisePage from './appraise.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppLoadText from '@/components/app-load-text/app-load-text.vue'

/**
 * Line ids and goods ids differ on purpose, 12 and 13 against 1 and 2: reviews go out under the
 * line id while the finish page gets the goods id, so a mix-up would show.
 */
const line = (id: number, goodsId: number, name: string) => ({
  id, goods_id: goodsId, num: 1, goods_info: { goods_id: goodsId, name, pic_url: `/g/${goodsId}.png`, goods_attr: { pic_url: '' } },
})
/**
 * Open for review by default: received, not yet reviewed, with two goods lines.
 */
const order = (over: Record<string, unknown> = {}) => ({ id: 7, is_confirm: 1, is_comment: 0, detail: [line(12, 1, '西湖龙井'), line(13, 2, '青瓷杯')], ...over })
const detailReply = (over: Record<string, unknown> = {}) => ({ code: 0, msg: '', data: { detail: order(over) } })

let backend: ScriptedBackend
let fakes: FakePlatform
/**
 * A copy of the media functions as they were before the tests. One test assigns to
 * `platform.media` directly, which `restoreAllMocks` cannot undo, so `afterEach` writes this copy
 * back.
 */
const mediaSaved = { ...platform.media }

beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
  Object.assign(platform.media, mediaSaved)
})

// the page's frame is the shell's; here it only holds the content
const AppLayout = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const open = (query: Record<string, string> = { id: '7' }) => mountPage(AppraisePage, { query, global: { components: { AppLoadError, AppLoadText, AppLayout } } })
/**
 * `list` travels as JSON text inside the request data and is parsed before comparing. `n` counts
 * as `at` does, so -1 is the latest submission; with none sent this throws.
 */
const sentList = (n = -1) => JSON.parse(backend.requests('order.appraise').at(n)!.data.list)

describe('order review', () => {
  // Each row changes one field of an order that is otherwise open. The last one passes both flag
  // checks and is closed only because no form can be made from a null `detail`.
  it.each([
    ['not yet received', { is_confirm: 0 }, '确认收货后才能评价'],
    ['already reviewed', { is_comment: 1 }, '该订单已评价'],
    ['without goods lines', { detail: null }, '该订单没有可评价的商品'],
  ])('offers no form for an order %s', async (_what, over, text) => {
    backend.answer('order.detail', detailReply(over))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.appraise-submit').exists()).toBe(false)
  })

  it('sends one review per line with its grade, trimmed text, pictures and anonymous tick, once on a double tap', async () => {
    let answer!: (v: unknown) => void
    // The reply stays pending until `answer` is called, so the second tap is sure to fall within
    // the first submission.
    backend.answer('order.detail', detailReply()).answer('order.appraise', () => new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    const cards = wrapper.findAll('.appraise-card')
    expect(cards.map((c) => c.find('.appraise-goods-name').text())).toEqual(['西湖龙井', '青瓷杯'])
    // Grades are drawn best first, so index 2 is the worst one, sent as score 1.
    await cards[1].findAll('.appraise-grade')[2].trigger('click')
    await cards[1].find('textarea').setValue('  杯口有点小瑕疵 ')
    await cards[1].find('.appraise-anonymous').trigger('click')
    expect(cards[1].find('.appraise-grade.active').text()).toBe('差评')

    await wrapper.find('.appraise-submit').trigger('click')
    await wrapper.find('.appraise-submit').trigger('click')
    answer({ code: 0, msg: '评价成功' })
    await flushPromises()
    expect(backend.requests('order.appraise')).toHaveLength(1)
    // The id comes from the page's query and stays text, unlike the number 7 in the order record.
    expect(backend.last('order.appraise')!.data.id).toBe('7')
    // The untouched first card goes out with its defaults of score 3, no text and not anonymous;
    // only the second carries the changes, its text without the outer spaces.
    expect(sentList()).toEqual([
      { id: 12, score: 3, content: '', pic_list: [], is_anonymous: 0 },
      { id: 13, score: 1, content: '杯口有点小瑕疵', pic_list: [], is_anonymous: 1 },
    ])
    // One goods id stands for the whole order: that of the first line, 1, although two lines were
    // reviewed.
    expect(fakes.urls('redirect')).toEqual(['/pages/order/appraise-finish/index?goods_id=1'])
    // reviewed: a further tap on the way out sends nothing
    await wrapper.find('.appraise-submit').trigger('click')
    await flushPromises()
    expect(backend.requests('order.appraise')).toHaveLength(1)
  })

  it('a review whose reply comes after the device\'s back left the page puts no finish page in place of the page shown then', async () => {
    let answer!: (v: unknown) => void
    backend.answer('order.detail', detailReply()).answer('order.appraise', () => new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    await wrapper.find('.appraise-submit').trigger('click')
    // Lets the submission go out before the stack changes, so that only its reply comes too late.
    await flushPromises()
    // The page component stays mounted here, so being unmounted cannot be what stops it: only the
    // stack shows that another page is in front.
    fakes.stack({ $vm: 'order list' })
    answer({ code: 0, msg: '评价成功' })
    await flushPromises()
    // The review itself still counts as sent; just the move to the finish page is dropped.
    expect(backend.requests('order.appraise')).toHaveLength(1)
    expect(fakes.urls('redirect')).toEqual([])
  })

  it('keeps the text and the pictures through a refused upload and a refused review, and sends them on the next try', async () => {
    // One choice yields two files, and the upload replies below are used in turn: the first gets
    // an address, the second is refused, which leaves one picture on the card.
    platform.media.chooseImage = vi.fn((o: any) => o.success({ tempFilePaths: ['/tmp/a.jpg', '/tmp/b.jpg'], tempFiles: [] })) as any
    platform.media.imageToDataUrl = vi.fn(async () => 'data:image/jpeg;base64,AAAA') as any
    backend
      .answer('order.detail', detailReply({ detail: [line(12, 1, '西湖龙井')] }))
      .answer('upload.file', { code: 0, msg: '', data: { url: '/u/1.jpg' } }, { code: 1, msg: '图片过大' })
      .answer('order.appraise', { code: 1, msg: '评价失败，请稍后再试' }, { code: 0, msg: '评价成功' })
    const { wrapper } = await open()
    const card = wrapper.find('.appraise-card')
    await card.find('textarea').setValue('茶香浓郁')
    await card.find('.app-upload-image-add').trigger('click')
    await flushPromises()
    expect(card.findAll('.app-upload-image-picture').map((p) => p.attributes('src'))).toEqual(['/u/1.jpg'])

    await wrapper.find('.appraise-submit').trigger('click')
    await flushPromises()
    expect(fakes.toasts()).toContain('评价失败，请稍后再试')
    expect(fakes.urls('redirect')).toEqual([])
    // Checked before the second try, so that a form emptied by the refusal is caught here and not
    // only in what is sent next.
    expect((card.find('textarea').element as HTMLTextAreaElement).value).toBe('茶香浓郁')
    expect(card.findAll('.app-upload-image-picture')).toHaveLength(1)

    await wrapper.find('.appraise-submit').trigger('click')
    await flushPromises()
    expect(backend.requests('order.appraise')).toHaveLength(2)
    expect(sentList()).toEqual([{ id: 12, score: 3, content: '茶香浓郁', pic_list: ['/u/1.jpg'], is_anonymous: 0 }])
    expect(fakes.urls('redirect')).toHaveLength(1)
  })

  it('shows the failure view when the order does not load, and loads it again', async () => {
    // The replies are used in turn, the refusal for the first load and the order for the retry.
    backend.answer('order.detail', { code: 1, msg: '订单不存在' }, detailReply())
    const { wrapper } = await open()
    expect(wrapper.find('[data-load-error]').text()).toContain('订单不存在')
    expect(wrapper.find('[data-load-error]').text()).toContain('返回首页')
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.appraise-card')).toHaveLength(2)
  })
})
