/*
 * Sends files to the upload route over HTTP, as multipart or as a data URL, and fetches them back
 * from the url in the reply. The stored type has to come from the leading bytes, so several cases
 * carry a label that contradicts their content. Refused files are checked by the reply, and once
 * by the store staying empty.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-server.ts'
import { uploads } from './data.ts'

const t = useTestServer()

describe('upload', () => {
  // The eight signature bytes are all the type check looks at; the text after them gives the
  // comparison of returned bytes something to compare.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')])

  it('keeps a multipart file and serves the same bytes back at its url', async () => {
    const boundary = '----demo-boundary'
    // Each delimiter is the boundary with two more dashes in front, and the line break before the
    // closing one belongs to the delimiter, not to the file. The path in the filename must not
    // show up in the url, which is built from the id.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../etc/a.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const r = await t.get('/web/index.php?_mall_id=1&r=api/upload/file', { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body })
    expect(r.json).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^\/demo\/upload\/\d+$/) } })
    expect(r.json.data.url).toBe(`/demo/upload/${r.json.data.id}`)
    const back = await t.get(r.json.data.url)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.buffer.equals(PNG)).toBe(true)
  })

  it('takes a data URL in field "database" when the address says name=base64', async () => {
    const database = `data:image/png;base64,${PNG.toString('base64')}`
    const r = await t.api('api/upload/file', { database }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(0)
    expect((await t.get(r.json.data.url)).buffer.equals(PNG)).toBe(true)
  })

  it('refuses what is not a picture, whatever type it claims', async () => {
    // SVG text under a PNG label: its first bytes match no signature, so the label does not help
    // it.
    const database = `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`
    const r = await t.api('api/upload/file', { database }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(1)
    // Other tests here do store files, so a size of 0 also relies on this test starting with an
    // empty store.
    expect(uploads(t.backend.state).files.size).toBe(0)
  })
})


describe('upload of a voice blessing', () => {
  // Latin1 turns each character into one byte, so text marks and number arrays join at exact
  // offsets, such as WAVE at byte 8.
  const head = (...parts: Array<string | number[]>) => Buffer.concat([...parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))), Buffer.from('rest of a sound')])

  // The two frame cases differ in the second byte's layer bits: 0xfb & 0xe6 gives 0xe2, MP3, while
  // 0xf1 & 0xf6 gives 0xf0, AAC.
  it.each([
    ['WebM', head([0x1a, 0x45, 0xdf, 0xa3]), 'audio/webm'],
    ['Ogg', head('OggS'), 'audio/ogg'],
    ['WAV', head('RIFF', [0, 0, 0, 0], 'WAVE'), 'audio/wav'],
    ['MP4', head([0, 0, 0, 0x20], 'ftypM4A '), 'audio/mp4'],
    ['MP3 with its tag', head('ID3'), 'audio/mpeg'],
    ['MP3 frames', head([0xff, 0xfb]), 'audio/mpeg'],
    ['AAC frames', head([0xff, 0xf1]), 'audio/aac'],
  ])('keeps %s and serves it with the type its bytes tell', async (_, bytes, type) => {
    const r = await t.api('api/upload/file', { database: `data:image/png;base64,${bytes.toString('base64')}` }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(0)
    const back = await t.get(r.json.data.url)
    expect(back.headers['content-type']).toBe(type)
    expect(back.buffer.equals(bytes)).toBe(true)
  })

  // Near misses: the first has ftyp at byte 4 but the brand heic, which is not among the accepted
  // ones; the second is RIFF with neither WAVE nor WEBP at byte 8.
  it.each([
    ['a HEIC picture in an MP4 box', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.from('xxxx')])],
    ['a RIFF that is no sound', Buffer.from('RIFF\0\0\0\0AVI LIST')],
    ['text', Buffer.from('<html>')],
  ])('refuses %s', async (_, bytes) => {
    const r = await t.api('api/upload/file', { database: `data:audio/mp4;base64,${bytes.toString('base64')}` }, { method: 'POST', query: '&name=base64' })
    expect(r.json).toMatchObject({ code: 1, msg: '只能上传图片文件' })
  })
})
