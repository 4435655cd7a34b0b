// The quick navigation setting: a switch, the fold style with its two toggle pictures, and
// five buttons that each may be shown.
export interface QuickButton {
  opened: boolean | number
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
