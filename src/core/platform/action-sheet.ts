import { createApp, h, ref } from 'vue'
import ActionSheet from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { DIALOG_Z, type ActionSheetOptions } from './ui'
import { nav } from './nav'

// Vant's action sheet is a component; this mounts one for a single question and removes it.
export function openActionSheet(opts: ActionSheetOptions): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let answered = false
  // the device's back closes the sheet as "取消" does
  const dropLayer = nav.openLayer(() => (show.value = false))
  // the sheet goes with the page it was asked over, unanswered: no choice acts on the next page
  const forgetPage = nav.whenTopCloses(() => {
    answered = true
    show.value = false
  })
  const finish = () => {
    dropLayer()
    forgetPage()
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
        cancelText: '取消',
        zIndex: DIALOG_Z,
        closeOnPopstate: false,
        closeOnClickAction: true,
        onSelect: (_a: unknown, index: number) => {
          if (answered) return
          answered = true
          opts.success?.({ tapIndex: index })
        },
        onClosed: () => {
          if (!answered) opts.fail?.({ errMsg: 'showActionSheet:fail cancel' })
          finish()
        },
      }),
  })
  app.mount(host)
}
