/*
 * Checks that the receive page's gift card and the share page fall back to the same two pictures
 * when the sender's face or the gift's cover is empty or fails to load. One gift is built for
 * both; each page takes it in its own way, and a shared helper fires the errors and reads the
 * sources back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GiftContent from './components/gift-content.vue'
import GiftShare from '../share/share.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const AVATAR = '/static/image/user-default-avatar.png'
const LOADING = '/static/image/icon/loading-img.png'
const gift = (avatar: string, cover_pic: string) => ({
  gift_id: 1, gift_status: 0, type: 'direct_open', open_status: 0, is_big_gift: 0, name: '茶', nickname: '小李', avatar, cover_pic, goods_info: '', bless_word: '', winUser: [], userOrder: [],
})
const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': { template: '<div />' } }

beforeEach(() => fakePlatform())

describe('the gift card: the sender and the gift', () => {
  // The parameter type names just the methods used here, since the two pages hand back differently
  // typed wrappers.
  const shown = async (w: { findAll(s: string): { trigger(e: string): Promise<void>; attributes(a: string): string | undefined }[] }, face: string, pic: string) => {
    for (const s of [face, pic]) for (const img of w.findAll(s)) await img.trigger('error')
    // The optional access turns a selector that matches nothing into undefined, which fails the
    // comparison with a readable difference instead of throwing.
    return [w.findAll(face)[0]?.attributes('src'), w.findAll(pic)[0]?.attributes('src')]
  }
  const pages = {
    // The card takes the gift straight as its state, with no request involved.
    receive: async (g: object) => mount(GiftContent, { props: { state: g as never } }),
    share: async (g: object) => {
      // The share page reads the gift from the backend, so the answer has to be scripted before
      // the page is mounted.
      scriptBackend().answer('gift.receive', { code: 0, msg: '', data: g })
      return (await mountPage(GiftShare, { query: { gift_id: '1' }, global: { stubs } })).wrapper
    },
  }
  it.each([
    ['receive', 'empty', '', '', '.gift-content-face', '.gift-content-pic'],
    ['receive', 'failing to load', '/lost-face.png', '/lost-gift.png', '.gift-content-face', '.gift-content-pic'],
    ['share', 'empty', '', '', '.gift-share-avatar', '.gift-share-pic'],
    ['share', 'failing to load', '/lost-face.png', '/lost-gift.png', '.gift-share-avatar', '.gift-share-pic'],
  ] as const)('the %s page, pictures %s: the default avatar and the loading picture', async (page, _what, avatar, pic, face, picture) => {
    const w = await pages[page](gift(avatar, pic))
    expect(await shown(w as never, face, picture)).toEqual([AVATAR, LOADING])
  })
})
