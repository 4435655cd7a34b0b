/** First line of the countdown box. */
export function timerTitle(startTime: unknown, endTime: unknown): string {
  const set = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (set(startTime)) return '距离活动开始还有'
  if (set(endTime)) return '距离活动结束还有'
  return '活动已结束'
}

export const TIMER_BACKGROUND = '/static/image/icon/icon-timer-bg.png'
