import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { ShareDescription } from '@/core/share'
import type { ReceivedGift } from '@/core/api/types/gift'
import { handOnSharePage } from './gift-share-page'

const Host = defineComponent({ mixins: [handOnSharePage], template: '<div />' })

// the real share hook writes the share link into the path of what it is given
function host() {
  const told: Array<{ path?: string; params?: Record<string, unknown>; hint: unknown }> = []
  const $shareAppMessage = (d: ShareDescription, hint?: unknown) => {
    told.push({ path: d.path, params: { ...d.params }, hint })
    d.path = `/pages/index/index?scene=share&from=${d.path}`
    return d
  }
  const wrapper = mount(Host, { global: { mocks: { $shareAppMessage } } })
  return { vm: wrapper.vm as unknown as InstanceType<typeof Host>, told }
}

const row = (o: Partial<ReceivedGift> = {}) => ({ id: 9, gift_id: 4, giftLog: { bless_word: '快乐' }, detail: [{ pic_url: 'a.png' }], ...o }) as unknown as ReceivedGift

describe('handing a received share on', () => {
  it('tells the share at once and again on each copy of the link, each time from the gift home', () => {
    const { vm, told } = host()
    vm.handOn(row())
    vm.hShareAppMessage(true)
    vm.hShareAppMessage(true)
    expect(told).toEqual([
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: undefined },
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: true },
      { path: '/plugins/gift/index/index', params: { gift_id: 4, share_id: 9 }, hint: true },
    ])
    expect(vm.shareData).toMatchObject({ title: '快乐', imageUrl: 'a.png', path: '/plugins/gift/index/index' })
  })

  it('says nothing before a share is chosen, and the next share replaces the last', () => {
    const { vm, told } = host()
    vm.hShareAppMessage(true)
    expect(told).toEqual([])
    vm.handOn(row())
    vm.handOn(row({ id: 12, giftLog: undefined } as unknown as Partial<ReceivedGift>))
    expect(told[1].params).toEqual({ gift_id: 4, share_id: 12 })
    expect(vm.shareData?.title).toBe('送你一份礼物，快来领取吧')
  })
})
