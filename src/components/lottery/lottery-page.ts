// A page about one lottery the customer is in (its detail, their lucky codes), opened with
// `lottery_id`; it leads back to the lottery's goods page, where more friends are invited.
//
//   mixins: [oneLotteryPage]
//
// The page's load asks with `lotteryId`, which is set before the page's own `onLoad` runs.
import { defineComponent } from 'vue'
import { platform } from '@/core/platform'
import { pageUrl } from '@/core/page-url'

export const oneLotteryPage = defineComponent({
  data() {
    return { lotteryId: 0 }
  },
  onLoad(query: Record<string, string> = {}) {
    this.lotteryId = Number(query.lottery_id) || 0
  },
  methods: {
    toGoods() {
      platform.nav.navigateTo({ url: pageUrl('/plugins/lottery/goods/goods', { lottery_id: this.lotteryId }) })
    },
  },
})
