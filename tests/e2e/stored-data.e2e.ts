// What the browser keeps for the app, and what it refuses to keep: a storage that takes nothing or
// runs full,
// a home layout and goods-editing screens' lists kept by an older app.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, MERCHANT, baseUrl, fillPasswordSignIn, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = 'pages-index-index'

describe('a browser that keeps nothing', () => {
  it.each([
    ['full', 'QuotaExceededError', ['setItem']],
    ['turned off', 'SecurityError', ['setItem', 'getItem', 'removeItem']],
  ])('with its storage %s, the sign-in counts for the visit', async (_name, error, members) => {
    const { page, context } = await phone(browser())
    // The script runs in every document of this context before the app's own code, so the app
    // never meets a working storage, not even at start-up.
    await context.addInitScript(
      ([name, refused]) => {
        // Replacing the members on the prototype covers local and session storage alike. In the
        // full case reading and removing still work; in the turned-off case these throw as well.
        for (const m of refused as Array<'setItem' | 'getItem' | 'removeItem'>) {
          Storage.prototype[m] = () => {
            throw new DOMException('refused', name as string)
          }
        }
      },
      [error, members] as const,
    )
    await fillPasswordSignIn(page, BUYER)
    await page.getByText('登入', { exact: true }).click()
    // The buyer's name on the user centre shows that the session lives on in memory, since no
    // write to the storage can have succeeded.
    await pageOf(page, 'pages-user-center-user-center').getByText('测试买家').waitFor()
    // The length is not among the refused members, so it can still be read in both cases.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await context.close()
  })
})

describe('a storage that runs full while the merchant switches accounts', () => {
  it('the next visit does not open as the merchant signed in before', async () => {
    const { page, context } = await phone(browser())
    const first = await mchSignIn(page, MERCHANT)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/myshop/myshop`)
    const home = pageOf(page, 'plugins-mch-mch-myshop-myshop')
    await home.getByText('今日付款金额（元）').waitFor()

    // This is done in the running page and not by an init script, so it lasts until the reload,
    // after which writing works again. Removing is left working throughout, and it is what lets
    // the first merchant's session be dropped.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await home.getByText('切换账户').click()
    const login = pageOf(page, 'plugins-mch-mch-login-login')
    await login.getByPlaceholder('请输入账号').fill('yunshang')
    await login.getByPlaceholder('请输入密码').fill('mch654321')
    await login.getByText('登录', { exact: true }).click()
    // Requests without a token are left out, as they differ from the first token too but prove no
    // second sign-in.
    const second = async () => (await requestsTo('api/mch/index')).filter((r) => r.headers['mch-access-token'] && r.headers['mch-access-token'] !== first)
    await expect.poll(async () => (await second()).length).toBeGreaterThan(0)

    // the next visit: the second merchant's session could not be kept, and the first one's is gone with it
    const seen = (await requestsTo('api/mch/index')).length
    await page.reload()
    await pageOf(page, 'plugins-mch-mch-login-login').getByText('还没有商家账户？').waitFor()
    // Just the requests made since the reload count: with three recorded before it, slice(3)
    // starts at the fourth. Earlier ones rightly carry the first merchant's token and would fail
    // the check.
    const after = (await requestsTo('api/mch/index')).slice(seen)
    expect(after.filter((r) => r.headers['mch-access-token'] === first)).toEqual([])
    await context.close()
  })
})

describe('a session kept by another hand with a token no header can carry', () => {
  // Header values cannot hold characters beyond Latin-1 or a line break, so the browser throws
  // when such a token is set. The customer's key holds the bare text, the merchant's an object
  // with a token field. The customer stays on the page asked for, while the merchant is led to the
  // sign-in page, hence the separate name for the page shown.
  it.each([
    ["the customer's", '_USER_ACCESS_TOKEN_1_mobile', '令牌', '/pages/user-center/user-center', 'pages-user-center-user-center', '点击登录'],
    ["the merchant's", 'MCH2019_1_mobile', { token: '商家\n令牌' }, '/plugins/mch/mch/myshop/myshop', 'plugins-mch-mch-login-login', '还没有商家账户？'],
  ])('%s is taken as none: the app asks as a visitor and offers the sign-in', async (_name, key, kept, route, shownPage, shown) => {
    const { page, context } = await phone(browser())
    await context.addInitScript(([key, kept]) => localStorage.setItem(key as string, JSON.stringify(kept)), [key, kept] as const)
    await page.goto(`${baseUrl()}/?#${route}`)
    await pageOf(page, shownPage).getByText(shown as string).waitFor()
    await context.close()
  })
})

describe('a home layout kept by an older app', () => {
  it.each([
    ['its pages as text', 'x'],
    ['its pages as a list', []],
    ['a decorated home without its tabs', { title: '旧首页' }],
  ])('%s, kept just now, is not drawn: the home loads its layout', async (_name, pages) => {
    const { page, context } = await phone(browser())
    // The kept layout carries the present time, so its age gives no ground for passing it over and
    // its malformed pages have to be what rules it out.
    await context.addInitScript((homePages) => {
      // the backend's date text of now, as the home's own answer gives it
      const d = new Date()
      // Pads to two digits, so 7 becomes "07". Months count from 0 in JavaScript, which is why 1
      // is added below.
      const p = (n: number) => String(n).padStart(2, '0')
      const now = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
      localStorage.setItem('INDEX_MALL_1_mobile', JSON.stringify({ type: 'diy', time: now, home_pages: homePages }))
    }, pages)
    await page.goto(`${baseUrl()}/?#/`)
    // None of the kept values contains this search text, so seeing it proves that the layout came
    // from the backend.
    await pageOf(page, HOME).locator('.diy-search', { hasText: '搜索好茶好器' }).waitFor()
    await context.close()
  })
})

describe("a goods-editing screen opened on lists an older app kept", () => {
  // opened by itself (reloaded, or from a bookmark), the screen reads what the keys hold
  it.each([
    ['option groups', 'goods-attr', { goods_attr_groups: [{ attr_group_id: 1, attr_group_name: '颜色' }], temp_attr: [null] }, '增加规格'],
    ['description', 'goods-detail', { goods_detail: [{ text: '旧说明' }] }, '快来添加内容，来介绍你的商品吧！'],
    ['cards', 'goods-card', { goods_card: [7] }, '未添加卡券'],
  ])('the %s screen draws as with nothing handed over', async (_name, screen, kept, shown) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Every entry is written under its own key before the app starts; the option groups' case
    // fills two keys. The values are valid JSON of the wrong shape, such as a null or a bare 7
    // where an entry belongs, so parsing succeeds and the contents themselves must be checked.
    await context.addInitScript((lists) => {
      for (const [key, list] of Object.entries(lists)) localStorage.setItem(`${key}_1_mobile`, JSON.stringify(list))
    }, kept)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/${screen}/${screen}`)
    // These are the words for an empty screen, so they would be missing if the kept entries were
    // drawn or if drawing broke on them.
    await pageOf(page, `pages-app_admin-${screen}-${screen}`).getByText(shown).waitFor()
    await context.close()
  })
})
