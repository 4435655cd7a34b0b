/*
 * Drives sign-in, registration, the OAuth round trip and nickname changes through requests to a
 * test server, and checks the replies rather than calling the handlers. Tokens, cookies and SMS
 * ids taken from one reply are passed to the next request, so the steps inside a test depend on
 * their order. A reply code of 0 means success, 1 a refusal and -1 a missing sign-in. One test
 * also reads the backend's state, to learn a picture code that the reply does not give.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-server.ts'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE, auth } from './data.ts'

const t = useTestServer()

describe('sign-in and the access token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers -1 "请先登录" with %s', async (_, token) => {
    const r = await t.api('api/user/user_info', {}, { token })
    expect(r.json).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it('signs in by password, and the token then reads that user until logout', async () => {
    const token = await t.signIn('13987654321', '654321')
    const info = (await t.api('api/user/user_info', {}, { token })).json
    expect(info.code).toBe(0)
    // The coupon list is empty because this sign-in is not a registration; the registration test
    // below expects one entry there.
    expect(info.data).toMatchObject({ nickname: '测试买家', mobile: '13987654321', platform: 'mobile', options: { user_id: 2 }, register: { coupon_list: [] } })
    // The user record holds the password, so the reply has to leave it out, and the payment
    // password likewise.
    expect(info.data).not.toHaveProperty('password')
    expect(info.data).not.toHaveProperty('pay_password')

    expect((await t.api('api/registered/logout', {}, { token })).json.code).toBe(0)
    // The same token as before: logging out deleted its session, so it now answers like an unknown
    // one.
    expect((await t.api('api/user/user_info', {}, { token })).json.code).toBe(-1)
  })

  it('issues a new random token at every sign-in', async () => {
    const [a, b] = [await t.signIn(), await t.signIn()]
    expect(a).not.toBe(b)
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(a).toMatch(/^[0-9a-f-]{36}$/)
  })

  it.each([
    ['a wrong password', { type: 'username', mobile: '13812345678', password: 'nope' }],
    ['an unknown phone', { type: 'username', mobile: '13000000000', password: '123456' }],
    ['an unknown OAuth code', { type: 'wechat', code: 'made-up' }],
  ])('refuses %s with code 1', async (_, data) => {
    const r = await t.api('api/registered/login', data, { method: 'POST' })
    expect(r.json.code).toBe(1)
    expect(r.json.data).toBeNull()
  })

  it('signs in by SMS after a picture code, and the SMS code works once', async () => {
    const pic = await t.api('api/registered/captcha', { refresh: 'true' })
    expect(pic.json).not.toHaveProperty('code')
    expect(pic.json.url).toMatch(/^\/demo\/captcha\//)
    // Only the name=value pair before the first semicolon goes back in a Cookie header; Path,
    // HttpOnly and SameSite are instructions to the browser.
    const cookie = String(pic.headers['set-cookie']).split(';')[0]
    // Fetching the picture must not use up its code, since the SMS request below still has to pass
    // with it.
    expect((await t.get(pic.json.url)).headers['content-type']).toContain('image/svg+xml')

    // A Map keeps insertion order, so the first entry is this test's code only while no older
    // picture code is stored.
    const drawn = [...auth(t.backend.state).captchas.values()][0]
    const sms = await t.api('api/registered/sms', { mobile: '13812345678', pic_captcha: drawn }, { method: 'POST', headers: { cookie } })
    expect(sms.json.code).toBe(0)
    const validate_code_id = String(sms.json.data.validate_code_id)

    // A wrong try must leave the SMS usable: checkSms marks it used only on a match, and the same
    // id signs in just below.
    const wrong = await t.api('api/registered/login', { type: 'mobile', mobile: '13812345678', validate_code_id, captcha: '000000' }, { method: 'POST' })
    expect(wrong.json.code).toBe(1)
    expect(wrong.json.msg).toMatch(/[\u4e00-\u9fa5]/)

    const login = { type: 'mobile', mobile: '13812345678', validate_code_id, captcha: DEMO_SMS_CODE }
    expect((await t.api('api/registered/login', login, { method: 'POST' })).json.data.access_token).toBeTruthy()
    // The identical request fails the second time because the first match marked the SMS as used.
    expect((await t.api('api/registered/login', login, { method: 'POST' })).json.code).toBe(1)
  })

  // These requests send no cookie, so no drawn code can match and only the fixed one passes.
  // "0000" could not be drawn anyway, as drawn codes start at 1000.
  it.each([
    ['a wrong picture code', '13812345678', '0000', 1],
    ['a bad phone number', '12345', DEMO_PICTURE_CODE, 1],
    ['the fixed picture code', '13812345678', DEMO_PICTURE_CODE, 0],
  ])('answers an SMS request with %s', async (_, mobile, pic_captcha, code) => {
    const r = await t.api('api/registered/sms', { mobile, pic_captcha }, { method: 'POST' })
    expect(r.json.code).toBe(code)
  })

  it('registers a new phone once, and its token reads the new account', async () => {
    // Sends a fresh SMS and gives its id as text, the form in which request fields arrive.
    const sms = async (mobile: string) => String((await t.api('api/registered/sms', { mobile, pic_captcha: DEMO_PICTURE_CODE }, { method: 'POST' })).json.data.validate_code_id)
    const reg = await t.api('api/registered/register', { mobile: '13500001234', validate_code_id: await sms('13500001234'), sms_captcha: DEMO_SMS_CODE }, { method: 'POST' })
    expect(reg.json.code).toBe(0)
    const token = reg.json.data.access_token
    const info = await t.api('api/user/user_info', {}, { token })
    expect(info.json.data.mobile).toBe('13500001234')
    // the welcome coupon is in the new account, and the first record tells of it once
    expect(info.json.data.register.coupon_list).toMatchObject([{ share_type: 4, type: 2, sub_price: '20.00', name: '新客立减20元' }])
    expect((await t.api('api/user/user_info', {}, { token })).json.data.register.coupon_list).toEqual([])
    // The coupon is still held after the announcement is gone, so only the notice is shown once.
    expect((await t.api('api/coupon/user_list', { status: '1' }, { token })).json.data.list.map((c: any) => c.coupon.name)).toEqual(['新客立减20元'])

    // A new SMS is requested for the second try, so the refusal comes from the phone being
    // registered and not from a spent code.
    const again = await t.api('api/registered/register', { mobile: '13500001234', validate_code_id: await sms('13500001234'), sms_captcha: DEMO_SMS_CODE }, { method: 'POST' })
    expect(again.json.code).toBe(1)
  })
})

describe('WeChat OAuth stand-in', () => {
  // Asks for the authorisation address, then visits it as the browser would. The redirect is
  // returned unfollowed, so tests can read its status and location.
  const oauthTo = async (redirect: string) => {
    const r = await t.api('api/registered/url', { scope: 'snsapi_base', response_type: 'code', url: redirect })
    expect(r.json.code).toBe(0)
    return t.get(r.json.data.url)
  }

  // The cases cover an empty query, a query to keep, an old code to replace, and an address
  // without a hash. The code belongs before the hash because a hash is not part of the query.
  it.each([
    ['/wechat/?#/pages/index/index', /^\/wechat\/\?code=([0-9a-f]+)#\/pages\/index\/index$/],
    ['/wechat/?from=x#/pages/goods/goods?id=5', /^\/wechat\/\?from=x&code=([0-9a-f]+)#\/pages\/goods\/goods\?id=5$/],
    ['/wechat/?code=stale#/pages/user-center/user-center', /^\/wechat\/\?code=([0-9a-f]+)#\/pages\/user-center\/user-center$/],
    ['/wechat/', /^\/wechat\/\?code=([0-9a-f]+)$/],
  ])('sends %s back with the code before the hash', async (path, expected) => {
    const r = await oauthTo(t.base + path)
    expect(r.status).toBe(302)
    const location = String(r.headers.location)
    expect(location.startsWith(t.base)).toBe(true)
    expect(location.slice(t.base.length)).toMatch(expected)
  })

  it('exchanges its code once for a token of the WeChat user', async () => {
    const r = await oauthTo(`${t.base}/wechat/?#/pages/index/index`)
    // Reading it with searchParams works only because the code stands in the query, ahead of the
    // page route in the hash.
    const code = new URL(String(r.headers.location)).searchParams.get('code')!
    const first = await t.api('api/registered/login', { type: 'wechat', code }, { method: 'POST' })
    expect(first.json.code).toBe(0)
    expect((await t.api('api/user/user_info', {}, { token: first.json.data.access_token })).json.data.nickname).toBe('演示用户')
    // The first sign-in removed the code from the store, so the repeat finds nothing.
    expect((await t.api('api/registered/login', { type: 'wechat', code }, { method: 'POST' })).json.code).toBe(1)
  })

  it('never sends the browser to another host', async () => {
    // The callback is refused when the authorisation address is visited; oauthTo has already seen
    // the address itself issued with code 0.
    const r = await oauthTo('https://elsewhere.example/steal#/x')
    expect(r.status).toBe(400)
    expect(r.headers.location).toBeUndefined()
  })
})

describe('nickname', () => {
  // The emoji takes two UTF-16 units, so the second name has a length of 17 but sixteen
  // characters. It passes because the handler spreads the string and counts code points.
  it.each([
    ['sixteen characters', '一二三四五六七八九十一二三四五六', 0],
    ['sixteen with an emoji among them', '一二三四五六七八九十一二三四五😀', 0],
    ['seventeen characters', '一二三四五六七八九十一二三四五六七', 1],
    ['blanks only', '   ', 1],
  ])('takes a nickname of %s as the nickname page allows', async (_, nickname, code) => {
    const token = await t.signIn()
    const r = await t.api('api/registered/nickName', { nickname }, { method: 'POST', token })
    expect(r.json.code).toBe(code)
  })
})
