import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/core/platform'
import { briefRefusal, briefToast } from './brief-toast'

afterEach(() => vi.restoreAllMocks())

describe('the back offices\' brief toast', () => {
  // a back-office step asks quietly and toasts what failed: a lost reply has no words of the
  // backend's, and an empty box would stand over the request layer's dialog
  it.each([
    ['a message', () => briefToast('该提现申请不能拒绝'), ['该提现申请不能拒绝']],
    ['no message', () => briefToast(''), []],
    ['a refusal', () => briefRefusal({ msg: '订单已发货', refused: true }), ['订单已发货']],
    ['a refusal without words', () => briefRefusal({ msg: '', refused: true }), []],
    ['a lost reply', () => briefRefusal({ msg: '' }), []],
  ] as const)('%s: the toast of a second shows only words', (_, tell, shown) => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    tell()
    expect(toast.mock.calls.map(([o]) => o)).toEqual(shown.map((title) => ({ title, icon: 'none', duration: 1000 })))
  })
})
