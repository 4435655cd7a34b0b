// Sale reminders: subscription consent, then the reminder registration.
import { platform } from './platform'
import { $api } from './api/table'
import { $request } from './request'
import { $tips } from './tips'

export function $subscribe(template_message_list: string[] = []): Promise<unknown> {
  return platform.subscribe.requestSubscribeMessage({ tmplIds: template_message_list || [] })
}

// Goods whose reminder is on its way: a second tap before the loading layer covers the button
// would register the goods twice.
const remindsOut = new Set<string>()

export async function $goodsRemind(template_message_list: string[], goods_id: number | string): Promise<void> {
  const key = String(goods_id)
  if (remindsOut.has(key)) return
  remindsOut.add(key)
  try {
    await $subscribe(template_message_list)
  } catch {
    // a refused subscription still registers the reminder
  }
  // the loading layer and the toast belong to the page that asked: closed with it, the reply that
  // comes later says nothing over the page shown by then (the reminder is registered all the same)
  let pageGone = false
  const forgetPage = platform.nav.whenTopCloses(() => {
    pageGone = true
    $tips.hideLoading()
  })
  $tips.showLoading({ mask: true })
  try {
    const res: any = await $request({ url: $api.goods.remind, method: 'get', data: { goods_id } })
    if (pageGone) return
    $tips.hideLoading()
    if (res && res.code === 0) $tips.showToast({ title: '订阅成功，开售前5分钟提醒您', icon: 'none' })
  } catch {
    if (!pageGone) $tips.hideLoading()
  } finally {
    forgetPage()
    remindsOut.delete(key)
  }
}

export const REMIND_THRESHOLD = 300

/** Options that goods pages and the options popup take into their own. */
export const goodsRemindMixin = {
  onLoad() {
    console.log('--商品混入--')
  },
  computed: {
    remindParams(this: any) {
      return {
        sell_time: this.sell_time,
        goods_id: this.goods ? this.goods.id : 0,
        template_message_list: this.template_message_list,
        buy_text: '立即购买',
      }
    },
    rightRemindText(this: any): string {
      const t = Number(this.sell_time) || 0
      if (t > REMIND_THRESHOLD) return '开售提醒我'
      if (t > 0) return '即将开售'
      return this.remindParams.buy_text
    },
  },
  methods: {
    rightTip(this: any) {
      if (Number(this.sell_time) < REMIND_THRESHOLD) {
        console.log('小于5分钟不进行开售提醒')
        return
      }
      const p = this.remindParams
      $goodsRemind(p.template_message_list, p.goods_id)
    },
  },
}
