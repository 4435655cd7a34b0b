/*
 * Mounts the card list page over a scripted backend and checks what its code box and rows do when
 * a code is refused or a card has changed. Replies are scripted before mounting, because mounting
 * already asks for `card.list`; two replies given for one key are served in turn, the second being
 * the card as it has become.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import MyCards from './index.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame } }

/**
 * This state, `status` 1 with `is_use` 0, is the one in which the row offers its code button; the
 * other tests spread their changes over it.
 */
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
    // The refusal is told by its own message, once: a second toast from the list being read again
    // would fail here.
    expect(fake.toasts()).toEqual(['二维码生成失败'])
    expect(vm.qrcode.show).toBe(false)
  })
})

describe('the verification code box of my cards', () => {
  // the box stays open while the clerk scans; the app put aside and shown again reads the list again
  it.each([
    ['used up', { status: 2, is_use: 1 }, false],
    ['given away meanwhile', { status: 0, is_use: 0 }, false],
    ['with uses left', { status: 1, is_use: 0 }, true],
  ])('closes on a later show once its card is %s, and stays open otherwise', async (_what, after, open) => {
    scriptBackend()
      .answer('card.list', { code: 0, data: { list: [card] } }, { code: 0, data: { list: [{ ...card, ...after }] } })
      .answer('card.qrcode', { code: 0, data: { file_path: '/qr.svg' } })
    const { vm, wrapper, flush, onHide, onShow } = await mountPage(MyCards, { global })
    await wrapper.find('.my-card-qr').trigger('click')
    await flush()
    expect(vm.qrcode).toMatchObject({ show: true, file_path: '/qr.svg' })
    await onHide()
    await onShow()
    // Button and box must agree: a card that can no longer be used loses both, one with uses left
    // keeps both.
    expect(wrapper.find('.my-card-qr').exists()).toBe(open)
    expect(vm.qrcode.show).toBe(open)
  })
})

describe('a verification code refused for a card shown before it changed', () => {
  it('reads the list again, so the row shows what the card has become', async () => {
    const backend = scriptBackend()
      .answer('card.list', { code: 0, data: { list: [card] } }, { code: 0, data: { list: [{ ...card, status: 2, is_use: 1 }] } })
      .answer('card.qrcode', { code: 1, msg: '卡券已使用' })
    const { wrapper, flush } = await mountPage(MyCards, { global })
    await wrapper.find('.my-card-qr').trigger('click')
    await flush()
    // One request comes from mounting, the other from the refusal.
    expect(backend.requests('card.list')).toHaveLength(2)
    expect(wrapper.find('.my-card-badge').text()).toBe('已使用')
    expect(wrapper.find('.my-card-qr').exists()).toBe(false)
  })
})

describe('the pictures of my cards', () => {
  it('a card without a picture keeps its place with the loading picture; one that fails to load shows it too', async () => {
    scriptBackend().answer('card.list', { code: 0, data: { list: [card, { ...card, id: 3, pic_url: '/lost.png' }] } })
    fakePlatform()
    const { wrapper } = await mountPage(MyCards, { global })
    // The second picture's failure is played by firing the event by hand; the first card has an
    // empty `pic_url` and needs none.
    await wrapper.findAll('.my-card-pic')[1].trigger('error')
    expect(wrapper.findAll('.my-card-pic').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
  })
})
