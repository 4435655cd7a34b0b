// The home top bar: which pieces each style shows, and the left icon fitted into its box.

export interface NavBarLink {
  openType?: string
  url?: string
  params?: any
}

/** The settings of the layout's "app-nav-bar" module, as the bar takes them. */
export interface NavBarSettings {
  xStyle?: number | string
  title?: string
  position?: string
  leftIcon?: string
  link?: NavBarLink | null
  placeholder?: string
  placeholderColor?: string
  hasMallSetting?: number | string
  color?: string
  backgroundColor?: string
  fixed?: boolean | string
  shadow?: boolean | string
  border?: boolean | string
}

export interface NavBarParts {
  icon: boolean
  title: boolean
  titleLink: boolean
  search: boolean
  /** width limit of the title in layout units; 0 = none */
  titleWidth: number
}

const NONE: NavBarParts = { icon: false, title: false, titleLink: false, search: false, titleWidth: 0 }

export function navBarParts(s: NavBarSettings, hasBack: boolean): NavBarParts {
  const style = parseInt(String(s.xStyle ?? 1), 10)
  const centre = (s.position ?? 'center') === 'center'
  const table: Record<number, NavBarParts> = {
    1: { icon: false, title: true, titleLink: false, search: false, titleWidth: centre ? 360 : 500 },
    2: { icon: true, title: true, titleLink: true, search: false, titleWidth: 400 },
    3: { icon: true, title: false, titleLink: false, search: true, titleWidth: 0 },
    4: { icon: false, title: true, titleLink: true, search: true, titleWidth: 200 },
  }
  const p = table[style] ?? NONE
  return {
    icon: p.icon && !!s.leftIcon,
    title: p.title && !!s.title,
    titleLink: p.titleLink,
    search: p.search && !!s.link,
    titleWidth: p.titleWidth && hasBack ? p.titleWidth - 42 : p.titleWidth,
  }
}

/** A picture of w × h fitted into the icon box of 100 × 54 layout units. */
export function fitIcon(w: number, h: number): { width: number; height: number } {
  const W = 100
  const H = 54
  if (h <= H && w >= W) return { width: W, height: (h * W) / w }
  if (h >= H && w <= W) return { width: (w * H) / h, height: H }
  if (h > H && w > W) return W / H > w / h ? { width: (w * H) / h, height: H } : { width: W, height: (h * W) / w }
  return { width: w, height: h }
}

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** Text and background colours of the bar. */
export function navBarColours(s: NavBarSettings, mall: { top_text_color?: string; top_background_color?: string } | null | undefined) {
  const fromMall = String(s.hasMallSetting ?? 1) === '1'
  const text = fromMall ? mall?.top_text_color : s.color ?? '#000000'
  const bg = fromMall ? mall?.top_background_color : s.backgroundColor ?? '#FFFFFF'
  return { color: text || '#000000', background: bg || '#FFFFFF' }
}

export function navBarMarks(s: NavBarSettings): Record<string, boolean> {
  return { 'app-navbar--fixed': s.fixed === undefined ? true : on(s.fixed), 'app-navbar--shadow': on(s.shadow), 'app-navbar--border': on(s.border) }
}
