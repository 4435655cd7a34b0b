// What the plugin goods pages share around the goods-page frame: a countdown to the sale's edge, the
// suggestions under the goods, and the popup's two results ending in the mall cart or in the
// plugin's own checkout.
import { defineComponent } from 'vue'
import { $api } from '@/core/api/table'
import { ask } from '@/core/ask'
import { createAction, type Action } from '@/core/action'
import { openCheckout, singleGoods } from '@/core/checkout'
import type { OptionPopupResult } from '@/components/app-attr/app-attr'
import { useTicker, type Ticker } from '@/core/ticker'
import { countdownParts, type CountdownParts } from '@/core/countdown'

// the frame's page hooks live beside the frame; the sales pages keep taking them from here
export { framedGoodsPage, suggestedGoodsPage } from '@/components/goods-page/framed-page'

/**
 * A goods page that counts to its sale's next edge (a start or an end): after each load it calls
 * `countFrom(seconds left)`, reads `parts` and `left`, and at the edge its `loadGoods` asks the
 * record again, which says what comes next.
 */
export const timedGoodsPage = defineComponent({
  data() {
    return { ticker: null as Ticker | null }
  },
  computed: {
    parts(): CountdownParts {
      return this.ticker?.parts ?? countdownParts(0)
    },
    left(): number {
      return this.ticker?.left ?? 0
    },
  },
  created() {
    this.ticker = useTicker(this, { onEnd: () => (this as unknown as { loadGoods(): unknown }).loadGoods() })
  },
  methods: {
    /** nothing to count without time left */
    countFrom(seconds: unknown) {
      const left = Number(seconds)
      this.ticker?.setEnd(left > 0 ? Date.now() + left * 1000 : NaN)
    },
  },
})

/** The popup's cart button into the mall cart: one request at a time, a refusal toasted. */
export function cartStep(): Action<[OptionPopupResult]> {
  return createAction<[OptionPopupResult]>({
    run: (r) => ask($api.cart.add, { goods_id: r.goods_list[0]?.id, attr: r.goods_list[0]?.attr, num: r.num, mch_id: r.mch_id }, { method: 'post' }),
    doneText: '加入购物车成功',
  })
}

/** A goods page whose popup's left button (`@leftFunc="leftFunc"`) puts the choice in the mall cart. */
export const cartedGoodsPage = defineComponent({
  data() {
    return { carting: cartStep() }
  },
  methods: {
    leftFunc(r: OptionPopupResult) {
      void this.carting.run(r)
    },
  },
})

/** A plugin's own checkout: its sign and its preview and submit keys. */
export interface PluginCheckout {
  plugin: string
  previewUrl: string
  submitUrl: string
}

/**
 * The popup's one button into the plugin's checkout for the page's own goods record (its id and
 * merchant), at the chosen combination and at least one piece; nothing without a record or a choice.
 */
export function buyRecordGoods(goods: { id?: unknown; mch_id?: unknown } | null | undefined, r: { goods_list?: Array<{ attr?: number | string; num?: number }> } | null | undefined, to: PluginCheckout): void {
  const line = r?.goods_list?.[0]
  if (!goods || !line) return
  openCheckout({ list: singleGoods({ id: Number(goods.id), mch_id: Number(goods.mch_id) || 0 }, line.attr ?? '', Number(line.num) || 1), ...to }).catch(() => undefined)
}

/** The popup's buy button into the plugin's checkout, with the plugin's per-order fields. */
export function buyAtOnce(r: OptionPopupResult, to: PluginCheckout, extra?: Record<string, unknown>): void {
  const line = r.goods_list[0]
  if (!line) return
  void openCheckout({ list: singleGoods({ id: line.id, mch_id: r.mch_id }, line.attr, line.num), ...to, ...(extra ? { extra } : {}) })
}
