/*
 * Checks how an upload's answer becomes a picture address, a refusal text or an `Answer`, whether
 * the body comes as JSON text or already decoded. The first group hands bodies to the two readers
 * directly. The second runs `uploadFile` over a stubbed platform upload and compares the toasts
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, uploadedUrl, uploadRefusal } from './upload-file'
import { BAD_REPLY, NO_REPLY } from './ask'
import { platform } from './platform'
import { $api } from './api/table'
import { fakePlatform } from '@/test-kit'

describe('upload answers', () => {
  it.each([
    ['JSON text', '{"code":0,"data":{"url":"/demo/upload/3"}}', '/demo/upload/3'],
    ['a decoded record', { code: 0, data: { url: '/demo/upload/4' } }, '/demo/upload/4'],
    ['no data.url', { code: 0, data: {} }, ''],
    ['not JSON', '<html>502</html>', ''],
    ['a refusal', { code: 1, msg: '只能上传图片文件', data: null }, ''],
    ['nothing', undefined, ''],
  ])('%s gives the picture %j', (_name, answer, url) => {
    expect(uploadedUrl(answer)).toBe(url)
  })

  // An empty text means "no refusal found", not success: a picture and an unreadable body both
  // give it.
  it.each([
    [{ code: 1, msg: '只能上传图片文件' }, '只能上传图片文件'],
    ['{"code":1,"msg":"太大了"}', '太大了'],
    [{ code: 0, data: { url: 'x' } }, ''],
    ['<html>502</html>', ''],
  ])('refusal text of %j is %j', (answer, text) => {
    expect(uploadRefusal(answer)).toBe(text)
  })
})

describe('uploadFile', () => {
  afterEach(() => vi.restoreAllMocks())

  // The last column lists the expected toasts. The 502 page ends as `BAD_REPLY` because its body
  // has neither address nor refusal; the status code is not looked at.
  it.each([
    ['the picture', async () => ({ statusCode: 200, data: '{"code":0,"data":{"url":"/u/1.png"}}', header: {} }), { ok: true, data: { url: '/u/1.png' }, msg: '' }, []],
    ['a refusal, toasted', async () => ({ statusCode: 200, data: { code: 1, msg: '太大了' }, header: {} }), { ok: false, code: 1, msg: '太大了', refused: true }, ['太大了']],
    ['a body that is no reply', async () => ({ statusCode: 502, data: '<html>502</html>', header: {} }), { ok: false, code: BAD_REPLY, msg: '' }, []],
    ['a lost connection', () => Promise.reject(new Error('offline')), { ok: false, code: NO_REPLY, msg: '' }, []],
  ])('answers %s', async (_n, upload, answer, toasts) => {
    const device = fakePlatform()
    const sent = vi.spyOn(platform.http, 'uploadFile').mockImplementation(upload as any)
    expect(await uploadFile(new Blob(['x']))).toEqual(answer)
    expect(sent.mock.calls[0][0]).toMatchObject({ url: $api.upload.file, name: 'file' })
    expect(device.toasts()).toEqual(toasts)
  })
})
