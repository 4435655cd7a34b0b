import { describe, expect, it } from 'vitest'
import Summary from './summary.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $store } from '@/store'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

describe('spending summary', () => {
  it('"重新加载" after an opening that failed asks the user record again with the figures: a member gets the member slide', async () => {
    $store.commit('user/info', null)
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      scriptBackend()
        .answer('footprint.summary', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { member_discount_price: '12.00', ttf: {} } })
        .answer('user.user_info', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { nickname: '测试买家', is_vip_card_user: 1, identity: { member_level: 0 } } })
      fakePlatform()
      const { wrapper, vm, flush } = await mountPage(Summary, { global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'foot-tabs': true, 'app-goods-preview-poster': true } } })
      await wrapper.find('.app-load-error-retry').trigger('click')
      await flush()
      expect(vm.slides).toContain(7)
    } finally {
      removeStorageSync(TOKEN_KEY)
      $store.commit('user/info', null)
    }
  })
})
