/*
 * Mounts the poster preview with faked HTTP answers and follows it from the request through the
 * picture to saving or closing. `mountPreview` opens it at once and returns the wrapper with the
 * request mock, so a case can count requests as well as read what is drawn. Platform toasts are
 * silenced by a spy, and the media methods are put back after each test because one case
 * overwrites them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import AppGoodsPreviewPoster from './app-goods-preview-poster.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { httpAnswers } from '@/test-kit'

// a preview left open would go on holding the device's back in the tests after it
enableAutoUnmount(afterEach)

type Reply = { code: number; msg?: string; data?: any }
/**
 * Saving is replaced by plain assignment, which restoreAllMocks doesn't undo, so this copy is
 * written back in afterEach.
 */
const saved = { ...platform.media }

function mountPreview(reply: (url: string) => Reply | Promise<Reply>, props: Record<string, unknown> = {}) {
  const request = vi.fn(async (r: { url: string }) => reply(r.url))
  httpAnswers(request)
  const w = mount(AppGoodsPreviewPoster, {
    props: { value: true, url: '/poster?r=a', ...props },
    global: { plugins: [{ install: installServices }] },
  })
  return { w, request }
}

const saveButton = (w: ReturnType<typeof mountPreview>['w']) => w.find('.app-goods-preview-poster-save .app-button')

beforeEach(() => {
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
})

afterEach(() => {
  Object.assign(platform.media, saved)
  vi.restoreAllMocks()
})

describe('app-goods-preview-poster', () => {
  it('waits for the poster with a grey save button that does nothing, then saves the picture', async () => {
    let answer!: (r: Reply) => void
    const saveImage = vi.fn(async () => undefined)
    platform.media.saveImageToPhotosAlbum = saveImage
    // The reply stays pending until the test calls `answer`, which is assigned when the request is
    // made; the flush that follows has to come before that call.
    const { w, request } = mountPreview(() => new Promise((r) => (answer = r)))
    await flushPromises()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/poster?r=a', method: 'get' }))
    expect(w.find('.app-goods-preview-poster-wait').text()).toBe('海报生成中')
    expect(saveButton(w).attributes('style')).toContain('background: #cdcdcd')
    // The poster is still pending, so this tap must not reach the album; the same button saves
    // once the picture address is there.
    await saveButton(w).trigger('click')
    expect(saveImage).not.toHaveBeenCalled()

    answer({ code: 0, data: { pic_url: '/p.png' } })
    await flushPromises()
    expect(w.find('.app-goods-preview-poster-picture').attributes('src')).toBe('/p.png')
    expect(saveButton(w).attributes('style')).toContain('background: #ff4544')
    await saveButton(w).trigger('click')
    await flushPromises()
    expect(saveImage).toHaveBeenCalledWith('/p.png')
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '保存成功' })
  })

  it('asks again only for another poster address', async () => {
    const { w, request } = mountPreview((url) => ({ code: 0, data: { pic_url: `${url}.png` } }))
    await flushPromises()
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    // Closing and reopening with an unchanged address reuses the poster in hand, so the count
    // stays at 1 until url changes.
    expect(request).toHaveBeenCalledTimes(1)
    await w.setProps({ url: '/poster?r=b' })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(w.find('.app-goods-preview-poster-picture').attributes('src')).toBe('/poster?r=b.png')
  })

  it('closes with the message of a poster that cannot be made', async () => {
    const { w } = mountPreview(() => ({ code: 1, msg: '海报生成失败' }))
    await flushPromises()
    expect(platform.ui.showToast).toHaveBeenCalledWith({ title: '海报生成失败', icon: 'none' })
    // A refused poster closes the preview by asking its parent to set the value to false, and
    // close must be emitted once, not once per reason.
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('closes when the poster picture does not arrive, and asks again when opened once more', async () => {
    const { w, request } = mountPreview(() => ({ code: 0, data: { pic_url: '/p.png' } }))
    await flushPromises()
    await w.find('.app-goods-preview-poster-picture').trigger('error')
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    // The emitted false doesn't change the prop by itself, since no parent is bound here. The test
    // has to pass false and then true for the preview to see a reopening.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flushPromises()
    // Unlike the plain reopening above, a picture that failed to load is not kept, so the same
    // address is requested a second time.
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('closes from its close icon', async () => {
    const { w } = mountPreview(() => ({ code: 0, data: { pic_url: '/p.png' } }))
    await w.find('.app-goods-preview-poster-close').trigger('click')
    // The close is read from `input` here and from `update:value` in the other cases; both names
    // are part of what these tests hold fixed.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it("closes on the device's back, but not on a tap beside the box", async () => {
    const { w } = mountPreview(() => ({ code: 0, data: { pic_url: '/p.png' } }))
    // The drawer shows its content some time after mounting, and a tap made before that would
    // prove nothing about tapping beside an open box.
    await vi.waitFor(() => expect(w.find('.u-drawer-content-visible').exists()).toBe(true))
    await w.find('.u-drawer-center').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    // Taking the layer and calling it stands for the device's back. If the preview had registered
    // no layer, the optional call would do nothing and the next expectation would fail.
    platform.nav.takeLayer()?.()
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
