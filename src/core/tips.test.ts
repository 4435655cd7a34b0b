/*
 * Replaces the platform's dialogs with spies and checks that `$tips` passes calls straight through
 * to them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { $tips } from './tips'
import { platform } from './platform'

afterEach(() => vi.restoreAllMocks())

describe('$tips', () => {
  it.each(['showToast', 'showLoading', 'showModal', 'showActionSheet'] as const)('%s hands its options unchanged to the platform', (op) => {
    const spy = vi.spyOn(platform.ui, op).mockImplementation(() => undefined as any)
    const options = { title: 't', icon: 'none', mask: true, itemList: ['a'] }
    ;($tips as any)[op](options)
    expect(spy).toHaveBeenCalledWith(options)
    // `toHaveBeenCalledWith` would accept an equal copy; this asks for the very same object, so
    // nothing may be cloned or filled in on the way.
    expect(spy.mock.calls[0][0]).toBe(options)
  })

  it.each(['hideToast', 'hideLoading'] as const)('%s hides without arguments', (op) => {
    const spy = vi.spyOn(platform.ui, op).mockImplementation(() => undefined)
    ;($tips as any)[op]()
    expect(spy).toHaveBeenCalledTimes(1)
  })
})
