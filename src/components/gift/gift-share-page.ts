// Mixins for the gift pages that share a gift on.
//
//   mixins: [sentGiftPage]     the receive and share pages: one sent gift (`gift.receive`)
//   mixins: [handOnSharePage]  my gifts and the gift detail: a received share handed on
//
// `sentGiftPage` reads `gift_id` from the page's query and loads the gift, as seen from `side`
// (the sender's, 0, unless the page sets another), into `view` when the page calls `view.load()`;
// it gives `gift`, its poster address and what a share of it says. `handOnSharePage` keeps what the last handed-on
// share says, so the page's share hook and the sheet's "copy the link" both say it.
// `shareAsSharer(vm, share, hint)` tells a share once the user record is in.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { screenLoad } from '@/core/screen-load'
import { sharerRecord } from '@/components/activity/sharer-record'
import { isRecord } from '@/core/values'
import type { ShareDescription } from '@/core/share'
import type { GiftReceiveReply, ReceivedGift } from '@/core/api/types/gift'
import { giftPicture, handOnShare, linePicture, type GiftSide } from './gift-records'
import { giftTheme } from './gift-theme'

/**
 * Tells a share once the user record is in: the link names its sharer by that record, which a
 * page opened straight away (a reload, a link) does not hold yet.
 */
export async function shareAsSharer(vm: ComponentPublicInstance, share: ShareDescription | null | undefined, hint?: unknown): Promise<ShareDescription> {
  await vm.$store.dispatch('user/needInfo')
  return vm.$shareAppMessage(share, hint)
}

export const sentGiftPage = defineComponent({
  mixins: [sharerRecord],
  data() {
    return {
      giftId: 0,
      side: 0 as GiftSide,
      view: screenLoad<GiftReceiveReply>({
        url: this.$api.gift.receive,
        form: () => ({ gift_id: this.giftId, status: this.side }),
        read: (d) => (isRecord(d) && d.gift_id ? (d as GiftReceiveReply) : null),
        quietAgain: true,
      }),
    }
  },
  computed: {
    theme: giftTheme,
    gift(): GiftReceiveReply | null {
      return this.view.record
    },
    posterUrl(): string {
      return `${this.$api.gift.poster}&gift_id=${this.giftId}`
    },
  },
  onLoad(query: Record<string, string> = {}) {
    this.$commonLoad.onload(query)
    this.giftId = Number(query.gift_id) || 0
    this.$store.dispatch('gift/getConfig', this.$api.gift.config)
  },
  onShareAppMessage(): ShareDescription {
    return this.$shareAppMessage(this.shareData())
  },
  methods: {
    shareData(): ShareDescription {
      return handOnShare({ gift_id: this.giftId, bless_word: this.gift?.bless_word }, this.gift ? giftPicture(this.gift) : '')
    },
  },
})

export const handOnSharePage = defineComponent({
  mixins: [sharerRecord],
  data() {
    return { shareData: null as ShareDescription | null }
  },
  onShareAppMessage(): ShareDescription {
    return this.$shareAppMessage(this.shareData)
  },
  methods: {
    /** Makes the share say `row` (the share's own id beside its gift) and tells the platform at once. */
    handOn(row: ReceivedGift) {
      this.shareData = handOnShare({ gift_id: row.gift_id, share_id: row.id, bless_word: row.giftLog?.bless_word }, linePicture(row.detail[0]))
      this.hShareAppMessage(undefined)
    },
    // the share hook writes its link into what it is given: each telling takes a copy
    hShareAppMessage(hint: unknown) {
      if (this.shareData) shareAsSharer(this, { ...this.shareData, params: { ...this.shareData.params } }, hint)
    },
  },
})
