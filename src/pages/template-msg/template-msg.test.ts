/*
 * Checks the template message page: its rows come from `template_msg.list`, "订阅" asks the platform
 * for consent to the row's template, and "发送" posts the row's id to `template_msg.send`. Results
 * are read from the toasts that `fakePlatform` records. Backend and platform are prepared before
 * the page is mounted, and a flush after a click lets the pending promises settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import TemplateMsg from './template-msg.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

const global = { stubs: { 'app-layout': { template: '<div><slot /></div>' } }, components: { 'app-jump-button': AppJumpButton } }
const NOTICE = '温馨提示:测试前请先点击"订阅",授权后点击"发送"'

describe('template message page', () => {
  it('an empty list shows only the notice', async () => {
    scriptBackend().answer('template_msg.list', { code: 0, data: { list: null } })
    const p = await mountPage(TemplateMsg, { global })
    // Compares the whole page text, so a stray row or an extra hint for the null list would fail
    // here.
    expect(p.wrapper.text()).toBe(NOTICE)
  })

  it('"订阅" asks consent for the row template, "发送" sends the row, once while it runs', async () => {
    // `answer` receives the resolver once the send request runs. The request stays open until the
    // test calls it, which gives the second click a running request to meet.
    let answer: (v: unknown) => void = () => {}
    const backend = scriptBackend()
      .answer('template_msg.list', { code: 0, data: { list: [{ id: 1, name: '支付通知', tpl_id: 't1' }, { id: 2, name: '发货通知', tpl_id: 't2' }] } })
      .answer('template_msg.send', () => new Promise((r) => (answer = r)))
    const device = fakePlatform()
    // A spy without an implementation still calls through, so the success toast below depends on
    // the answer of the method in place.
    const consent = vi.spyOn(platform.subscribe, 'requestSubscribeMessage')
    const p = await mountPage(TemplateMsg, { global })
    const rows = p.wrapper.findAll('.template-msg-row')
    // The text of a row is its name followed directly by its two button labels.
    expect(rows.map((r) => r.text())).toEqual(['支付通知订阅发送', '发货通知订阅发送'])
    await rows[1].find('.template-msg-subscribe').trigger('click')
    await p.flush()
    // The second row was clicked, so `t2` shows that the row's own template is asked for and not
    // the first one.
    expect(consent).toHaveBeenCalledWith({ tmplIds: ['t2'] })
    expect(device.toasts()).toContain('订阅成功')
    await rows[1].find('.template-msg-send').trigger('click')
    await rows[1].find('.template-msg-send').trigger('click')
    // Two clicks with the reply still open must leave one request; otherwise the message would be
    // sent twice.
    expect(backend.requests('template_msg.send')).toHaveLength(1)
    expect(backend.last('template_msg.send')).toMatchObject({ method: 'post', data: { id: 2 } })
    answer({ code: 0, msg: '发送成功' })
    await p.flush()
    expect(device.toasts()).toContain('发送成功')
  })

  // The consent answer is keyed by template id, so `{ t1: 'reject' }` refuses `t1`. A null in
  // `asked` marks the rows without a usable id, where the platform must not be asked and the user
  // is still told "未授权".
  it.each([
    ['a consent given', 't1', { t1: 'accept' }, ['t1'], '订阅成功'],
    ['a consent refused', 't1', { t1: 'reject' }, ['t1'], '未授权'],
    ['a row without a template id: nothing asked, nothing subscribed', undefined, {}, null, '未授权'],
    ['a row with an empty template id', '', {}, null, '未授权'],
  ])('"订阅": %s', async (_what, tplId, consent, asked, said) => {
    scriptBackend().answer('template_msg.list', { code: 0, data: { list: [{ id: 1, name: '支付通知', tpl_id: tplId }] } })
    const device = fakePlatform()
    const ask = vi.spyOn(platform.subscribe, 'requestSubscribeMessage').mockResolvedValue(consent as Record<string, string>)
    const p = await mountPage(TemplateMsg, { global })
    await p.wrapper.find('.template-msg-subscribe').trigger('click')
    await p.flush()
    if (asked) expect(ask).toHaveBeenCalledWith({ tmplIds: asked })
    else expect(ask).not.toHaveBeenCalled()
    // Compares the full list of toasts, so a second message beside the expected one fails as well.
    expect(device.toasts()).toEqual([said])
  })
})
