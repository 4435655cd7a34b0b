// Mixins for a page that places the goods-page frame with `ref="frame"`.
//
//   mixins: [framedGoodsPage, viewedGoodsPage]
//
// `framedGoodsPage` gives the frame's page hooks and `frame()`; `viewedGoodsPage` reads the goods
// and the failure view out of the page's `view` (a `goodsView(...)` held in `data()`), which is
// what the frame's `:goods` and `:failure` take. A page with a record of its own (a goods it
// re-prices, a failure of a second load) keeps its own `goods` or `failure`.
import { defineComponent, markRaw } from 'vue'
import type { ScreenLoad } from '@/core/screen-load'
import type { ShareDescription } from '@/core/share'
import type { GoodsFailure, GoodsPageInstance } from './goods-page'
import type { GoodsRecord } from './goods-record'
import { frameFailure, type GoodsView } from './goods-view'
import { sharerRecord } from '@/components/activity/sharer-record'
import { suggestionsRead } from '@/core/goods-suggestions'
import { newestOnly } from '@/core/pager'
import type { GoodsListItem } from '@/core/api/types/goods'
import { signedInOver } from '@/components/activity/signed-in-over'
import { memberLevelOver } from '@/components/activity/member-level-over'

/**
 * The shop may open or close while the customer is away, so the notice asks again at every show; a
 * share is the frame's. A goods drawn for a visitor not signed in who signed in over it (the login
 * popup of one of its buttons leads to the sign-in page) is asked again when the page is back:
 * the record says the customer's own prices, member price, favourite and buttons. So is one drawn
 * under a member level the customer has left since (bought a higher one through the join-member
 * prompt): its member price and prompt are the level's. The options chosen stay, as the goods is
 * the same.
 */
export const framedGoodsPage = defineComponent({
  mixins: [
    sharerRecord,
    signedInOver<{ recordAgain(): unknown }>((vm) => vm.recordAgain()),
    memberLevelOver<{ recordAgain(): unknown }>((vm) => vm.recordAgain()),
  ],
  onShow(): void {
    this.frame()?.recheckShop()
  },
  onShareAppMessage(): ShareDescription {
    return this.$shareAppMessage(this.frame()?.shareData())
  },
  methods: {
    frame(): GoodsPageInstance | undefined {
      return this.$refs.frame as GoodsPageInstance | undefined
    },
    openAttr(): void {
      this.frame()?.openAttr()
    },
    /**
     * Asks the goods record again: through the page's own `loadGoods` where it has one, else its view.
     * A sign-in and a level bought over the page both ask it on the same show: one read serves both.
     */
    recordAgain(): unknown {
      const page = this as unknown as { loadGoods?: () => unknown; view?: ScreenLoad<unknown>; askedAgain?: unknown }
      if (page.askedAgain) return page.askedAgain
      const asked = Promise.resolve(typeof page.loadGoods === 'function' ? page.loadGoods() : page.view?.load())
      page.askedAgain = asked
      queueMicrotask(() => {
        if (page.askedAgain === asked) page.askedAgain = undefined
      })
      return asked
    },
    /** a share sheet's "发送给朋友" (or a share button) shares what the frame would */
    hShareAppMessage(e: unknown): void {
      this.$shareAppMessage(this.frame()?.shareData(), e || true)
    },
  },
})

/**
 * The goods a page shows comes in its query under `key`: `goodsId` holds it before the page's own
 * `onLoad` runs (a mixin's hook runs first), with the mall's default share set until the goods
 * gives its own.
 */
export function queriedGoodsPage(key: 'id' | 'goods_id') {
  return defineComponent({
    data() {
      return { goodsId: 0 }
    },
    onLoad(query: Record<string, string> = {}): void {
      this.$commonLoad.onload(query)
      this.goodsId = Number(query[key]) || 0
    },
  })
}

type ViewHost = { view?: ScreenLoad<GoodsView<unknown>> }

export const viewedGoodsPage = defineComponent({
  computed: {
    goods(): GoodsRecord | null {
      return (this as unknown as ViewHost).view?.record?.goods ?? null
    },
    failure(): GoodsFailure | null {
      const view = (this as unknown as ViewHost).view
      return view ? frameFailure(view) : null
    },
  },
})

/**
 * A goods page with the suggestions under its goods: `loadSuggestions()` asks for those of the
 * page's `goodsId` into `list`, which the page hands to the suggestions block. The frame's
 * "重新加载" (`@retry="reload"`) asks them again with the record (the page's `loadGoods`): an
 * opening whose suggestions failed beside the record comes back whole.
 */
export const suggestedGoodsPage = defineComponent({
  data() {
    return { list: [] as GoodsListItem[], suggestionsAsked: markRaw(newestOnly()) }
  },
  methods: {
    /** Asked again (a pull, "重新加载"), a read that fails keeps what is drawn, and an older one answering last is dropped. */
    async loadSuggestions() {
      const ticket = this.suggestionsAsked.take()
      const list = await suggestionsRead((this as unknown as { goodsId: number }).goodsId)
      if (list && this.suggestionsAsked.isNewest(ticket)) this.list = list
    },
    reload(): Promise<void> {
      void this.loadSuggestions()
      return (this as unknown as { loadGoods(): Promise<void> }).loadGoods()
    },
  },
})
