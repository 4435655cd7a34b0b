import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import DetailPriceShare from './detail-price-share.vue'
import DetailBottomButton from './detail-bottom-button.vue'

// The deposit deadline comes as the mall's date text or, from a backend that sends its times as
// Unix seconds, as a number: both are a deadline the price block and the bottom bar take as given.
const DEADLINES: Array<[string, string | number]> = [
  ['a date text', '2027-01-03 12:00:00'],
  ['Unix seconds', 1799264377],
]

const PARTS: Array<[string, Component, Record<string, unknown>]> = [
  ['the price block', DetailPriceShare, { attr: [{ deposit: 10, swell_deposit: 30 }], price_min: '12', price_max: '15', pay_limit: -1 }],
  ['the bottom bar', DetailBottomButton, { detail: { name: '预售茶', goods_stock: 5 }, timeLeft: 3600 }],
]

describe('the pre-sale goods page parts given the deposit deadline', () => {
  it.each(PARTS.flatMap(([part, c, props]) => DEADLINES.map(([form, at]) => [part, form, c, props, at] as const)))(
    '%s takes the deadline as %s without a warning',
    (_part, _form, component, props, at) => {
      const warned: string[] = []
      mount(component, {
        props: { ...props, end_prepayment_at: at },
        global: { config: { warnHandler: (msg) => warned.push(msg) }, stubs: { AppSupVip: true, 'app-share-qr-code': true, GoodsBarHome: true } },
      })
      expect(warned).toEqual([])
    },
  )
})
