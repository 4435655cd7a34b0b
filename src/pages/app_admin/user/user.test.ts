import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import UserPage from './user.vue'

const clerk = (storeId: number, name: string) => ({ id: 7, user: { nickname: '演示核销员', userInfo: { avatar: '' } }, store: [{ id: storeId, name }], order_count: 0, total_price: '0.00', card_count: 0 })
const STORES = { code: 0, data: { list: [{ id: 1, name: 'tovana 旗舰店' }, { id: 2, name: '西湖门店' }] } }

const open = () =>
  mountPage(UserPage, {
    global: {
      stubs: {
        'app-layout': { template: '<div><slot /></div>' },
        'app-search-box': true,
        UPopup: { template: '<div v-if="value" class="popup"><slot /></div>', props: ['value'] },
      },
    },
  })

describe("the clerks' store wheel", () => {
  it('is not placed with the list; "修改门店" opens it on the clerk\'s store and "确定" moves the clerk', async () => {
    const backend = scriptBackend()
      .answer('app_admin.user_list', { code: 0, data: { list: [] } }, { code: 0, data: { list: [clerk(1, 'tovana 旗舰店')] } })
      .answer('app_admin.store_list', STORES)
      .answer('app_admin.clerk_store', { code: 0, msg: '修改成功', data: { row: clerk(2, '西湖门店') } })
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-tab')[2].trigger('click')
    await page.flush()
    expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(false)

    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '修改门店')!.trigger('click')
    // its file comes on this first tap, which a loaded machine can take well over a second to transform
    await vi.waitFor(() => expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(true), { timeout: 10_000 })
    await page.flush()
    const wheel = page.wrapper.find('.admin-wheel-sheet')
    expect(wheel.text()).toContain('tovana 旗舰店')
    expect(wheel.text()).toContain('西湖门店')

    await wheel.find('.admin-wheel-sheet-ok').trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.clerk_store').map((r) => r.data)).toEqual([{ id: 7, store_id: 1 }])
  })
})
