// The two card detail pages: the same card, one with the gift share and one without.
import { defineComponent, h, resolveComponent } from 'vue'
import { sharerRecord } from '@/components/activity/sharer-record'
import { screenLoad } from '@/core/screen-load'
import type { UserCard } from '@/core/api/types/card'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppCardDetail from '@/components/wallet/app-card-detail/app-card-detail.vue'
import { cardShare } from '@/components/wallet/app-card-detail/app-card-detail'

/**
 * Makes a page component that loads one card and draws it; share decides whether the card detail
 * gets a share listener at all.
 */
export function cardDetailPage(name: string, share: boolean) {
  return defineComponent({
    name,
    mixins: [sharerRecord],
    data() {
      // The form is a function so that the id is read at each load: data() runs before onLoad has
      // set it. A reply whose card has no id reads as null, not as a card.
      return { id: '', view: screenLoad<UserCard>({ url: this.$api.card.detail, form: () => ({ cardId: this.id }), read: (d) => (d.card.id === undefined ? null : d.card), loading: '加载中...' }) }
    },
    computed: {
      list(): UserCard | null {
        return this.view.record
      },
    },
    // The id must be set before load(), which sends it as cardId.
    onLoad(query: Record<string, string> = {}) {
      this.$commonLoad.onload(query)
      this.id = query.id ?? ''
      this.view.load()
    },
    methods: {
      hShareAppMessage(hint: unknown) {
        // Until a card has loaded there is nothing to share.
        if (!this.list) return
        const pic = this.$store.getters['mallConfig/getWxappImg']?.card?.img_card_2 ?? ''
        this.$shareAppMessage(cardShare(this.list, pic), hint || false)
      },
    },
    render() {
      const layout = resolveComponent('app-layout')
      // A failed load shows the error view, whose retry loads again with the same id.
      return h(layout, null, {
        default: () => [
          this.view.state === 'error' ? h(AppLoadError, { msg: this.view.error, home: true, onRetry: () => this.view.load() }) : null,
          this.list ? h(AppCardDetail, { list: this.list, ...(share ? { onShare: this.hShareAppMessage } : {}) }) : null,
        ],
      })
    },
  })
}
