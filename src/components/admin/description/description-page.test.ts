/*
 * Drives the description editor through picture uploads whose answers the test holds back. The
 * blocks enter through the `goods_detail` hand-over, which must be written before the page is
 * mounted. A fake uploader parks each upload in shared state, the test acts on the page meanwhile,
 * and then lets the upload arrive or get lost. The results are read from the blocks the page
 * draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, fakePlatform, mountPage } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'

/**
 * What an upload ends with; null means the picture did not arrive.
 */
type Uploaded = null | { url: string; id: string }
/**
 * Hoisted because the vi.mock factory below is moved above the imports and could not reach an
 * ordinary constant. `waiting` keeps the resolvers in the order the uploads began, while `release`
 * ends the latest one with whatever `result` holds at that moment, so `result` may be set after
 * the upload has started.
 */
const upload = vi.hoisted(() => ({ result: null as Uploaded, release: () => undefined as void, waiting: [] as Array<(r: Uploaded) => void> }))
vi.mock('../../app-upload-image/upload-picture', () => ({
  choosePictures: () => Promise.resolve([{ path: 'blob:x', type: 'image/png' }]),
  uploadPicture: () =>
    new Promise((resolve) => {
      upload.waiting.push(resolve)
      upload.release = () => resolve(upload.result)
    }),
}))

/**
 * Imported once the mock is in place, so the editor gets the fake uploader.
 */
const { default: Description } = await import('./description.vue')

// Emptying `waiting` makes the next test's first upload index 0 again. `result` keeps its last
// value, so a test that calls `release` has to set it first.
afterEach(() => {
  vi.restoreAllMocks()
  clearHandOver()
  upload.waiting = []
})

/**
 * The upload is lost only if the test has set `upload.result` to null beforehand. The flush lets
 * the editor drop the block before the next step.
 */
const failUpload = async () => {
  upload.release()
  await flushPromises()
}

const pictures = (w: { findAll: (s: string) => Array<{ attributes: (n: string) => string | undefined }> }) => w.findAll('.description-picture').map((i) => i.attributes('src'))

describe('the description editor', () => {
  it.each<[string, null | { url: string; id: string }, string[]]>([
    ['a picture that arrives replaces the old one in place', { url: 'http://x/new.png', id: '7' }, ['http://x/new.png']],
    ['a picture that does not arrive leaves the old one', null, ['http://x/old.png']],
  ])('%s', async (_, result, after) => {
    const ui = fakePlatform()
    ui.stack({ $vm: {} })
    writeHandOver('goods_detail', [{ type: 'text', text: '香' }, { type: 'img', pic_url: 'http://x/old.png', id: '' }])
    const page = await mountPage(twinPage(Description, 'admin'))
    upload.result = result
    // Choosing block 1, the old picture, makes the next add a replacement, which is why two blocks
    // are expected at the end and not three.
    page.vm.toggle(1)
    // Not awaited, because it cannot finish before the upload is released further down.
    const adding = page.vm.add('album')
    await flushPromises()
    expect(page.wrapper.text()).toContain('图片上传中，请稍后...')
    // "保存" waits for the picture
    page.vm.save()
    expect(ui.toasts()).toContain('图片上传中，请稍后...')
    // The refused save has written nothing: the hand-over still holds the blocks the page was
    // opened with.
    expect(readHandOver('goods_detail')).toEqual([{ type: 'text', text: '香' }, { type: 'img', pic_url: 'http://x/old.png', id: '' }])
    upload.release()
    await adding
    await flushPromises()
    expect(pictures(page.wrapper)).toEqual(after)
    expect(page.wrapper.findAll('[data-description-block]')).toHaveLength(2)
  })

  // a picture replaced while still on its way: the later choice is the block's, whichever answer
  // comes first; should it not arrive, the block is what it was before both
  const FIRST = { url: 'http://x/first.png', id: '1' }
  const SECOND = { url: 'http://x/second.png', id: '2' }
  // Each answer pairs an upload's index, 0 for the first begun, with what it ends with, in the
  // order the answers come. In the third row the first picture does arrive, yet the block returns
  // to old.png, since the later choice had already overruled it.
  it.each<[string, Array<[number, Uploaded]>, string[]]>([
    ['the later arrives first', [[1, SECOND], [0, FIRST]], ['http://x/second.png']],
    ['the earlier arrives first', [[0, FIRST], [1, SECOND]], ['http://x/second.png']],
    ['the earlier arrives, the later is lost', [[0, FIRST], [1, null]], ['http://x/old.png']],
    ['both are lost', [[1, null], [0, null]], ['http://x/old.png']],
  ])('replaced while uploading, %s', async (_, answers, after) => {
    fakePlatform().stack({ $vm: {} })
    writeHandOver('goods_detail', [{ type: 'text', text: '香' }, { type: 'img', pic_url: 'http://x/old.png', id: '' }])
    const page = await mountPage(twinPage(Description, 'admin'))
    page.vm.toggle(1)
    const adding = [page.vm.add('album')]
    await flushPromises()
    page.vm.toggle(1)
    adding.push(page.vm.add('album'))
    await flushPromises()
    // Both uploads must be under way at once, or the order of the answers would mean nothing.
    expect(upload.waiting).toHaveLength(2)
    for (const [which, result] of answers) {
      upload.waiting[which](result)
      await flushPromises()
    }
    await Promise.all(adding)
    expect(pictures(page.wrapper)).toEqual(after)
    expect(page.wrapper.text()).not.toContain('图片上传中，请稍后...')
    expect(page.wrapper.findAll('[data-description-block]')).toHaveLength(2)
  })

  // a new picture that does not arrive leaves the list: a block chosen below it meanwhile (to
  // delete, to edit, to insert under) is still the block the editor acts on
  const blocks = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
    w.findAll('[data-description-block]').map((b) => (b.find('.description-picture').exists() ? b.find('.description-picture').attributes('src') : b.find('.description-text').text()))
  // While the upload runs the list is the new picture, 一, 二, old.png, so the action rows count
  // from there: 1 is 一, 2 is 二 and 3 is old.png. Once the new picture is lost, each moves up by
  // one. Deleting by the remembered index 1 would then take 二, where the expected list shows 一
  // gone.
  it.each<[string, (page: Awaited<ReturnType<typeof mountPage>>) => Promise<void>, string[]]>([
    ['the block deleted', async (page) => {
      await page.wrapper.findAll('.description-actions')[1].find('[role="button"]:last-child').trigger('click')
      await failUpload()
      page.vm.remove()
    }, ['二', 'http://x/old.png']],
    ['the text edited', async (page) => {
      await page.wrapper.findAll('.description-actions')[2].findAll('[role="button"]').filter((b) => b.text() === '编辑')[0].trigger('click')
      page.vm.txt = '二改'
      await failUpload()
      page.vm.toList()
    }, ['一', '二改', 'http://x/old.png']],
    ['the text inserted', async (page) => {
      await page.wrapper.findAll('.description-actions')[1].find('[role="button"]').trigger('click')
      await page.vm.showText()
      page.vm.txt = '新'
      await failUpload()
      page.vm.toList()
    }, ['一', '新', '二', 'http://x/old.png']],
    ['the picture replaced', async (page) => {
      await page.wrapper.findAll('.description-actions')[3].findAll('[role="button"]').filter((b) => b.text() === '替换')[0].trigger('click')
      await failUpload()
      // Set after the first upload was lost, so that only this replacement succeeds.
      upload.result = { url: 'http://x/new.png', id: '8' }
      const replacing = page.vm.add('album')
      await flushPromises()
      upload.release()
      await replacing
    }, ['一', '二', 'http://x/new.png']],
  ])('a new picture lost while %s is chosen below it', async (_, act, after) => {
    fakePlatform().stack({ $vm: {} })
    writeHandOver('goods_detail', [{ type: 'text', text: '一' }, { type: 'text', text: '二' }, { type: 'img', pic_url: 'http://x/old.png', id: '' }])
    const page = await mountPage(twinPage(Description, 'admin'))
    page.vm.showMenu(0)
    const adding = page.vm.add('album')
    await flushPromises()
    expect(page.wrapper.text()).toContain('图片上传中，请稍后...')
    // Has to come before `act`, which releases the upload partway through its own steps.
    upload.result = null
    await act(page)
    await adding
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('图片上传中，请稍后...')
    expect(blocks(page.wrapper)).toEqual(after)
  })

  // The first block cannot go up and the last cannot go down. A text offers 编辑, a picture 替换, and
  // a line neither.
  it('offers each block only the moves it can make', async () => {
    fakePlatform()
    writeHandOver('goods_detail', [{ type: 'text', text: '一' }, { type: 'img', pic_url: 'http://x/a.png', id: '' }, { type: 'line' }])
    const page = await mountPage(twinPage(Description, 'mch'))
    const actions = page.wrapper.findAll('.description-actions').map((a) => a.findAll('[role="button"]').map((b) => b.text()))
    expect(actions).toEqual([
      ['插入', '编辑', '下移', '删除'],
      ['插入', '替换', '下移', '上移', '删除'],
      ['插入', '上移', '删除'],
    ])
  })
})
