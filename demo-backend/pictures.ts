// Pictures drawn on request: every picture address in the fixtures points at /demo/img/<name>.svg,
// so the demo needs no picture files. Only names, sizes and codes of our own go into the SVG text.
import { createHash } from 'node:crypto'
import { escapeHtml } from './lib/http.ts'

export const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/

interface Box {
  left: number
  top: number
  width: number
  height: number
}

function size(v: string | null, fallback: number): number {
  const n = Math.round(Number(v))
  return n >= 1 && n <= 2000 ? n : fallback
}

function hue(name: string): number {
  return createHash('md5').update(name).digest()[0] * 360 / 256
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const text = (x: number, y: number, s: string, px: number, fill: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${px}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(s)}</text>`

/**
 * A backdrop for a box that writes its own texts over the picture (a countdown, a user's name):
 * the mall's red running into orange with two faint rings at the far end, and no words of its own.
 */
function backdrop(name: string, w: number, h: number): string {
  const id = `g-${name}`
  const r = Math.max(w, h) / 3
  return svg(
    w,
    h,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff4544"/><stop offset="1" stop-color="#f39800"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#${id})"/>` +
      `<circle cx="${w}" cy="0" r="${r}" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="${w - r / 2}" cy="${h}" r="${r / 2}" fill="#ffffff" fill-opacity="0.08"/>`,
  )
}

export function placeholder(name: string, query: URLSearchParams): string {
  const w = size(query.get('w'), 200)
  const h = size(query.get('h'), w)
  if (name.startsWith('bg-')) return backdrop(name, w, h)
  const active = name.endsWith('-active')
  const fill = active ? '#ff4544' : `hsl(${hue(name).toFixed(0)}, 45%, 82%)`
  const ink = active ? '#ffffff' : '#555555'
  const px = Math.max(8, Math.min(w, h) / Math.max(6, name.length * 0.6))
  const shape = name.startsWith('avatar-') ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${fill}"/>` : `<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 12}" fill="${fill}"/>`
  return svg(w, h, shape + text(w / 2, h / 2, name, px, ink))
}

/** The login popup's picture, drawn so its buttons sit exactly under the configured tap areas. */
export function authPicture(areas: { hotspot: Box; hotspot_link: Box; hotspot_cancel: Box }): string {
  const { hotspot: login, hotspot_link: link, hotspot_cancel: cancel } = areas
  const mid = (b: Box) => [b.left + b.width / 2, b.top + b.height / 2] as const
  const [lx, ly] = mid(login)
  const [kx, ky] = mid(link)
  const [cx, cy] = mid(cancel)
  return svg(
    650,
    700,
    `<rect width="650" height="700" rx="32" fill="#ffffff"/>` +
      `<rect width="650" height="260" rx="32" fill="#ff4544"/><rect y="228" width="650" height="32" fill="#ff4544"/>` +
      text(325, 120, 'tovana商城', 52, '#ffffff', 'bold') +
      text(325, 190, '登录后享受更多会员权益', 28, '#ffe9e9') +
      text(325, 340, '授权登录后可查看订单、领取优惠券', 28, '#666666') +
      text(kx, ky, '登录即表示同意《用户协议》', 26, '#3b7cff') +
      `<rect x="${login.left}" y="${login.top}" width="${login.width}" height="${login.height}" rx="${login.height / 2}" fill="#ff4544"/>` +
      text(lx, ly, '授权登录', 34, '#ffffff', 'bold') +
      text(cx, cy, '×', 48, '#ffffff'),
  )
}

/** A picture code: four digits over a little noise, readable by people and by tests that know the code. */
export function captchaPicture(code: string): string {
  let noise = ''
  for (let i = 0; i < 5; i++) {
    const y1 = Math.round(Math.random() * 80)
    const y2 = Math.round(Math.random() * 80)
    noise += `<line x1="0" y1="${y1}" x2="200" y2="${y2}" stroke="hsl(${Math.round(Math.random() * 360)}, 50%, 60%)" stroke-width="2"/>`
  }
  const digits = [...code].map((d, i) => `<text x="${30 + i * 46}" y="52" font-family="monospace" font-size="44" font-weight="bold" fill="#334" transform="rotate(${Math.round(Math.random() * 24 - 12)} ${30 + i * 46} 40)">${escapeHtml(d)}</text>`).join('')
  return svg(200, 80, `<rect width="200" height="80" fill="#f2f4f8"/>${noise}${digits}`)
}
