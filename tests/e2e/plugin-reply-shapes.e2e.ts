// The plugin screens answered as a mall backend often sends its replies: flags and counts as texts
// ("1", "0"), and a record the reply lacks as an empty list. Each reply is the demo's own, changed
// only in that shape.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, pageOf, requestsTo, reshape, signIn, signedInPhone, phone, tapOrangeIntoCart, useBrowser } from './helpers'

const browser = useBrowser()

/** 王团长, the leader of 测试买家 (demo-backend/README.md). */
const LEADER = { mobile: '13600002222', password: '222222' }
/** The demo clerk, whose pick-N pool is seeded. */
const CLERK = { mobile: '13700001111', password: '111111' }

/**
 * Turns a flag into the text form: true gives "1", false, null and undefined give "0", and a
 * number or text keeps its value, so 1 gives "1". The point of the shape is that "0" is a
 * non-empty text and so truthy in JavaScript: a page that just tests the flag would take it as
 * set.
 */
const flagText = (v: unknown) => (v === true ? '1' : v === false ? '0' : String(v ?? 0))

describe('the material centre', () => {
  it('marks only the post pinned as "1" with "置顶", not those sent as "0"', async () => {
    const { page, context } = await phone(browser())
    // The change is put in place before the page is opened, so the first list it draws has it. The
    // callback edits the reply's data in place.
    await reshape(page, 'quick_share/list', (data) => {
      data.list.forEach((m: any, i: number) => (m.is_top = i === 0 ? '1' : '0'))
    })
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    const screen = pageOf(page, 'plugins-quick_share-index-index')
    // With a single post "only the first" would prove nothing, so at least two have to be there.
    await expect.poll(() => screen.locator('.quick-share-item').count()).toBeGreaterThan(1)
    await screen.locator('.quick-share-item').first().locator('.quick-share-top').waitFor()
    // Counted after the first post's mark has appeared. Were "0" taken as set, each post would
    // carry one.
    expect(await screen.locator('.quick-share-top').count()).toBe(1)
    await context.close()
  })
})

describe('the group page', () => {
  it('marks the leader of a group whose members come with their flags as texts', async () => {
    const { page, context } = await phone(browser())
    await reshape(page, 'pt/group', (data) => {
      for (const u of data.detail.group_users) u.is_leader = flagText(u.is_leader)
    })
    // group 13 is full with its two members
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=13`)
    const group = pageOf(page, 'plugins-pt-detail-detail')
    // Free seats of a group carry the short-empty class and are left out, so the count is of
    // people who joined.
    const members = group.locator('.app-group-short-user:not(.app-group-short-empty)')
    await expect.poll(() => members.count()).toBe(2)
    await members.first().locator('.app-group-short-leader', { hasText: '团长' }).waitFor()
    // Both members come with a flag as text, one "1" and one "0", so a second mark here would mean
    // that "0" was read as leader.
    expect(await group.locator('.app-group-short-leader').count()).toBe(1)
    await context.close()
  })
})

describe('the community of a backend that sends its flags as texts', () => {
  it('the storefront keeps its cart lines valid as "1" to buy, no strip for "0" lines gone, and no leader console for "0"', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    // The cart is filled while the replies still have their usual shape, so what follows tests how
    // a filled cart is read and not how it is filled.
    const before = await tapOrangeIntoCart(page)
    await before.locator('.ca-cart-bar').waitFor()

    await reshape(page, 'community/cart', (data) => {
      for (const l of data.list) l.is_exist = flagText(l.is_exist)
      data.is_exist = String(data.is_exist)
    })
    await reshape(page, 'community/activity', (data) => (data.is_middleman = flagText(data.is_middleman)))
    // The page on the screen was drawn from unchanged replies. The reload makes it ask for the
    // cart and the activity again, now through the two changes above.
    await page.reload()
    const store = pageOf(page, 'plugins-community-activity-activity')
    await store.locator('.ca-cart-icon').click()
    const sheet = page.locator('.ca-sheet')
    // A line that can still be bought shows its price at its foot. Waiting for it first gives the
    // counts of zero below their meaning, as an empty sheet would pass them too.
    await sheet.locator('.ca-line', { hasText: '赣南脐橙' }).locator('.ca-line-foot', { hasText: '￥' }).waitFor()
    expect(await sheet.locator('.ca-line-gone').count()).toBe(0)
    expect(await sheet.locator('.ca-gone').count()).toBe(0)
    // The console's button is looked for by the file name of its picture.
    expect(await store.locator('.ca-buttons img[src*="user-index"]').count()).toBe(0)
    await context.close()
  })

  it("the leader's own page sends a customer whose leader flag is \"0\" on to the recruitment", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'community/me', (data) => (data.is_middleman = flagText(data.is_middleman)))
    await page.goto(`${baseUrl()}/?#/plugins/community/me/me`)
    // The address opened is the leader's page, yet the recruitment page is the one that must come
    // up: the page itself sends the customer on after reading the flag.
    await pageOf(page, 'plugins-community-recruit-recruit').waitFor()
    expect(await page.getByText('查看利润明细').count()).toBe(0)
    await context.close()
  })

  it("the leader's activity shows the goods switched on as \"1\" on, and a tap switches one off", async () => {
    const { page, context } = await phone(browser())
    await signIn(page, LEADER)
    await reshape(page, 'community/leader_activity', (data) => {
      for (const row of data.list) row.switch = String(row.switch)
    })
    await page.goto(`${baseUrl()}/?#/plugins/community/detail/detail?id=2`)
    const switches = pageOf(page, 'plugins-community-detail-detail').locator('.community-detail-switch')
    await expect.poll(() => switches.count()).toBe(4)
    // The first goods is switched on in the demo data and arrives as "1"; aria-checked tells how
    // the page read it.
    await expect.poll(() => switches.first().getAttribute('aria-checked')).toBe('true')
    await switches.first().click()
    await expect.poll(() => switches.first().getAttribute('aria-checked')).toBe('false')
    const [switched] = await requestsTo('api/community/switch_goods')
    // The request carries the state wanted after the tap, so a goods that was on sends "0".
    expect({ ...switched.query, ...switched.body }).toMatchObject({ activity_id: '2', switch: '0' })
    await context.close()
  })
})

describe('the lottery goods page', () => {
  it('offers "我的幸运码" to no customer whose entry comes as an empty list', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await reshape(page, 'lottery/goods', (data) => {
      // An empty list is truthy in JavaScript, so a plain test for a record would find an entry
      // where there is none. The winners' list gets a value just when the reply has null or
      // nothing there.
      data.user_log = []
      data.lucky_list ??= []
    })
    await page.goto(`${baseUrl()}/?#/plugins/lottery/goods/goods?lottery_id=1`)
    const goods = pageOf(page, 'plugins-lottery-goods-goods')
    await goods.locator('.lottery-goods-lucky').waitFor()
    await goods.locator('.lottery-goods-join', { hasText: '立即抽奖' }).waitFor()
    expect(await goods.locator('.lottery-goods-mine').count()).toBe(0)
    await context.close()
  })
})

describe('the pick-N pool', () => {
  it('neither ticks nor counts the rows sent as not chosen, "0"', async () => {
    // the seeded pool: 桂圆红枣小罐 ×1, 陈皮小罐 ×2, 菊花小罐 ×1 under "99元任选3件"
    const { page, context } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await reshape(page, 'pick/pond', (data) => {
      // One goods is sent as "0" and the others as "1", so the page has to tell two non-empty
      // texts apart.
      for (const row of data.list) row.is_active = row.goods?.name === '桂圆红枣小罐' ? '0' : '1'
    })
    await page.goto(`${baseUrl()}/?#/plugins/pick/pond/pond`)
    const pond = pageOf(page, 'plugins-pick-pond-pond')
    await pond.locator('.pick-pond-row', { hasText: '桂圆红枣小罐' }).waitFor()
    // The ticked rows hold 2 + 1 = 3 pieces, a full set for 99.00. If the "0" row were counted as
    // well there would be 4.
    await pond.locator('.pick-pond-bar').getByText('总计：￥99.00').waitFor()
    await expect.poll(() => pond.locator('.pick-pond-row .pick-pond-circle.on').count()).toBe(2)
    expect(await pond.locator('.pick-pond-row', { hasText: '桂圆红枣小罐' }).locator('.pick-pond-circle.on').count()).toBe(0)
    // The hint that more pieces are needed must stay away too, as the three ticked ones are
    // enough.
    expect(await pond.locator('.pick-pond-bar').textContent()).not.toContain('还需添加')
    await context.close()
  })
})

describe('the member card home', () => {
  it('offers the card, not its renewal, to a visitor whose holder flag comes as "0"', async () => {
    // The phone is not signed in, so the flag for holding a card is that of a visitor.
    const { page, context } = await phone(browser())
    await reshape(page, 'vip_card/index', (data) => (data.is_buy = flagText(data.is_buy)))
    await page.goto(`${baseUrl()}/?#/plugins/vip_card/index/index`)
    const home = pageOf(page, 'plugins-vip_card-index-index')
    await home.locator('.vip-head-buy', { hasText: '立即开通' }).waitFor()
    await home.locator('.vip-foot-buy', { hasText: '立即开通' }).waitFor()
    // Checked after both buttons read "立即开通", when the page has drawn what it makes of the flag.
    expect(await home.locator('.vip-renew-title').count()).toBe(0)
    await context.close()
  })
})
