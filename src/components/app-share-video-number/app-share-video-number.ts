/** Polls that may find the link still missing: the tick after them shows the error. */
export const MAX_POLLS = 15
export const POLL_MS = 1000
export const LINK_FAILED = '获取视频号链接异常,请稍后重试'
