import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import CommentPage from './comment.vue'

afterEach(() => vi.restoreAllMocks())

const comment = { id: 4, nickname: '小陈', content: '好喝', score: 3, is_top: 0, is_show: 1, reply_content: '', pic_url: [], goods_name: '茶', created_at: '' }

describe("the store admin's comments", () => {
  // the list read again while the change was out (a tab tapped away and back) was answered before
  // the backend took it: the row shown is a new one, and it shows what the backend holds now
  it.each([
    ['置顶', 'app_admin.comment_top', '取消置顶'],
    ['隐藏评论', 'app_admin.comment_show', '取消隐藏'],
  ] as const)('%s taken while the list was read again shows on the row drawn', async (button, key, after) => {
    let answer!: () => void
    const backend = scriptBackend()
      .answer('app_admin.comment_list', { code: 0, msg: '', data: { list: [comment] } })
      .answer(key, () => new Promise((r) => (answer = () => r({ code: 0, msg: '', data: null }))))
    const { wrapper } = await mountPage(CommentPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    const buttonTexts = () => wrapper.findAll('.admin-comment-button').map((b) => b.text())
    await wrapper.findAll('.admin-comment-button').find((b) => b.text() === button)!.trigger('click')
    await wrapper.findAll('.admin-comment-tab')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('.admin-comment-tab')[0].trigger('click')
    await flushPromises()
    expect(buttonTexts()).toContain(button)
    answer()
    await flushPromises()
    expect(buttonTexts()).toContain(after)
    expect(backend.requests(key)).toHaveLength(1)
  })
})
