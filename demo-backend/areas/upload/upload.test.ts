import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-server.ts'
import { uploads } from './data.ts'

const t = useTestServer()

describe('upload', () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')])

  it('keeps a multipart file and serves the same bytes back at its url', async () => {
    const boundary = '----demo-boundary'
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
    const database = `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`
    const r = await t.api('api/upload/file', { database }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(1)
    expect(uploads(t.backend.state).files.size).toBe(0)
  })
})

