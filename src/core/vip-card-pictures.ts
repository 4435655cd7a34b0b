// The member card's decoration names the backend's default pictures by path; those are drawn with
// the plugin's picture set (`svipImg` of the member card replies) instead, on the home and on the
// purchase page alike. Any other value, another picture of the same folder included, stays as it is.
import type { SvipImg } from './api/types'

const FOLDER = 'statics/img/app/vip_card/'

/** default path → the picture of the set that stands for it */
export const DEFAULT_PICTURES: Readonly<Record<string, keyof SvipImg>> = {
  [`${FOLDER}default-card.png`]: 'default_card',
  [`${FOLDER}integral.png`]: 'integral',
  [`${FOLDER}balance.png`]: 'balance',
  [`${FOLDER}coupon.png`]: 'coupon',
  [`${FOLDER}card.png`]: 'card',
  [`${FOLDER}off.png`]: 'off',
  [`${FOLDER}free-shipping.png`]: 'shipping',
}

/** The picture to draw for a decoration value: the set's own for a default path, else the value. */
export function vipPicture(value: unknown, set: Partial<SvipImg> | null | undefined): string {
  const path = typeof value === 'string' ? value : ''
  const key = Object.prototype.hasOwnProperty.call(DEFAULT_PICTURES, path) ? DEFAULT_PICTURES[path] : undefined
  return key ? (typeof set?.[key] === 'string' ? set[key]! : '') : path
}
