/*
 * Drives the share sheet through its buttons and checks what each leads to: the share event, the
 * video-number dialog, a poster page, or a poster made on the spot and saved to the album.
 * Requests are answered by a mocked service, and platform functions are replaced to record
 * navigation, copying, saving and toasts. The sheet closes by emitting `update:value` with false.
 * Except in the first case no host writes that back, so the cases set `value` themselves when they
 * need it closed or reopened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import AppShareQrCode from './app-share-qr-code.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import AppFormId from '../app-form-id/app-form-id.vue'
import { SAVE_REFUSED_TEXT } from './app-share-qr-code'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { themeRecord } from '@/store/theme'
import { httpAnswers } from '@/test-kit'

/**
 * Serves both as the `url` prop and as the key by which the mocked service recognises a poster
 * request, so the two must stay the same text.
 */
const POSTER_URL = '/web/index.php?_mall_id=1&r=api/poster/topic&id=4'
const saved = { address: { ...platform.address }, media: { ...platform.media } }

/**
 * Code 0 is a success carrying `data`; the refused poster answers with code 1 and a `msg` for the
 * toast.
 */
type Reply = { code: number; msg?: string; data?: any }

function services(posterReply: () => Reply | Promise<Reply> = () => ({ code: 0, data: { pic_url: '/poster-4.png' } })) {
  // Any other address gets a media answer, so the video-number dialog can make its request without
  // disturbing the poster reply.
  return vi.fn(async (r: { url: string }) => (r.url === POSTER_URL ? posterReply() : { code: 0, data: { media_id: 'm', url: '' } }))
}

function mountSheet(props: Record<string, unknown> = {}, request = services()) {
  // The answers are put in place before mounting, so no request can go out ahead of them.
  httpAnswers(request)
  return mount(AppShareQrCode, {
    props: { value: true, url: POSTER_URL, ...props },
    attachTo: document.body,
    global: { plugins: [{ install: installServices }], components: { AppJumpButton, AppFormId } },
  })
}

/**
 * The cancel entry has a class of its own and is appended last, which is why the expected lists
 * end with it.
 */
const labels = (w: { findAll(s: string): any[] }) => [...w.findAll('.app-share-qr-code-label').map((l) => l.text()), ...w.findAll('.app-share-qr-code-cancel').map((c) => c.text())]
/**
 * These buttons act on the submit event of their form, so a plain click on them would not stand
 * for a tap here.
 */
const tapForm = (w: ReturnType<typeof mountSheet>, cls: string) => w.find(`${cls}`).trigger('submit')
/**
 * `emitted` gives undefined until the first event; the empty list lets a check for no closing read
 * like the others.
 */
const closes = (w: ReturnType<typeof mountSheet>) => w.emitted('update:value') ?? []

beforeEach(() => {
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
})

afterEach(() => {
  // Address and media functions are replaced by plain assignment, which `restoreAllMocks` does not
  // undo, so they are written back by hand. The spies on toasts, navigation and clipboard are
  // undone by it.
  Object.assign(platform.address, saved.address)
  Object.assign(platform.media, saved.media)
  vi.restoreAllMocks()
  // The sheets are attached to the body and not unmounted, so their elements would otherwise pile
  // up from case to case.
  document.body.innerHTML = ''
})

describe('app-share-qr-code', () => {
  it('sends a goods to a friend in the app-shell build: the sheet closes and the share link is copied', async () => {
    platform.address.href = () => 'http://shop.test/h5/?#/pages/goods/goods?id=3'
    const copied = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    // the goods section hands the sheet's share event to the share service, as every caller does
    const GoodsSection = defineComponent({
      components: { AppShareQrCode },
      data: () => ({ open: true, goods: { id: 3, is_video_number: 1 } }),
      methods: {
        shareFriend(hint: boolean) {
          this.$shareAppMessage({ title: '纯棉T恤', path: '/pages/goods/goods', params: { id: this.goods.id } }, hint)
        },
      },
      template: '<app-share-qr-code v-model:value="open" :goods="goods" :is-show-friend="true" has-poster-nav @share="shareFriend" />',
    })
    const w = mount(GoodsSection, { attachTo: document.body, global: { plugins: [{ install: installServices }], components: { AppJumpButton, AppFormId } } })
    expect(labels(w)).toEqual(['发送给朋友', '生成海报', '生成视频号链接', '取消'])

    // Here `v-model` writes the closing value back into `open`, so the sheet really disappears
    // instead of merely emitting.
    await w.find('.app-share-qr-code-friend').trigger('click')
    await flushPromises()
    expect(w.find('.app-share-qr-code').exists()).toBe(false)
    const link = copied.mock.calls[0][0]
    // The copied link enters through the index page, not the goods page named in `path`, and
    // carries the share scene in its query.
    expect(link.startsWith('http://shop.test/h5/?#/pages/index/index?')).toBe(true)
    expect(link).toContain('scene=share')
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '链接已复制', icon: 'none' })
  })

  // With no props both sending to a friend and the poster are offered. The video-number entry
  // needs a goods whose `is_video_number` is 1 and sending to friends switched on: the third row
  // has the first but not the second, and loses it.
  it.each([
    ['a caller that passes nothing', {}, ['发送给朋友', '生成海报', '取消']],
    ['a video-number goods', { goods: { id: 3, is_video_number: 1 } }, ['发送给朋友', '生成海报', '生成视频号链接', '取消']],
    ['a video-number goods without sending to friends', { goods: { id: 3, is_video_number: 1 }, isShowFriend: false }, ['生成海报', '取消']],
    ['a goods that is no video-number material', { goods: { id: 3, is_video_number: 0 } }, ['发送给朋友', '生成海报', '取消']],
    ['the gift detail page', { isHidden: false }, ['发送给朋友', '取消']],
    ['a card that may not be sent', { isShowFriend: false, title: '生成卡券海报' }, ['生成卡券海报', '取消']],
  ])('offers %s its buttons', (_what, props, expected) => {
    expect(labels(mountSheet(props))).toEqual(expected)
  })

  it('stays open for the video-number button and opens its dialog; "取消" and the bare layer close it', async () => {
    const request = services()
    const w = mountSheet({ goods: { id: 3, is_video_number: 1 } }, request)
    await tapForm(w, '.app-share-qr-code-video-button')
    await flushPromises()
    expect(closes(w)).toHaveLength(0)
    expect(w.find('.app-share-video-number').exists()).toBe(true)
    expect(request.mock.calls[0][0]).toMatchObject({ data: { goods_id: 3 } })

    // A tap between the buttons lands inside the sheet and must not count as a tap on the bare
    // layer around them.
    await w.find('.app-share-qr-code-buttons').trigger('click')
    expect(closes(w)).toHaveLength(0)
    await w.find('.app-share-qr-code-sheet').trigger('click')
    await tapForm(w, '.app-share-qr-code-cancel')
    // Two closings from one mount are possible because `value` stays true: the first comes from
    // the layer, the second from the cancel button.
    expect(closes(w)).toEqual([[false], [false]])
  })

  // The config and generate addresses have a `?` and `&` of their own. Unencoded, the
  // `&goods_id=3` of the first would be read as a separate parameter of the poster page, so each
  // is encoded whole.
  it.each([
    ['a card', { posterUrl: '/pages/poster/poster?card_id=5' }, '/pages/poster/poster?card_id=5'],
    ['a goods', { posterConfig: '/cfg?r=a&goods_id=3', posterGenerate: '/gen?r=b&goods_id=3' }, `/pages/poster/goods?config=${encodeURIComponent('/cfg?r=a&goods_id=3')}&generate=${encodeURIComponent('/gen?r=b&goods_id=3')}`],
  ])('leads the poster button of %s to its poster page without closing', async (_what, props, page) => {
    const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const w = mountSheet({ hasPosterNav: true, ...props })
    await tapForm(w, '.app-share-qr-code-poster-button')
    expect(navigate).toHaveBeenCalledWith({ url: page })
    expect(closes(w)).toHaveLength(0)
    expect(w.find('.app-share-qr-code-buttons').exists()).toBe(true)
  })

  it('makes the poster at `url`: grey and untappable while it is made, then saved in the theme colour', async () => {
    $store.commit('mallConfig/setConfig', { theme_color: themeRecord('h') })
    // Holding on to the resolver keeps the request open until the case calls `answer`, which gives
    // time to look at the waiting state.
    let answer!: (r: Reply) => void
    const request = services(() => new Promise((r) => (answer = r)))
    const saveImage = vi.fn(async () => undefined)
    platform.media.saveImageToPhotosAlbum = saveImage
    const w = mountSheet({}, request)
    await tapForm(w, '.app-share-qr-code-poster-button')
    expect(w.find('.app-share-qr-code-waiting').text()).toBe('海报生成中')
    expect(w.find('.app-share-qr-code-save').attributes('style')).toContain('background: #cdcdcd')
    // The grey button is more than a colour: a tap on it before the picture is there must not
    // reach the album.
    await w.find('.app-share-qr-code-save').trigger('click')
    expect(saveImage).not.toHaveBeenCalled()

    answer({ code: 0, data: { pic_url: '/poster-4.png' } })
    // The answer passes through several promises before the picture is drawn, so they are all let
    // finish first.
    await flushPromises()
    expect(w.find('.app-share-qr-code-picture').attributes('src')).toBe('/poster-4.png')
    expect(w.find('.app-share-qr-code-save').attributes('style')).toContain(`background: ${themeRecord('h').color}`)
    await w.find('.app-share-qr-code-save').trigger('click')
    await flushPromises()
    expect(saveImage).toHaveBeenCalledWith('/poster-4.png')
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '保存成功' })

    // the picture is kept for the next opening of the same poster
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await tapForm(w, '.app-share-qr-code-poster-button')
    expect(w.find('.app-share-qr-code-picture').exists()).toBe(true)
    // One request across both openings shows that the second poster view came from the kept
    // picture.
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('asks for album permission when saving is refused, and hides the prompt on its answer', async () => {
    platform.media.saveImageToPhotosAlbum = vi.fn(async () => Promise.reject(new Error('denied')))
    const w = mountSheet()
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    await w.find('.app-share-qr-code-save').trigger('click')
    await flushPromises()
    expect(w.find('.app-permissions-auth-text').text()).toBe(SAVE_REFUSED_TEXT)
    // The prompt has more than one button; the second is tapped here, and its answer hides the
    // prompt while the sheet stays open.
    await w.findAll('.app-permissions-auth-button')[1].trigger('click')
    expect(w.find('.app-permissions-auth').exists()).toBe(false)
    expect(closes(w)).toHaveLength(0)
  })

  // The request itself succeeds and the refusal lies in the code, so the server's own message is
  // shown and the waiting view gives way to the buttons.
  it('goes back to the buttons with the message of a refused poster', async () => {
    const w = mountSheet({}, services(() => ({ code: 1, msg: '海报生成失败' })))
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '海报生成失败', icon: 'none' })
    expect(w.find('.app-share-qr-code-buttons').exists()).toBe(true)
  })

  it('goes back to the buttons when the poster picture does not arrive, and asks again on the next tap', async () => {
    const request = services()
    const saveImage = vi.fn(async () => undefined)
    platform.media.saveImageToPhotosAlbum = saveImage
    const w = mountSheet({}, request)
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    // The service has answered well by now; it is the picture file that fails, which only the
    // error event of the image tells.
    await w.find('.app-share-qr-code-picture').trigger('error')
    expect(w.find('.app-share-qr-code-buttons').exists()).toBe(true)
    expect(w.find('.app-share-qr-code-save').exists()).toBe(false)
    expect(saveImage).not.toHaveBeenCalled()
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    // Unlike a picture that arrived, one that failed is not kept, so the second tap sends a second
    // request.
    expect(request).toHaveBeenCalledTimes(2)
    expect(w.find('.app-share-qr-code-picture').attributes('src')).toBe('/poster-4.png')
  })

  it.each([
    ['a gift screen passing its theme name', { theme: 'taste-red-gift' }, ''],
    ['the gift sign with the gift store theme', { sign: 'gift' }, 'romantic-powder-gift'],
  ])('colours the save button of %s by the gift class', async (_what, props, stored) => {
    // Only the second row needs the store: the first passes its theme as a prop and leaves
    // `stored` empty. Theme 2 is the one whose class the second row expects.
    if (stored) $store.commit('gift/setTheme', 2)
    const w = mountSheet(props)
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    const save = w.find('.app-share-qr-code-save')
    expect(save.classes()).toContain(`${stored || 'taste-red-gift'}-background`)
    // An inline background would win over the class and hide the gift colour, so none may be set.
    expect(save.attributes('style') ?? '').not.toContain('background')
  })

  it('closes from the poster view, and opens on the buttons again', async () => {
    const w = mountSheet()
    await tapForm(w, '.app-share-qr-code-poster-button')
    await flushPromises()
    await w.find('.app-share-qr-code-poster').trigger('click')
    // A tap on the poster view itself leaves it open; its close button is what emits.
    expect(closes(w)).toHaveLength(0)
    await w.find('.app-share-qr-code-poster-close').trigger('click')
    expect(closes(w)).toEqual([[false]])
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    // The sheet was closed from the poster view, yet opening it starts from the buttons and not
    // from the view it was left in.
    expect(w.find('.app-share-qr-code-buttons').exists()).toBe(true)
  })
})
