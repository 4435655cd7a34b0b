// The coupon detail's one button, by the viewer's `status`.

export type DetailAction = 'use' | 'receive' | 'none'

export interface DetailButton {
  text: string
  action: DetailAction
  /** the grey form of a button without action */
  grey: boolean
}

const BUTTONS: Record<string, DetailButton> = {
  '0': { text: '立即领取', action: 'receive', grey: false },
  '1': { text: '立即使用', action: 'use', grey: false },
  '2': { text: '已使用', action: 'none', grey: true },
  '3': { text: '已过期', action: 'none', grey: true },
  '4': { text: '已领取', action: 'none', grey: true },
}

/** null: a status outside 0 to 4 shows no button. */
export function detailButton(status: unknown): DetailButton | null {
  if (status === null || status === undefined || status === '') return null
  return BUTTONS[String(status)] ?? null
}

/** The red line under the value, for the scopes that limit where the coupon is spent. */
export function scopeNote(appointType: unknown): string {
  const code = String(appointType ?? '')
  return code === '4' ? '仅限当面付活动使用' : code === '5' ? '仅限礼品卡使用' : ''
}
