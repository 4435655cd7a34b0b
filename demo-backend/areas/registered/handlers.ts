// Sign-in, registration and account security.
import { createHash, randomUUID } from 'node:crypto'
import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { fail, ok, refuse } from '../../lib/reply.ts'
import { isMobile } from '../../lib/text.ts'
import { mall } from '../default/data.ts'
import { welcomeCoupons } from '../coupon/coupons.ts'
import { recordJoin } from '../footprint/data.ts'
import { CAPTCHA_COOKIE, DEMO_PICTURE_CODE, auth, checkSms, sendSms, takeOauthCode } from './data.ts'

/**
 * The dot takes no line break and, without the u flag, counts UTF-16 units, so an emoji weighs
 * two. "abc12" (5) and a 17-letter password both fail.
 */
const PASSWORD_RULE = /^.{6,16}$/

/**
 * Shared by the three ways of signing in, so each answers with the same shape. Registration builds
 * its own reply because its message differs.
 */
function tokenReply(ctx: Ctx, userId: number) {
  return ok({ access_token: ctx.state.signIn(userId) }, '登录成功')
}

/** The picture code tied to this browser by its cookie; used up by any check, right or wrong. */
function checkPictureCode(ctx: Ctx, typed: string | undefined): boolean {
  const id = ctx.cookies[CAPTCHA_COOKIE] || ''
  const { captchas } = auth(ctx.state)
  const drawn = captchas.get(id)
  captchas.delete(id)
  const code = String(typed || '').trim()
  // Blank input never passes. Without the cookie there is no drawn code to equal, which leaves
  // only the fixed one. With 4821 drawn, " 4821 " passes because the typed text is trimmed first.
  return code !== '' && (code === DEMO_PICTURE_CODE || code === drawn)
}

/**
 * Throws instead of returning a reply, so callers go on only after a match. A match also spends
 * the code, which is why registration and the account changes run their other checks first.
 */
function requireSms(ctx: Ctx, mobile: string, code: string | undefined): void {
  if (!checkSms(ctx.state, ctx.input.validate_code_id, mobile, code || '')) throw refuse('短信验证码错误或已失效')
}

function login(ctx: Ctx) {
  const { type, mobile = '', password, code, captcha } = ctx.input
  const state = ctx.state
  if (type === 'wechat') {
    // Taking the code removes it, so a second sign-in with it fails. The result is compared with
    // undefined because a user id is a number and must not be judged by truthiness.
    const userId = takeOauthCode(state, String(code || ''))
    return userId === undefined ? fail('授权已失效，请重新授权') : tokenReply(ctx, userId)
  }
  if (type === 'username') {
    const user = state.userByMobile(mobile.trim())
    // An account without a password is refused before the comparison; otherwise a request that
    // leaves the password out would equal it, undefined against undefined. The three failures
    // share one message.
    if (!user || !user.password || user.password !== password) return fail('手机号或密码错误')
    return tokenReply(ctx, user.id)
  }
  if (type === 'mobile') {
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // In this branch `captcha` carries the SMS code, not the picture code. The phone is trimmed
    // because `sms` stored it trimmed and checkSms compares the two exactly.
    requireSms(ctx, mobile.trim(), captcha)
    const user = state.userByMobile(mobile.trim())
    return user ? tokenReply(ctx, user.id) : fail('该手机号尚未注册，请先注册')
  }
  return fail('不支持的登录方式')
}

/**
 * Builds the fields the WeChat JS-SDK configuration needs. The timestamp is in seconds, and the
 * nonce comes from the URL, so for one page only the timestamp changes the signature.
 */
function weChatSignature(url: string) {
  const timestamp = Math.floor(Date.now() / 1000)
  const noncestr = createHash('md5').update(url).digest('hex').slice(0, 16)
  // The real backend signs with the official account's ticket; the stand-in SDK only checks that there is a signature.
  const signature = createHash('sha1').update(`jsapi_ticket=demo-ticket&noncestr=${noncestr}&timestamp=${timestamp}&url=${url}`).digest('hex')
  return { timestamp, noncestr, signature }
}

const registered: Area = {
  login,

  logout(ctx) {
    // Signing out without a token, or with one already dropped, still answers success.
    const token = String(ctx.headers['x-access-token'] || '')
    if (token) ctx.state.sessions.delete(token)
    return ok(null, '退出成功')
  },

  url(ctx) {
    const { scope = 'snsapi_base', response_type = 'code', url } = ctx.input
    if (!url) return fail('缺少回调地址')
    const appid = mall(ctx.state).wechat.appid
    // URLSearchParams escapes the callback, so its own "?", "&" and "#" stay inside redirect_uri
    // instead of splitting this query.
    const q = new URLSearchParams({ appid, redirect_uri: url, response_type, scope })
    return ok({ url: `/demo/oauth?${q}` })
  },

  weChat(ctx) {
    const data = weChatSignature(String(ctx.input.url || ''))
    return ok({ ...data, appid: mall(ctx.state).wechat.appid })
  },

  update(ctx) {
    return ok({ subscribe: ctx.optionalUser()?.subscribe ?? 0 })
  },

  captcha(ctx) {
    const id = randomUUID()
    // Gives 1000 to 9999, so the code has four digits and no leading zero.
    const code = String(Math.floor(1000 + Math.random() * 9000))
    auth(ctx.state).captchas.set(id, code)
    // Asking for another picture replaces the cookie, so the browser then answers for the newest
    // picture only.
    ctx.setHeader('set-cookie', `${CAPTCHA_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`)
    // the sign-in pages read the bare `url`; this reply has no code
    return { url: `/demo/captcha/${id}` }
  },

  sms(ctx) {
    const mobile = String(ctx.input.mobile || '').trim()
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // Checked after the phone, because any check uses the picture code up: a mistyped phone number
    // leaves it usable.
    if (!checkPictureCode(ctx, ctx.input.pic_captcha)) return fail('图形验证码错误')
    return ok({ validate_code_id: sendSms(ctx.state, mobile) }, '验证码已发送')
  },

  register(ctx) {
    const mobile = String(ctx.input.mobile || '').trim()
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    // Comes before the SMS check, so a phone that is already registered does not spend its code.
    if (ctx.state.userByMobile(mobile)) return fail('该手机号已注册，请直接登录')
    requireSms(ctx, mobile, ctx.input.sms_captcha)
    const user = ctx.state.addUser(mobile)
    welcomeCoupons(ctx.state, user.id)
    recordJoin(ctx.state, user.id)
    return ok({ access_token: ctx.state.signIn(user.id) }, '注册成功')
  },

  register_data(ctx) {
    return ok(mall(ctx.state).register_data)
  },

  // First step of changing the bound phone: proves the user by the current phone or the password,
  // then hands out a key that `mobile` asks for.
  validate(ctx) {
    const user = ctx.user()
    const { type, password, sms_captcha } = ctx.input
    if (type === 'validate_by_mobile') requireSms(ctx, user.mobile, sms_captcha)
    else if (type === 'validate_by_password') {
      if (!user.password || user.password !== password) return fail('密码错误')
    } else return fail('不支持的验证方式')
    const key = randomUUID()
    auth(ctx.state).validateKeys.set(key, user.id)
    return ok({ key }, '验证成功')
  },

  mobile(ctx) {
    const user = ctx.user()
    const mobile = String(ctx.input.mobile || '').trim()
    const key = String(ctx.input.key || '')
    // The key must belong to the signed-in user; a missing or unknown key finds no id and is
    // refused too.
    if (auth(ctx.state).validateKeys.get(key) !== user.id) return fail('身份验证已失效，请重新验证')
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    const owner = ctx.state.userByMobile(mobile)
    if (owner && owner.id !== user.id) return fail('该手机号已被绑定')
    // This code was sent to the new phone, while the one in `validate` went to the old. The key is
    // deleted only after it passes, so a wrong code can be retried with the same key.
    requireSms(ctx, mobile, ctx.input.sms_captcha)
    auth(ctx.state).validateKeys.delete(key)
    user.mobile = mobile
    return ok(null, '修改成功')
  },

  password(ctx) {
    const { type, old_password, new_password = '', again_password } = ctx.input
    if (!PASSWORD_RULE.test(new_password)) return fail('密码长度为6-16位')
    if (new_password !== again_password) return fail('两次输入的密码不一致')
    if (type === 'u_password') {
      const user = ctx.user()
      // An account that has no password yet sets its first one without giving an old one.
      if (user.password && user.password !== old_password) return fail('原密码错误')
      user.password = new_password
      return ok(null, '修改成功')
    }
    if (type === 'u_mobile_password') {
      // forgotten password: the phone proves who it is, no session needed
      const mobile = String(ctx.input.mobile || '').trim()
      const user = ctx.state.userByMobile(mobile)
      if (!user) return fail('该手机号尚未注册')
      requireSms(ctx, mobile, ctx.input.sms_captcha)
      user.password = new_password
      return ok(null, '修改成功')
    }
    return fail('不支持的修改方式')
  },

  nickName(ctx) {
    const user = ctx.user()
    // Trimmed before the length check, so blanks around a name do not count towards the sixteen.
    const nickname = String(ctx.input.nickname || '').trim()
    if (!nickname) return fail('请输入昵称')
    // the nickname page tells the customer sixteen at most
    if ([...nickname].length > 16) return fail('昵称最多16个字')
    user.nickname = nickname
    return ok(null, '修改成功')
  },

  avatar(ctx) {
    const user = ctx.user()
    const avatar = String(ctx.input.avatar || '').trim()
    if (!avatar) return fail('请上传头像')
    user.avatar = avatar
    return ok(null, '修改成功')
  },
}

/**
 * The key and the method names make up the request path: `login` here answers
 * api/registered/login.
 */
export const routes: AreaRoutes = { registered }
