/*
 * Mounts the distributor application form and follows it from typing to the redirect to the
 * centre. The tests set the share settings in the store, script the replies for `share.apply` and
 * `share.index`, and read redirects from the fake platform. They cover what is sent, what survives
 * leaving and coming back, and when a refusal still leads to the centre.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Add from './add.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $store } from '@/store'

/**
 * Draws the default slot and nothing else, so the form is tested without the real page frame.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-diy-form': true } }

afterEach(() => {
  vi.restoreAllMocks()
  // The customer record sits in the shared store, where restoring spies does not reach it.
  $store.commit('user/info', null)
})

describe('the application form', () => {
  // "%", "+", "&" and "#" change or cut a text that is decoded or split as a query once too often,
  // so they must come back exactly. The second row is cut-off JSON and is sent as an empty list
  // instead of stopping the application.
  it.each([
    ['as the centre sent it', JSON.stringify(['share_apply_result', '50%+&#']), ['share_apply_result', '50%+&#']],
    ['a broken text as none', '["share_apply', []],
  ])('hands template_message back %s', async (_, query, sent) => {
    // The custom names are left empty on purpose: the agreement then takes its `default` title,
    // and the button falls back to "申请成为分销商".
    $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, share_setting: { form_status: 0, agree: '一、<b>规则</b>' }, share_setting_custom: { apply: { share_apply_pact: { name: '', default: '分销商协议' }, apply_btn_title: '' } } })
    const backend = scriptBackend().answer('share.apply', { code: 0, msg: '', data: { status: 0 } })
    const fakes = fakePlatform()
    const { wrapper, flush } = await mountPage(Add, { query: { template_message: query }, global })
    expect(wrapper.text()).toContain('【分销商协议】')
    expect(wrapper.find('.share-add-submit').text()).toBe('申请成为分销商')
    await wrapper.find('input[name="name"]').setValue('演示用户')
    await wrapper.find('input[name="mobile"]').setValue('13812345678')
    // the agreement read through its window counts as accepted; its text is shown as text
    await wrapper.find('.share-add-pact').trigger('click')
    // `innerHTML` shows the escaped form: the `<b>` in the agreement is printed as characters and
    // makes no element.
    expect(wrapper.find('.share-add-pact-text').element.innerHTML).toBe('一、&lt;b&gt;规则&lt;/b&gt;')
    await wrapper.findAll('.app-dialog-confirm').find((b) => b.text() === '我已阅读')!.trigger('click')
    await wrapper.find('.share-add-submit .app-button').trigger('click')
    // The second tap comes before the first reply has been flushed, and must not send a second
    // application.
    await wrapper.find('.share-add-submit .app-button').trigger('click')
    await flush()
    const calls = backend.requests('share.apply')
    expect(calls).toHaveLength(1)
    // `agree` is 1 although the check box was never tapped, since confirming the agreement window
    // accepted it. With no extra form, `form` is an empty list as JSON text.
    expect(calls[0].data).toMatchObject({ name: '演示用户', mobile: '13812345678', agree: 1, form: '[]' })
    expect(JSON.parse(calls[0].data.template_message)).toEqual(sent)
    // opened without the centre below: the centre takes its place
    expect(fakes.urls('redirect')).toEqual(['/pages/share/index/index'])
  })

  it('shows the inviter of a visitor who signed in over the form when it is back, keeping what was typed', async () => {
    $store.commit('user/info', null)
    const { wrapper, onHide, onShow } = await mountPage(Add, { global })
    expect(wrapper.find('.share-add-parent').text()).toBe('(请核对)')
    await wrapper.find('input[name="name"]').setValue('演示用户')
    // The hide and show hooks run on the same mounted page, so the typed name survives only if
    // showing it again refreshes the inviter without resetting the form.
    await onHide()
    // the sign-in leads on to the user centre, which loads the customer's record
    $store.commit('user/info', { nickname: '演示用户', identity: { parent_name: '总店' } })
    await onShow()
    expect(wrapper.find('.share-add-parent').text()).toBe('总店(请核对)')
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('演示用户')
  })

  // The refusal is the same in the four rows, so the status read from `share.index` decides. With
  // 0 or 1 there is nothing left to apply for and the page leaves; with 2 or 4 the customer stays
  // on the form.
  it.each([
    ['waiting for the review', 0, true],
    ['a distributor already', 1, true],
    ['still to apply', 2, false],
    ['refused before', 4, false],
  ])('after a refusal, with the standing %s (%i), leaves for the centre: %s', async (_, status, leaves) => {
    $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, share_setting: { form_status: 0 } })
    const backend = scriptBackend()
      .answer('share.apply', { code: 1, msg: '您的申请正在审核中，请耐心等待', data: null })
      .answer('share.index', { code: 0, msg: '', data: { status } })
    const fakes = fakePlatform()
    const { wrapper, flush } = await mountPage(Add, { global })
    await wrapper.find('input[name="name"]').setValue('演示用户')
    await wrapper.find('input[name="mobile"]').setValue('13812345678')
    // Here the agreement is accepted through its check box rather than through the window.
    await wrapper.find('.share-add-check').trigger('click')
    await wrapper.find('.share-add-submit .app-button').trigger('click')
    await flush()
    expect(backend.requests('share.apply')).toHaveLength(1)
    expect(fakes.urls('redirect')).toEqual(leaves ? ['/pages/share/index/index'] : [])
  })
})
