import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import MyCards from './index.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame } }

const card = { id: 2, name: '品茶套餐卡', pic_url: '', status: 1, is_use: 0 }

describe('my cards', () => {
  it('a refused verification code closes its box, which would otherwise wait for it for good', async () => {
    scriptBackend()
      .answer('card.list', { code: 0, data: { list: [card] } })
      .answer('card.qrcode', { code: 1, msg: '二维码生成失败' })
    const fake = fakePlatform()
    const { vm, wrapper, flush } = await mountPage(MyCards, { global })
    await wrapper.find('.my-card-qr').trigger('click')
    await flush()
    expect(fake.toasts()).toEqual(['二维码生成失败'])
    expect(vm.qrcode.show).toBe(false)
  })
})
