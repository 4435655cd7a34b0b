/*
 * Covers the uploader from the choice of pictures to the stored URLs, with the chooser, the canvas
 * encoding, the dialogs and the navigation replaced by doubles on `platform`. A choice is trimmed
 * to the free places, reported at once, then each picture is encoded as a data URL, posted, and
 * its stored URL added to the list. The scripted backend hands out its replies in the order the
 * requests arrive. The two pure helpers, `encodingType` and `freePlaces`, are checked on their own
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppUploadImage from './app-upload-image.vue'
import { encodingType, freePlaces } from './app-upload-image'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { scriptBackend } from '@/test-kit'

/**
 * Taken once at load, before any test puts a double in place.
 */
const original = { ...platform.media, showModal: platform.ui.showModal, navigateTo: platform.nav.navigateTo }

/** The chooser answers with these pictures (a browser's blob addresses carry no extension). */
function choose(paths: string[], types: string[] = []) {
  // The double calls `success` synchronously, within the tap itself. A type left out becomes "",
  // which makes `encodingType` fall back to the path's extension.
  platform.media.chooseImage = vi.fn((o: any) =>
    o.success({ tempFilePaths: paths, tempFiles: paths.map((path, i) => ({ path, file: { type: types[i] ?? '' } })) }),
  ) as any
}

type Reply = { code: number; msg?: string; data?: any } | Error

function mountUploader(props: Record<string, unknown>, replies: Reply[]) {
  let n = 0
  const backend = scriptBackend().answer('upload.file', () => {
    // Once the scripted replies run out, each request succeeds with a numbered URL. `n` has
    // already grown by then, so the first such reply to an empty script is "/u/1.jpg".
    const r = replies[n++] ?? { code: 0, data: { url: `/u/${n}.jpg` } }
    // An `Error` in the script stands for a request that fails outright, as opposed to a reply
    // with a non-zero code.
    if (r instanceof Error) throw r
    return r
  })
  const $request = backend.http
  // every report carries the one list the component works on, so keep what it held at the time
  const reports: string[][] = []
  // The spread matters: without a copy, each recorded report would show the list's final state,
  // and the checks on earlier reports would fail.
  const onImageEvent = (e: { imageList: string[] }) => reports.push([...e.imageList])
  const w = mount(AppUploadImage, { props: { ...props, onImageEvent }, global: { mocks: { $api } } })
  return { w, $request, reports }
}

beforeEach(() => {
  // The result carries the requested type, so a test can tell from the posted data which encoding
  // was chosen.
  platform.media.imageToDataUrl = vi.fn(async (_src: string, type?: string) => `data:${type};base64,AAAA`) as any
  platform.ui.showModal = vi.fn()
  platform.nav.navigateTo = vi.fn(() => Promise.resolve()) as any
})
afterEach(() => {
  // This undoes spies made with `vi.spyOn`; the doubles assigned directly to `platform` are not
  // covered by it and are put back by hand below.
  vi.restoreAllMocks()
  Object.assign(platform.media, original)
  platform.ui.showModal = original.showModal
  platform.nav.navigateTo = original.navigateTo
})

describe('encodingType', () => {
  it.each([
    ['/tmp/IMG_1.jpg', undefined, 'image/jpeg'],
    ['/tmp/IMG_1.JPEG', undefined, 'image/jpeg'],
    ['/tmp/shot.png', undefined, 'image/png'],
    ['/tmp/a.webp?x=1', undefined, 'image/webp'],
    ['blob:http://h/6f1c-22', 'image/jpeg', 'image/jpeg'],
    ['blob:http://h/6f1c-22', 'image/jpg', 'image/jpeg'],
    ['/tmp/IMG_1.jpg', 'image/png', 'image/png'],
    ['blob:http://h/6f1c-22', '', 'image/png'],
    ['/v1.2/picture', undefined, 'image/png'],
    ['/tmp/a.tiff', undefined, 'image/tiff'],
  ])('%s (file type %j) is drawn as %s', (path, fileType, type) => {
    // The file's own type wins over the path, and image/jpg is renamed to image/jpeg. In
    // "/v1.2/picture" the last dot stands before the last slash, so it is no extension and PNG is
    // used; ".tiff" is not in the table and becomes image/tiff.
    expect(encodingType(path, fileType)).toBe(type)
  })

  it.each([
    [3, 2, 0, 1],
    ['5', 2, 0, 3],
    [3, 1, 2, 0],
    [3, 3, 0, 0],
    ['x', 0, 0, 3],
  ])('maxNum %j with %i listed and %i under way leaves %i', (max, listed, pending, free) => {
    // The sum is the maximum less those listed and those under way, so "5" with 2 listed leaves 3.
    // A maximum that is no number counts as 3, and the result does not fall below 0.
    expect(freePlaces(max, listed, pending)).toBe(free)
  })
})

describe('app-upload-image', () => {
  it('uploads only what fits, reports before the upload ends, then adds the stored URL', async () => {
    choose(['blob:a', 'blob:b', 'blob:c'], ['image/jpeg', 'image/png', 'image/png'])
    const mine = ['/old/1.png', '/old/2.png']
    const { w, $request, reports } = mountUploader({ value: mine, sign: 'idcard' }, [{ code: 0, data: { url: '/u/new.jpg', id: 9 } }])
    await w.find('.app-upload-image-add').trigger('click')
    // Checked before any promise is flushed: the choice itself triggers a report, still with the
    // old list.
    expect(reports).toEqual([['/old/1.png', '/old/2.png']])
    await flushPromises()

    // Three pictures were chosen but two of the three places were taken, so just the first is
    // encoded; the surplus is dropped before any work is spent on it.
    expect(platform.media.imageToDataUrl).toHaveBeenCalledTimes(1)
    expect(platform.media.imageToDataUrl).toHaveBeenCalledWith('blob:a', 'image/jpeg')
    expect($request).toHaveBeenCalledTimes(1)
    const call = ($request.mock.calls[0] as any[])[0]
    expect(call.url).toBe(`${$api.upload.file}&name=base64`)
    expect(call.method).toBe('post')
    expect(call.data).toEqual({ database: 'data:image/jpeg;base64,AAAA' })
    // the upload header set's platform reaches the backend (its order is the request layer's, tested there)
    expect(call.header['X-App-Platform']).toBe('mobile')

    // The component adds to the caller's own array instead of replacing it, so a parent holding
    // that array sees the new URL without handling the event.
    expect(mine).toEqual(['/old/1.png', '/old/2.png', '/u/new.jpg'])
    expect(w.emitted('imageEvent')!.at(-1)![0]).toEqual({ imageList: mine, sign: 'idcard' })
    expect(w.find('.app-upload-image-add').exists()).toBe(false)
  })

  it.each([
    ['图片过大', '图片过大'],
    ['', '网络开了小差，请刷新重试下哦~'],
  ])('shows a reply refused with %j as %j and keeps the list, while the other uploads go on', async (msg, shown) => {
    choose(['/a.jpg', '/b.jpg'])
    const { w, reports } = mountUploader({ maxNum: '5' }, [{ code: 1, msg }, { code: 0, data: { url: '/u/b.jpg' } }])
    await w.find('.app-upload-image-add').trigger('click')
    await flushPromises()
    expect(platform.ui.showModal).toHaveBeenCalledTimes(1)
    expect(platform.ui.showModal).toHaveBeenCalledWith({ title: '', content: shown, showCancel: false })
    // Two reports: the empty list at the time of the choice, and the list after the second picture
    // is stored. The refused one adds no report.
    expect(reports).toEqual([[], ['/u/b.jpg']])
  })

  it.each([
    ['the request layer rejects', () => choose(['/a.jpg']), [new Error('net')]],
    ['the picture cannot be drawn', () => {
      choose(['/broken.jpg'])
      platform.media.imageToDataUrl = vi.fn(() => Promise.reject(new Error('load'))) as any
    }, []],
  ])('adds and shows nothing when %s', async (_what, arrange, replies) => {
    arrange()
    const { w, reports } = mountUploader({}, replies as Reply[])
    await w.find('.app-upload-image-add').trigger('click')
    await flushPromises()
    // the request layer's own network dialog aside, the uploader shows nothing
    expect(platform.ui.showModal).not.toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }))
    // Just the report made at the choice remains; a failed picture causes no further one.
    expect(reports).toEqual([[]])
  })

  it('reports the unchanged list once when nothing is chosen', async () => {
    // `fail` stands for a chooser closed without a picture.
    platform.media.chooseImage = vi.fn((o: any) => o.fail()) as any
    const { w, $request, reports } = mountUploader({ value: ['/x.png'] }, [])
    await w.find('.app-upload-image-add').trigger('click')
    expect(reports).toEqual([['/x.png']])
    expect($request).not.toHaveBeenCalled()
  })

  it('counts uploads under way, so a second choice cannot overfill the list', async () => {
    let release!: () => void
    // Holds each encoding back, so both taps below happen while no picture has reached the list
    // yet.
    const gate = new Promise<void>((r) => (release = r))
    platform.media.imageToDataUrl = vi.fn(async (_s: string, t?: string) => {
      await gate
      return `data:${t};base64,AAAA`
    }) as any
    choose(['/a.jpg', '/b.jpg'])
    const { w, reports } = mountUploader({ maxNum: 3 }, [])
    await w.find('.app-upload-image-add').trigger('click')
    await w.find('.app-upload-image-add').trigger('click')
    release()
    await flushPromises()
    // The first choice takes two of the three places. The second also offers two pictures, but 3 -
    // 0 - 2 leaves one place, so three are encoded in all; counting just the listed ones would
    // have let four through.
    expect(platform.media.imageToDataUrl).toHaveBeenCalledTimes(3)
    expect(reports.at(-1)).toHaveLength(3)
  })

  // a form tapped while a picture is on its way would go without it: the app's loading layer,
  // which takes no taps, stays up until the last upload of the choice has ended, however it ended
  it.each<[string, Reply[]]>([
    ['both stored', []],
    ['the first refused', [{ code: 1, msg: '图片过大' }]],
    ['the first lost', [new Error('net')]],
  ])('keeps the loading layer up while pictures are on their way (%s)', async (_what, replies) => {
    // One release function per picture, in the order of the choice, lets the test finish the
    // uploads in any order it likes.
    const gates: Array<() => void> = []
    platform.media.imageToDataUrl = vi.fn(
      (_s: string, t?: string) => new Promise<string>((resolve) => gates.push(() => resolve(`data:${t};base64,AAAA`))),
    ) as any
    const loading = vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
    const hidden = vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
    choose(['/a.jpg', '/b.jpg'])
    const { w } = mountUploader({ maxNum: 3 }, replies)
    await w.find('.app-upload-image-add').trigger('click')
    expect(loading).toHaveBeenCalledTimes(1)
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))
    // The second picture is let go first, so its request arrives first and receives the first
    // scripted reply. The layer must outlast this upload whether it was stored, refused or lost.
    gates[1]()
    await flushPromises()
    gates[0]()
    // Releasing the last picture does not end its upload at once: the encoding and the request
    // still have to settle, so the layer must still be up here.
    expect(hidden).not.toHaveBeenCalled()
    await flushPromises()
    // Once for the whole choice, not once per picture, matching the single `showLoading` above.
    expect(hidden).toHaveBeenCalledTimes(1)
    expect(hidden.mock.invocationCallOrder[0]).toBeGreaterThan(loading.mock.invocationCallOrder[0])
  })

  it('brings the add tile back on removal and reports the shorter list', async () => {
    const mine = ['/1.png', '/2.png', '/3.png']
    const { w, reports } = mountUploader({ value: mine }, [])
    expect(w.find('.app-upload-image-add').exists()).toBe(false)
    await w.findAll('.app-upload-image-remove')[1].trigger('click')
    // Removal also works on the caller's own array, in place, and reports it once.
    expect(mine).toEqual(['/1.png', '/3.png'])
    expect(reports).toEqual([['/1.png', '/3.png']])
    expect(w.find('.app-upload-image-add').exists()).toBe(true)
    // Tapping the remove mark must not count as a tap on the tile as well, which would open the
    // preview.
    expect(platform.nav.navigateTo).not.toHaveBeenCalled()
  })

  it('previews the whole list from the tapped picture', async () => {
    const { w } = mountUploader({ value: ['/1.png', '/2.png'] }, [])
    await w.findAll('.app-upload-image-tile')[1].trigger('click')
    // The preview is reached through a page address, so the picture list travels as JSON in the
    // query and the starting picture as its index counted from 0; the second tile gives "1".
    const url = (platform.nav.navigateTo as any).mock.calls[0][0].url as string
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/preview-image?')).toBe(true)
    expect(JSON.parse(q.get('urls')!)).toEqual(['/1.png', '/2.png'])
    expect(q.get('current')).toBe('1')
  })
})
