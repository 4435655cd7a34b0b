import { request as httpRequest, createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { $api } from '@/core/api/table'
import { createBackend, type Backend } from './app.ts'
import { routes } from './handlers/index.ts'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './state.ts'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  buffer: Buffer
  json: any
}

function serve(backend: Backend): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    backend.handle(req, res).then((done) => {
      if (!done) {
        res.statusCode = 404
        res.end('fell through')
      }
    })
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })))
}

function call(base: string, path: string, opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(base + path, { method: opts.method || 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => {
        const buffer = Buffer.concat(chunks)
        const text = buffer.toString('utf8')
        let json: any
        try {
          json = JSON.parse(text)
        } catch {
          json = undefined
        }
        resolve({ status: res.statusCode || 0, headers: res.headers, text, buffer, json })
      })
    })
    req.on('error', reject)
    req.end(opts.body)
  })
}

const form = (data: Record<string, string>) => new URLSearchParams(data).toString()
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

let backend: Backend
let base: string
let server: Server

/** An endpoint call the way the app makes it: GET data in the query, POST data form-encoded. */
function api(route: string, data: Record<string, string> = {}, opts: { method?: 'GET' | 'POST'; token?: string; headers?: Record<string, string>; query?: string } = {}) {
  const method = opts.method || 'GET'
  const headers: Record<string, string> = { ...(opts.token ? { 'x-access-token': opts.token } : {}), ...opts.headers }
  let path = `/web/index.php?_mall_id=1&r=${route}${opts.query || ''}`
  if (method === 'GET') {
    const q = form(data)
    if (q) path += `&${q}`
    return call(base, path, { headers })
  }
  return call(base, path, { method, headers: { ...FORM, ...headers }, body: form(data) })
}

async function signIn(mobile = '13812345678', password = '123456'): Promise<string> {
  const r = await api('api/registered/login', { type: 'username', mobile, password }, { method: 'POST' })
  expect(r.json.code).toBe(0)
  return r.json.data.access_token
}

const hook = (path: string, body?: unknown) =>
  call(base, path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

beforeAll(async () => {
  backend = createBackend({ testHook: true })
  ;({ server, base } = await serve(backend))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => backend.reset())

describe('routes', () => {
  it('has a handler for every endpoint key of the app', () => {
    const missing = Object.values($api)
      .flatMap((area) => Object.values(area as Record<string, string>))
      .map((url) => new URL(url, 'http://x').searchParams.get('r')!)
      .filter((r) => !routes.has(r))
    expect(missing).toEqual([])
  })

  it('answers an unknown route with code 1 naming it', async () => {
    const r = await api('api/nowhere/nothing')
    expect(r.json).toMatchObject({ code: 1 })
    expect(r.json.msg).toContain('api/nowhere/nothing')
  })

  it('leaves paths that are not its own to the caller', async () => {
    expect((await call(base, '/index.html')).text).toBe('fell through')
  })
})

describe('sign-in and the access token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers -1 "请先登录" with %s', async (_, token) => {
    const r = await api('api/user/user_info', {}, { token })
    expect(r.json).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('signs in by password, and the token then reads that user until logout', async () => {
    const token = await signIn('13987654321', '654321')
    const info = (await api('api/user/user_info', {}, { token })).json
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({ nickname: '测试买家', mobile: '13987654321', platform: 'mobile', options: { user_id: 2 }, register: { coupon_list: [] } })
    expect(info.data).not.toHaveProperty('password')
    expect(info.data).not.toHaveProperty('pay_password')

    expect((await api('api/registered/logout', {}, { token })).json.code).toBe(0)
    expect((await api('api/user/user_info', {}, { token })).json.code).toBe(-1)
  })

  it('issues a new random token at every sign-in', async () => {
    const [a, b] = [await signIn(), await signIn()]
    expect(a).not.toBe(b)
    expect(a).toMatch(/^[0-9a-f-]{36}$/)
  })

  it.each([
    ['a wrong password', { type: 'username', mobile: '13812345678', password: 'nope' }],
    ['an unknown phone', { type: 'username', mobile: '13000000000', password: '123456' }],
    ['an unknown OAuth code', { type: 'wechat', code: 'made-up' }],
  ])('refuses %s with code 1', async (_, data) => {
    const r = await api('api/registered/login', data, { method: 'POST' })
    expect(r.json.code).toBe(1)
    expect(r.json.data).toBeNull()
  })

  it('signs in by SMS after a picture code, and the SMS code works once', async () => {
    const pic = await api('api/registered/captcha', { refresh: 'true' })
    expect(pic.json).not.toHaveProperty('code')
    expect(pic.json.url).toMatch(/^\/demo\/captcha\//)
    const cookie = String(pic.headers['set-cookie']).split(';')[0]
    expect((await call(base, pic.json.url)).headers['content-type']).toContain('image/svg+xml')

    const drawn = [...backend.state.captchas.values()][0]
    const sms = await api('api/registered/sms', { mobile: '13812345678', pic_captcha: drawn }, { method: 'POST', headers: { cookie } })
    expect(sms.json.code).toBe(0)
    const validate_code_id = String(sms.json.data.validate_code_id)

    const wrong = await api('api/registered/login', { type: 'mobile', mobile: '13812345678', validate_code_id, captcha: '000000' }, { method: 'POST' })
    expect(wrong.json.code).toBe(1)
    expect(wrong.json.msg).toMatch(/[\u4e00-\u9fa5]/)

    const login = { type: 'mobile', mobile: '13812345678', validate_code_id, captcha: DEMO_SMS_CODE }
    expect((await api('api/registered/login', login, { method: 'POST' })).json.data.access_token).toBeTruthy()
    expect((await api('api/registered/login', login, { method: 'POST' })).json.code).toBe(1)
  })

  it.each([
    ['a wrong picture code', '13812345678', '0000', 1],
    ['a bad phone number', '12345', DEMO_PICTURE_CODE, 1],
    ['the fixed picture code', '13812345678', DEMO_PICTURE_CODE, 0],
  ])('answers an SMS request with %s', async (_, mobile, pic_captcha, code) => {
    const r = await api('api/registered/sms', { mobile, pic_captcha }, { method: 'POST' })
    expect(r.json.code).toBe(code)
  })

  it('registers a new phone once, and its token reads the new account', async () => {
    const sms = async (mobile: string) => String((await api('api/registered/sms', { mobile, pic_captcha: DEMO_PICTURE_CODE }, { method: 'POST' })).json.data.validate_code_id)
    const reg = await api('api/registered/register', { mobile: '13500001234', validate_code_id: await sms('13500001234'), sms_captcha: DEMO_SMS_CODE }, { method: 'POST' })
    expect(reg.json.code).toBe(0)
    const info = await api('api/user/user_info', {}, { token: reg.json.data.access_token })
    expect(info.json.data.mobile).toBe('13500001234')

    const again = await api('api/registered/register', { mobile: '13500001234', validate_code_id: await sms('13500001234'), sms_captcha: DEMO_SMS_CODE }, { method: 'POST' })
    expect(again.json.code).toBe(1)
  })
})

describe('WeChat OAuth stand-in', () => {
  const oauthTo = async (redirect: string) => {
    const r = await api('api/registered/url', { scope: 'snsapi_base', response_type: 'code', url: redirect })
    expect(r.json.code).toBe(0)
    return call(base, r.json.data.url)
  }

  it.each([
    ['/wechat/?#/pages/index/index', /^\/wechat\/\?code=([0-9a-f]+)#\/pages\/index\/index$/],
    ['/wechat/?from=x#/pages/goods/goods?id=5', /^\/wechat\/\?from=x&code=([0-9a-f]+)#\/pages\/goods\/goods\?id=5$/],
    ['/wechat/?code=stale#/pages/user-center/user-center', /^\/wechat\/\?code=([0-9a-f]+)#\/pages\/user-center\/user-center$/],
    ['/wechat/', /^\/wechat\/\?code=([0-9a-f]+)$/],
  ])('sends %s back with the code before the hash', async (path, expected) => {
    const r = await oauthTo(base + path)
    expect(r.status).toBe(302)
    const location = String(r.headers.location)
    expect(location.startsWith(base)).toBe(true)
    expect(location.slice(base.length)).toMatch(expected)
  })

  it('exchanges its code once for a token of the WeChat user', async () => {
    const r = await oauthTo(`${base}/wechat/?#/pages/index/index`)
    const code = new URL(String(r.headers.location)).searchParams.get('code')!
    const first = await api('api/registered/login', { type: 'wechat', code }, { method: 'POST' })
    expect(first.json.code).toBe(0)
    expect((await api('api/user/user_info', {}, { token: first.json.data.access_token })).json.data.nickname).toBe('演示用户')
    expect((await api('api/registered/login', { type: 'wechat', code }, { method: 'POST' })).json.code).toBe(1)
  })

  it('never sends the browser to another host', async () => {
    const r = await oauthTo('https://elsewhere.example/steal#/x')
    expect(r.status).toBe(400)
    expect(r.headers.location).toBeUndefined()
  })
})

describe('upload', () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')])

  it('keeps a multipart file and serves the same bytes back at its url', async () => {
    const boundary = '----demo-boundary'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../etc/a.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const r = await call(base, '/web/index.php?_mall_id=1&r=api/upload/file', { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body })
    expect(r.json).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^\/demo\/upload\/\d+$/) } })
    expect(r.json.data.url).toBe(`/demo/upload/${r.json.data.id}`)
    const back = await call(base, r.json.data.url)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.buffer.equals(PNG)).toBe(true)
  })

  it('takes a data URL in field "database" when the address says name=base64', async () => {
    const database = `data:image/png;base64,${PNG.toString('base64')}`
    const r = await api('api/upload/file', { database }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(0)
    expect((await call(base, r.json.data.url)).buffer.equals(PNG)).toBe(true)
  })

  it('refuses what is not a picture, whatever type it claims', async () => {
    const database = `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`
    const r = await api('api/upload/file', { database }, { method: 'POST', query: '&name=base64' })
    expect(r.json.code).toBe(1)
    expect(backend.state.uploads.size).toBe(0)
  })
})

describe('test hook', () => {
  const CONFIG = 'api/default/config'

  it('answers a stubbed route as told, for the given number of times', async () => {
    await hook('/__test__/stub', { route: CONFIG, reply: { code: -2, msg: '商城已关闭', data: { text: '维护中' } }, times: 1 })
    expect((await api(CONFIG)).json).toEqual({ code: -2, msg: '商城已关闭', data: { text: '维护中' } })
    expect((await api(CONFIG)).json.data.mall.name).toBe('tovana商城')
  })

  it.each([
    ['raw text', { raw: '' }, 200, ''],
    ['a status', { status: 502, raw: 'bad gateway' }, 502, 'bad gateway'],
  ])('sends %s as it is', async (_, stub, status, text) => {
    await hook('/__test__/stub', { route: CONFIG, ...stub })
    const r = await api(CONFIG)
    expect(r.status).toBe(status)
    expect(r.text).toBe(text)
  })

  it('delays the real answer', async () => {
    await hook('/__test__/stub', { route: CONFIG, delay: 300 })
    const start = Date.now()
    const r = await api(CONFIG)
    expect(Date.now() - start).toBeGreaterThanOrEqual(280)
    expect(r.json.code).toBe(0)
  })

  it('drops the connection without an answer', async () => {
    await hook('/__test__/stub', { route: CONFIG, drop: true })
    await expect(api(CONFIG)).rejects.toThrow()
  })

  it('logs requests with their fields and lower-cased headers', async () => {
    const token = await signIn()
    await api('api/goods/remind', { goods_id: '7' }, { token })
    const log = (await hook('/__test__/requests')).json
    expect(log.map((r: any) => r.route)).toEqual(['api/registered/login', 'api/goods/remind'])
    expect(log[0]).toMatchObject({ method: 'POST', body: { type: 'username', mobile: '13812345678' } })
    expect(log[1]).toMatchObject({ method: 'GET', query: { r: 'api/goods/remind', goods_id: '7' }, headers: { 'x-access-token': token } })
  })

  it('reset brings back the fixtures, clears stubs, sessions and the log', async () => {
    const token = await signIn()
    await api('api/registered/nickName', { nickname: '  新名字 ' }, { method: 'POST', token })
    expect((await api('api/user/user_info', {}, { token })).json.data.nickname).toBe('新名字')
    await hook('/__test__/stub', { route: CONFIG, reply: { code: 1, msg: 'stubbed' } })

    expect((await hook('/__test__/reset', {})).status).toBe(200)
    expect((await hook('/__test__/requests')).json).toEqual([])
    expect((await api(CONFIG)).json.code).toBe(0)
    expect((await api('api/user/user_info', {}, { token })).json.code).toBe(-1)
    expect((await api('api/user/user_info', {}, { token: await signIn() })).json.data.nickname).toBe('演示用户')
  })

  it('is not there unless the backend was started for tests', async () => {
    const plain = createBackend()
    const other = await serve(plain)
    try {
      for (const [path, method] of [['/__test__/stub', 'POST'], ['/__test__/requests', 'GET'], ['/__test__/reset', 'POST']]) {
        expect((await call(other.base, path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify({ route: CONFIG, reply: {} }) : undefined })).status).toBe(404)
      }
      expect((await call(other.base, `/web/index.php?_mall_id=1&r=${CONFIG}`)).json.code).toBe(0)
    } finally {
      await new Promise((r) => other.server.close(r))
    }
  })
})
