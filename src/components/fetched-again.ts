// A component whose code is fetched when it is first placed. Code that could not come (the phone
// off the network) is fetched again once the network is back: a placed component that failed
// would otherwise stay empty for good, a goods's options popup tapped open again among them.
import { defineAsyncComponent, type Component } from 'vue'
import { whenNetworkBack } from '@/core/request'

export function fetchedComponent(load: () => Promise<any>): Component {
  return defineAsyncComponent({
    loader: load,
    onError(_error, retry) {
      const stop = whenNetworkBack(() => {
        stop()
        retry()
      })
    },
  })
}
