/*
 * Makes the first of two chip icons fail to load and checks that it alone changes to the loading
 * picture while both chip texts stay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TnInfoExtra from './tn-info-extra.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'

// The icon addresses live in the shared store, so they are emptied after each test.
afterEach(() => $store.commit('mallConfig/setConfig', { __wxapp_img: {} }))

describe('tn-info-extra', () => {
  it('a chip icon that fails to load shows the loading picture in its circle, the text staying', async () => {
    $store.commit('mallConfig/setConfig', { __wxapp_img: { goods: { min_number: '/lost-min.png', limit_buy: '/limit.png' } } })
    const w = mount(TnInfoExtra, { props: { minNumber: 3, unit: '件', limitBuy: { status: 1, msg: '限购2件' } }, global: { plugins: [{ install: installServices }] } })
    await w.find('.tn-info-extra-icon img').trigger('error')
    // The limit chip keeps '/limit.png', which shows that a failure is tracked per icon.
    expect(w.findAll('.tn-info-extra-icon img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/limit.png'])
    expect(w.findAll('.tn-info-extra-chip').map((c) => c.text())).toEqual(['3件起售', '限购2件'])
  })
})
