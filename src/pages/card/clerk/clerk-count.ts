// The clerk's count of uses to verify: a whole number from 1 to the uses left, checked before
// anything is sent.

/** The refusal to toast, or "" when the count may go out. */
export function countRefusal(typed: unknown, left: number): string {
  const text = String(typed ?? '').trim()
  if (left < 1) return '该卡券已没有剩余次数'
  if (!/^\d+$/.test(text) || Number(text) < 1) return '请输入正确的核销次数'
  if (Number(text) > left) return `核销次数不能超过剩余的${left}次`
  return ''
}
