// The quick navigation setting: a switch, the fold style with its two toggle pictures, and
// five buttons that each may be shown.
import { escapeHtml } from '@/core/values'

export interface QuickButton {
  opened: boolean | number | string
  picUrl: string
}

export interface QuickNavSetting {
  navSwitch: number | string
  navStyle: number | string
  openedPicUrl: string
  closedPicUrl: string
  home: QuickButton & { open_type: string; link_url: string }
  tel: QuickButton & { open_type: string; number: string }
  web: QuickButton
  mApp: QuickButton & { open_type: string; appId: string; page: string }
  customize: QuickButton & { open_type: string; link_url: string; params?: unknown; id?: string }
}

/** The mall setting field the back office fills with the quick navigation setting. */
export const QUICK_NAV_SETTING_KEY = 'quick_navigation'

/** Width of the button column, layout units. */
export const QUICK_NAV_WIDTH = 80

/** A switch of the setting is on: 1, "1" or true. */
export const isOn = (v: unknown): boolean => v === true || Number(v) === 1

/** What the WeChat open tag of the custom button draws: its round picture. */
export function customButtonMarkup(picUrl: string): string {
  const size = `calc(${QUICK_NAV_WIDTH} * var(--rpx))`
  return `<img src="${escapeHtml(picUrl)}" style="display:block;width:${size};height:${size};border-radius:50%"/>`
}
