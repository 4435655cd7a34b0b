import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, fakePlatform, mountPage } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'

type Uploaded = null | { url: string; id: string }
const upload = vi.hoisted(() => ({ result: null as Uploaded, release: () => undefined as void, waiting: [] as Array<(r: Uploaded) => void> }))
vi.mock('../../app-upload-image/upload-picture', () => ({
  choosePictures: () => Promise.resolve([{ path: 'blob:x', type: 'image/png' }]),
  uploadPicture: () =>
    new Promise((resolve) => {
      upload.waiting.push(resolve)
      upload.release = () => resolve(upload.result)
    }),
}))

const { default: Description } = await import('./description.vue')

afterEach(() => {
  vi.restoreAllMocks()
  clearHandOver()
  upload.waiting = []
})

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
    page.vm.toggle(1)
    const adding = page.vm.add('album')
    await flushPromises()
    expect(page.wrapper.text()).toContain('图片上传中，请稍后...')
    // "保存" waits for the picture
    page.vm.save()
    expect(ui.toasts()).toContain('图片上传中，请稍后...')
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
