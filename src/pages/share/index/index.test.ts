/*
 * Mounts the distribution centre on a scripted backend and checks the screen it draws for a given
 * status, the figures and links of the menu, and its recovery from failures. `setSettings` fills
 * the store with the mall's share settings, `reply` builds the centre's answer, and `open` mounts
 * the page and waits for it. Settings and user record are read from the store, so they must be set
 * before `open`. Restoring the spies afterwards does not reset the store; `beforeEach` does that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Centre from './index.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { $store } from '@/store'
import { queryOf } from '@/core/url'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { components: { AppLoadError }, stubs: { 'app-layout': Frame, 'u-ordinary-list': true } }

/**
 * `share_name` has an empty `name`, so the expected texts that say "分销商" rely on its `default`;
 * the other words carry custom names.
 */
const custom = {
  words: { parent_name: { name: '推荐人' }, can_be_presented: { name: '可提现佣金' }, cash: { name: '提现' }, share_name: { name: '', default: '分销商' } },
  menus: Object.fromEntries(['money', 'order', 'cash', 'team', 'qrcode'].map((k) => [k, { icon: `/${k}.svg`, name: k }])),
}

function setSettings(setting: Record<string, unknown>) {
  // The caller's settings are spread last and win over the two defaults. `share_setting` is
  // replaced as a whole, so nothing from an earlier test remains in it.
  $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, share_setting: { is_show_share_level: 1, share_condition: '1', ...setting }, share_setting_custom: custom })
}

/**
 * `over` replaces whole fields of `data` and does not merge into them, so a test that changes
 * `share` or `stock` has to give the complete record. Several figures are empty by default, to
 * show what the page puts in their place.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    status: 1,
    share: { name: '王团长', mobile: '13600002222', apply_at: '2024-05-01 10:00:00', deleted_at: '2024-05-02 10:00:00', reason: '违规推广' },
    index: { money: '', cash_money: '20.00', order_money_un: '', total_money: '32.50', order_money: '', total_cash: '', team_count: 3, level_name: '' },
    name: '',
    setting: { is_bonus: 0, form: { entry_bonus: '' } },
    stock: { is_stock: 0, form: { entry_bonus: '' } },
    region: { is_region: 0, form: { entry_bonus: '' } },
    template_message: ['share_apply_result'],
    percent: 30,
    order_price: '30.00',
    condition: '申请',
    goods_list: [],
    cat_list: [{ label: '绿茶', value: 11 }],
    ...over,
  },
})

async function open(over: Record<string, unknown> = {}) {
  const backend = scriptBackend().answer('share.index', reply(over))
  const fakes = fakePlatform()
  const page = await mountPage(Centre, { global })
  await page.flush()
  // Whitespace is removed altogether, so expected texts have none either: the date and time read
  // "2024-05-0110:00:00".
  return { ...page, backend, fakes, text: () => page.wrapper.text().replace(/\s+/g, '') }
}

beforeEach(() => {
  setSettings({})
  $store.commit('user/info', { nickname: '测试买家', avatar: '', identity: { parent_name: '演示团长' } })
})
afterEach(() => vi.restoreAllMocks())

describe('the distribution centre', () => {
  // For status 2 the `share_condition` picks the button: 3 applies on the spot with "立即申请", the
  // default "1" gives "立即前往". For status 3 the `become_condition` picks the sentence; the amount
  // to reach comes from the settings (100.00 or 500.00) and the customer's own 30.00 from
  // `order_price` in the reply.
  it.each([
    [0, {}, '谢谢您的支持，请等待审核'],
    [2, { share_condition: 3 }, '您还不是分销商，请先提交申请！立即申请'],
    [2, {}, '您还不是分销商，请先提交申请！立即前往'],
    [3, { become_condition: 1, auto_share_val: '100.00' }, '单次消费满￥100.00可申请成为分销商您最高一次单次消费为￥30.00'],
    [3, { become_condition: 4, total_consume: '500.00' }, '累计消费满￥500.00可申请成为分销商您累计消费为￥30.00'],
    [3, { become_condition: 2, share_goods_status: 1 }, '购买任意商品可申请成为分销商去商城逛逛'],
    [3, { become_condition: 2, share_goods_status: 3 }, '购买以下指定分类商品可申请成为分销商指定分类绿茶'],
    [4, {}, '您的申请被拒绝审核时间：2024-05-0110:00:00拒绝理由：违规推广再次申请'],
    [5, {}, '您被解除分销商身份解除时间：2024-05-0210:00:00解除理由：违规推广再次申请'],
    [6, {}, '当前功能未开放去商城逛逛'],
  ])('status %i with %j', async (status, setting, shown) => {
    setSettings(setting)
    const { text } = await open({ status })
    expect(text()).toContain(shown)
  })

  it('shows 0 for empty figures, "无" for no level, and hands the withdrawable amount on, 0 too', async () => {
    const { wrapper, fakes, text } = await open()
    expect(text()).toContain('测试买家推荐人：演示团长分销等级：无升级条件')
    expect(wrapper.find('.share-money').text()).toBe('0')
    // 32.50 is `total_money` and 3 is `team_count`; the empty figures between them are drawn as 0
    // with their unit.
    expect(wrapper.findAll('.share-menu-figure').map((f) => f.text())).toEqual(['32.50元', '0元', '0元', '3人'])
    await wrapper.find('.share-cash-button').trigger('click')
    // `money` is empty in the reply, and the link must carry 0 rather than an empty value.
    expect(fakes.urls()).toEqual(['/pages/share/cash/cash?money=0'])
  })

  it('opens the shareholder and agent homes with the name and phone whole', async () => {
    // "&", "#", "+" and "%" have a meaning inside a query, so the name and phone arrive whole only
    // if they are encoded when the link is built.
    const share = { name: 'A&B#C+D%E', mobile: '136+0000', apply_at: '', deleted_at: '', reason: '' }
    const { wrapper, fakes } = await open({ share, stock: { is_stock: 1, form: { entry_bonus: '' } }, region: { is_region: 1, form: { entry_bonus: '' } } })
    expect(wrapper.findAll('.share-menu')).toHaveLength(7)
    await wrapper.find('[data-menu="stock"]').trigger('click')
    await wrapper.find('[data-menu="region"]').trigger('click')
    const [stock, region] = fakes.urls()
    expect(stock.split('?')[0]).toBe('/plugins/stock/index/index')
    expect(region.split('?')[0]).toBe('/plugins/region/index/index')
    // Reading the query back and comparing the values tests the round trip without fixing one way
    // of encoding.
    for (const url of [stock, region]) expect(queryOf(url.split('?')[1], false)).toEqual({ name: share.name, mobile: share.mobile })
  })

  it('an application refused after its reply was lost reads the centre again, which waits for the review', async () => {
    setSettings({ share_condition: 3 })
    // Stands for what the backend knows. The first application sets it and then throws, so the
    // application exists there while the page saw only a failure.
    let applied = false
    const { wrapper, backend, fakes, text, flush } = await open({ status: 2 })
    backend
      .answer('share.index', () => reply({ status: applied ? 0 : 2 }))
      .answer('share.apply', () => {
        if (applied) return { code: 1, msg: '申请审核中，请耐心等待' }
        applied = true
        throw new Error('the reply is lost')
      })
    const apply = async () => {
      // The button is picked by its text, since the class does not say which action it starts.
      await wrapper.findAll('.share-status-button').find((b) => b.text() === '立即申请')!.trigger('click')
      await wrapper.find('.app-dialog-confirm').trigger('click')
      await flush()
    }
    await apply()
    // After the lost reply the page still offers the application, which is what makes the second
    // attempt possible.
    expect(text()).toContain('立即申请')
    // This attempt is refused with code 1. The centre is then read again, answers with status 0,
    // and the waiting screen replaces the button.
    await apply()
    expect(fakes.toasts()).toContain('申请审核中，请耐心等待')
    expect(backend.requests('share.apply')).toHaveLength(2)
    expect(text()).toContain('谢谢您的支持，请等待审核')
  })

  it('"再次申请" brings the apply screen back; a reply without a status it knows shows the failure view', async () => {
    const { wrapper, text } = await open({ status: 4 })
    await wrapper.findAll('.share-status-button').find((b) => b.text() === '再次申请')!.trigger('click')
    // The backend would still answer status 4, so the apply screen shown here is the page's own
    // choice after the tap.
    expect(text()).toContain('您还不是分销商，请先提交申请！')

    // Undoes the spies of the first opening before the second one sets up its own.
    vi.restoreAllMocks()
    const broken = await open({ status: null })
    expect(broken.wrapper.find('.app-load-error').exists()).toBe(true)
  })

  it('"重新加载" after an opening that failed asks the user record again with the centre, and draws its head', async () => {
    $store.commit('user/info', null)
    // The token lies in storage, not in the store, so neither `beforeEach` nor the restored spies
    // would remove it; the `finally` below does.
    setStorageSync(TOKEN_KEY, 'token-1')
    try {
      scriptBackend()
        .answer('share.index', { code: 1, msg: '演示故障' }, reply())
        .answer('user.user_info', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { nickname: '王团长', avatar: '', identity: { parent_name: '测试买家' } } })
      fakePlatform()
      const { wrapper, flush } = await mountPage(Centre, { global })
      // Both requests have a failure queued first and a good reply second. The retry has to repeat
      // both, because the centre's reply alone would leave the head without a user record.
      await wrapper.find('.app-load-error-retry').trigger('click')
      await flush()
      // This inviter's name comes from the second `user.user_info` reply; the store held no record
      // when the page opened.
      expect(wrapper.find('.share-user').text().replace(/\s+/g, '')).toContain('推荐人：测试买家')
    } finally {
      removeStorageSync(TOKEN_KEY)
    }
  })
})

describe('the distributor centre avatar', () => {
  // An empty avatar is replaced at once. An address that fails is shown first, and gives way to
  // the default only after its `error` event.
  it.each([
    ['without one', '', false],
    ['whose own fails to load', '/lost-me.png', true],
  ])('is the default avatar for a customer %s', async (_what, avatar, fails) => {
    $store.commit('user/info', { nickname: '测试买家', avatar, identity: { parent_name: '演示团长' } })
    const { wrapper } = await open({ status: 1 })
    expect(wrapper.find('.share-avatar').attributes('src')).toBe(avatar || '/static/image/user-default-avatar.png')
    if (fails) await wrapper.find('.share-avatar').trigger('error')
    expect(wrapper.find('.share-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
  })
})

describe('the distributor centre menu', () => {
  it('a menu icon that fails to load shows the loading picture over its name', async () => {
    const { wrapper } = await open({ status: 1 })
    const icons = wrapper.findAll('.share-menu-icon')
    // Without this check an empty menu would skip the loop and fire no error at all.
    expect(icons.length).toBeGreaterThan(0)
    for (const icon of icons) await icon.trigger('error')
    // The set folds equal addresses together, so matching a set of one proves that no icon kept
    // its own picture.
    expect(new Set(wrapper.findAll('.share-menu-icon').map((i) => i.attributes('src')))).toEqual(new Set(['/static/image/icon/loading-img.png']))
  })
})
