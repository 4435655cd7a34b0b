// Stand-ins for what lives outside the app: the WeChat OAuth page, the outside payment page, the
// web customer service, plus the pictures and uploads the backend serves.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { escapeHtml, parseForm, readRaw, redirect, send } from './lib/http.ts'
import { Refusal } from './lib/reply.ts'
import { chargeCode } from './areas/teller/data.ts'
import { authPicture, captchaPicture, PICTURE_NAME, placeholder } from './pictures.ts'
import type { DemoState } from './state.ts'
import { mall } from './areas/default/data.ts'
import { auth, issueOauthCode } from './areas/registered/data.ts'
import { uploads } from './areas/upload/data.ts'

// Not `new URL('./pages/', import.meta.url)`: the unit tests' browser environment has a URL class
// of its own that resolves file addresses wrongly.
const PAGES = join(dirname(fileURLToPath(import.meta.url)), 'pages')

const templates = new Map<string, string>()

function page(name: string, values: Record<string, string> = {}): string {
  let html = templates.get(name)
  if (html === undefined) {
    html = readFileSync(join(PAGES, `${name}.html`), 'utf8')
    templates.set(name, html)
  }
  return html.replace(/\{\{(\w+)\}\}/g, (_, k: string) => escapeHtml(values[k] ?? ''))
}

/**
 * An address on this same host, or undefined. The stand-ins only ever send the browser back into
 * the app, so they cannot be used to bounce a visitor to somewhere else.
 */
export function sameHostUrl(address: string | null, req: IncomingMessage): string | undefined {
  if (!address) return undefined
  const host = String(req.headers.host || '')
  try {
    const u = new URL(address, `http://${host}`)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host === host ? address : undefined
  } catch {
    return undefined
  }
}

/** Header values must stay ASCII; the app's addresses may carry Chinese text in the hash. */
const asciiOnly = (s: string) => s.replace(/[^\x21-\x7e]/g, (c) => encodeURIComponent(c))

/** The code goes into the query before "#", replacing an old one; the hash stays as it is. */
export function withOauthCode(redirectUri: string, code: string, state?: string | null): string {
  const hashAt = redirectUri.indexOf('#')
  const before = hashAt < 0 ? redirectUri : redirectUri.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : redirectUri.slice(hashAt)
  const q = before.indexOf('?')
  const path = q < 0 ? before : before.slice(0, q)
  const kept = (q < 0 ? '' : before.slice(q + 1)).split('&').filter((p) => p && !/^(code|state)(=|$)/.test(p))
  kept.push(`code=${encodeURIComponent(code)}`)
  if (state) kept.push(`state=${encodeURIComponent(state)}`)
  return `${path}?${kept.join('&')}${hash}`
}

const html = (res: ServerResponse, body: string, status = 200) => send(res, status, 'text/html; charset=utf-8', body)
const svg = (res: ServerResponse, body: string) => send(res, 200, 'image/svg+xml; charset=utf-8', body)
const notFound = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'not found')

/**
 * The counter's side of a member payment code: GET shows the form, POST charges the code the
 * amount and shows what happened. A refusal (unknown, used or expired code, short balance) is
 * shown on the page and charges nothing.
 */
async function cashier(req: IncomingMessage, res: ServerResponse, state: DemoState): Promise<void> {
  if (req.method !== 'POST') return html(res, page('cashier'))
  let fields: Record<string, string> = {}
  try {
    fields = parseForm((await readRaw(req, 16 * 1024)).toString('utf8'))
  } catch {
    return html(res, page('cashier', { kind: 'fail', message: '请求有误' }), 400)
  }
  try {
    const order = chargeCode(state, fields.pay_code, fields.amount)
    return html(res, page('cashier', { kind: 'ok', message: `收款成功：订单号 ${order.order_no}` }))
  } catch (e) {
    if (!(e instanceof Refusal)) throw e
    return html(res, page('cashier', { kind: 'fail', message: e.reply.msg, pay_code: fields.pay_code ?? '', amount: fields.amount ?? '' }), 409)
  }
}

export function handleDemoPage(req: IncomingMessage, res: ServerResponse, url: URL, state: DemoState): void {
  const path = url.pathname
  const q = url.searchParams

  if (path === '/demo/oauth') {
    const back = sameHostUrl(q.get('redirect_uri'), req)
    if (!back) return html(res, page('error', { message: 'redirect_uri 参数错误' }), 400)
    // both scopes sign in the demo's WeChat account; the real page would ask for consent on snsapi_userinfo
    const code = issueOauthCode(state, state.wechatUserId)
    return redirect(res, asciiOnly(withOauthCode(back, code, q.get('state'))))
  }

  if (path === '/demo/pay') {
    const amount = q.get('amount')
    const orderNo = q.get('order_no')
    return html(res, page('pay', {
      amount: amount ? `￥${amount}` : '',
      order: orderNo ? `订单号：${orderNo}` : '',
      return_url: sameHostUrl(q.get('return_url'), req) ?? '/',
    }))
  }

  if (path === '/demo/cashier') return void cashier(req, res, state).catch(() => html(res, page('error', { message: '收款失败' }), 500))

  if (path === '/demo/service') return html(res, page('service'))
  if (path === '/demo/article') return html(res, page('article', { media_id: q.get('media_id') || '' }))

  let m = /^\/demo\/img\/([^/]+)\.svg$/.exec(path)
  if (m && PICTURE_NAME.test(m[1])) {
    return svg(res, m[1] === 'auth-page' ? authPicture(mall(state).config.auth_page) : placeholder(m[1], q))
  }

  m = /^\/demo\/captcha\/([\w-]+)$/.exec(path)
  if (m) {
    const code = auth(state).captchas.get(m[1])
    return code ? svg(res, captchaPicture(code)) : notFound(res)
  }

  m = /^\/demo\/upload\/(\d+)$/.exec(path)
  if (m) {
    const file = uploads(state).files.get(Number(m[1]))
    return file ? send(res, 200, file.type, file.data) : notFound(res)
  }

  return notFound(res)
}
