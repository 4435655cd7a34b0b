/*
 * Mounts an empty component carrying the `handOnSharePage` mixin and checks what reaches the
 * platform's share call. The store and the share call are fakes: one answers with a promise the
 * test chooses, the other logs its arguments and then rewrites the path it was given. Choosing a
 * share and copying the link both wait on that promise, so the tests flush promises before reading
 * the log.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ShareDescription } from '@/core/share'
import type { ReceivedGift } from '@/core/api/types/gift'
import { handOnSharePage } from './gift-share-page'

const Host = defineComponent({ mixins: [handOnSharePage], template: '<div />' })

// the real share hook writes the share link into the path of what it is given
function host(userRecord: Promise<unknown> = Promise.resolve({ options: { user_id: 1 } })) {
  const asked: string[] = []
  // Hands back the same promise at each dispatch, so a test that holds its resolver decides when
  // the waiting shares go through.
  const $store = { dispatch: (name: string) => (asked.push(name), userRecord) }
  const told: Array<{ path?: string; params?: Record<string, unknown>; hint: unknown }> = []
  const $shareAppMessage = (d: ShareDescription, hint?: unknown) => {
    // Path and params are copied before the next line changes `d`, so the log keeps what was
    // passed in.
    told.push({ path: d.path, params: { ...d.params }, hint })
    d.path = `/pages/index/index?scene=share&from=${d.path}`
    return d
  }
  const wrapper = mount(Host, { global: { mocks: { $shareAppMessage, $store } } })
  return { vm: wrapper.vm as unknown as InstanceType<typeof Host>, told, asked }
}

const row = (o: Partial<ReceivedGift> = {}) => ({ id: 9, gift_id: 4, giftLog: { bless_word: '快乐' }, detail: [{ pic_url: 'a.png' }], ...o }) as unknown as ReceivedGift

describe('handing a received share on', () => {
  it('tells the share at once and again on each copy of the link, each time from the gift home', async () => {
    const { vm, told } = host()
    vm.handOn(row())
    // `hShareAppMessage` returns nothing to await, hence the flush below.
    vm.hShareAppMessage(true)
    vm.hShareAppMessage(true)
    await flushPromises()
    expect(told).toEqual([
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: undefined },
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: true },
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: true },
    ])
    expect(vm.shareData).toMatchObject({ title: '快乐', imageUrl: 'a.png', path: '/plugins/gift/index/index' })
  })

  it('says nothing before a share is chosen, and the next share replaces the last', async () => {
    const { vm, told } = host()
    vm.hShareAppMessage(true)
    await flushPromises()
    expect(told).toEqual([])
    vm.handOn(row())
    // The explicit `giftLog: undefined` overrides the one in `row`, leaving no blessing, so the
    // title falls back to the default text.
    vm.handOn(row({ id: 12, giftLog: undefined } as unknown as Partial<ReceivedGift>))
    await flushPromises()
    expect(told[1].params).toEqual({ gift_id: 4, share_id: 12 })
    expect(vm.shareData?.title).toBe('送你一份礼物，快来领取吧')
  })

  // the link names its sharer from the user record, which a page opened straight away has not got yet
  it('tells the share only once the user record is in', async () => {
    // The promise executor runs synchronously, so `arrive` is already the real resolver when
    // `host` is called.
    let arrive: (v: unknown) => void = () => undefined
    const { vm, told, asked } = host(new Promise((r) => (arrive = r)))
    vm.handOn(row())
    vm.hShareAppMessage(true)
    await flushPromises()
    expect(asked).toContain('user/needInfo')
    expect(told).toEqual([])
    arrive({ options: { user_id: 1 } })
    await flushPromises()
    expect(told.map((t) => t.hint)).toEqual([undefined, true])
  })
})
