// The bundle home's banner and when its list asks for more.

/** The value of `activityBg` that stands for the plugin's own banner picture. */
export const DEFAULT_ACTIVITY_BG = 'statics/img/plugins/composition-banner.png'

/** The plugin's pictures. */
export const compositionImg = { banner: '/static/image/composition/banner.png' }

export function bannerOf(activityBg: unknown): string {
  if (activityBg === DEFAULT_ACTIVITY_BG || typeof activityBg !== 'string' || !activityBg) return compositionImg.banner
  return activityBg
}

/** How close to its end the list's box counts as there. */
export const END_SLACK_PX = 80

export const nearEnd = (scrollTop: number, clientHeight: number, scrollHeight: number): boolean => scrollTop + clientHeight >= scrollHeight - END_SLACK_PX
