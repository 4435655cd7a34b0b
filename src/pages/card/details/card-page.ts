// The two card detail pages: the same card, one with the gift share and one without.
import { defineComponent, h, resolveComponent } from 'vue'
import { ask } from '@/core/ask'
import type { UserCard } from '@/core/api/types/card'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppCardDetail from '@/components/wallet/app-card-detail/app-card-detail.vue'
import { cardShare } from '@/components/wallet/app-card-detail/app-card-detail'

export function cardDetailPage(name: string, share: boolean) {
  return defineComponent({
    name,
    data() {
      return { id: '', list: null as UserCard | null, state: 'idle' as 'idle' | 'loading' | 'done' | 'error', error: '' }
    },
    onLoad(query: Record<string, string> = {}) {
      this.$commonLoad.onload(query)
      this.id = query.id ?? ''
      this.load()
    },
    methods: {
      async load() {
        if (this.state === 'loading') return
        this.state = 'loading'
        this.$showLoading({ title: '加载中...' })
        const a = await ask(this.$api.card.detail, { cardId: this.id }, { quiet: true })
        this.$hideLoading()
        if (!a.ok || a.data.card.id === undefined) {
          this.error = a.ok ? '' : a.msg
          this.state = 'error'
          return
        }
        this.list = a.data.card
        this.state = 'done'
      },
      hShareAppMessage(hint: unknown) {
        if (!this.list) return
        const pic = this.$store.getters['mallConfig/getWxappImg']?.card?.img_card_2 ?? ''
        this.$shareAppMessage(cardShare(this.list, pic), hint || false)
      },
    },
    render() {
      const layout = resolveComponent('app-layout')
      return h(layout, null, {
        default: () => [
          this.state === 'error' ? h(AppLoadError, { msg: this.error, home: true, onRetry: this.load }) : null,
          this.list ? h(AppCardDetail, { list: this.list, ...(share ? { onShare: this.hShareAppMessage } : {}) }) : null,
        ],
      })
    },
  })
}
