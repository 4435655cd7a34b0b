// The community leader's side: the own page leading to pick-up verification, where only goods at
// the door of an order still open are handed over; the console with its pick-up notice; and one
// activity with its goods switches, chain list and promotion.
import { describe, expect, it } from 'vitest'
import { BUYER, apiSignIn, apiUrl, backend, baseUrl, pageOf, phone, requestsTo, signIn, useBrowser } from './helpers'

/**
 * Kept as a function and called in leaderOn, so the browser is first asked for when a test opens
 * its phone.
 */
const browser = useBrowser()

/** 演示团长 is 王团长, the leader of 测试买家 (demo-backend/README.md). */
const LEADER = { mobile: '13600002222', password: '222222' }

/**
 * Sends everything in the query, with no body, so the values have to be strings. The whole reply
 * comes back, and the caller takes what it needs from data.
 */
async function api(route: string, data: Record<string, string>, token: string): Promise<any> {
  const res = await fetch(`${apiUrl(route)}&${new URLSearchParams(data)}`, { headers: { 'x-access-token': token } })
  return res.json()
}

/**
 * Signing in comes before the visit to path, so the page asked for opens with the leader already
 * known. Each call opens a phone of its own.
 */
async function leaderOn(path: string) {
  const p = await phone(browser())
  await signIn(p.page, LEADER)
  await p.page.goto(`${baseUrl()}/?#${path}`)
  return p
}

describe("the leader's pages", () => {
  it("verify a pick-up from the leader's own page, offered only where the goods are at the door of an open order", async () => {
    const { page } = await leaderOn('/plugins/community/me/me')
    const me = pageOf(page, 'plugins-community-me-me')
    for (const text of ['加入时间: 2024-03-28 10:00:00', '已结算', '可提现', '查看利润明细', '利润提现', '提货核销', '我的地址']) await me.getByText(text, { exact: true }).waitFor()
    await me.locator('.app-menu-item.active', { hasText: '我的' }).waitFor()
    await me.locator('.community-me-figure', { hasText: '35.50' }).first().waitFor()

    await me.getByText('提货核销', { exact: true }).click()
    const clerk = pageOf(page, 'plugins-community-clerk-clerk')
    await clerk.getByPlaceholder('请输入买家手机号').fill(BUYER.mobile)
    // The exact match matters: without it 确认 would also be found inside 确认提货, the button on an
    // order's card.
    await clerk.getByText('确认', { exact: true }).click()
    const cards = clerk.locator('.app-order')
    // 461 unpaid, 462 paid, 463 at the door, 466 closed after it was sent; 464 and 465 picked up already, 467 another leader's
    await expect.poll(() => cards.count()).toBe(4)
    const [looked] = await requestsTo('api/community/clerk_orders')
    expect(looked.query.mobile).toBe(BUYER.mobile)
    await cards.filter({ hasText: '已关闭' }).waitFor()
    expect(await cards.filter({ hasText: '确认提货' }).count()).toBe(1)
    // This is looked up anew at each use. Once the order is handed over it matches no card, though
    // it found one before.
    const atDoor = cards.filter({ hasText: '待提货' })

    await atDoor.getByText('确认提货').click()
    const box = page.locator('.app-dialog', { hasText: '是否确认提货' })
    await box.waitFor()
    await box.getByText('确认', { exact: true }).click()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.filter({ hasText: '待提货' }).count()).toBe(0)

    // the buyer's own list now holds it as picked up
    const buyer = await apiSignIn(BUYER.mobile, BUYER.password)
    // The buyer's list is read with the buyer's own token, so the pick-up is confirmed by the
    // backend and not just by a card vanishing on the leader's screen.
    const picked = (await api('api/community/orders', { status: '4' }, buyer)).data.list
    expect(picked.map((o: any) => o.id)).toContain(463)
  })

  it("keep at pick-up verification the card of a pick-up lost on the way, and drop one confirmed on the order's detail", async () => {
    const { page } = await leaderOn('/plugins/community/clerk/clerk')
    const clerk = pageOf(page, 'plugins-community-clerk-clerk')
    await clerk.getByPlaceholder('请输入买家手机号').fill(BUYER.mobile)
    await clerk.getByText('确认', { exact: true }).click()
    const cards = clerk.locator('.app-order')
    await expect.poll(() => cards.count()).toBe(4)
    const atDoor = cards.filter({ hasText: '待提货' })

    // the confirmation never reaches the backend: the goods are still the leader's to hand over
    await backend.stub('api/community/confirm', { status: 502, times: 1 })
    // The stub fails one confirmation only, so the later one from the order's own page gets
    // through to the backend.
    await atDoor.getByText('确认提货').click()
    await page.locator('.app-dialog:visible', { hasText: '是否确认提货' }).getByText('确认', { exact: true }).click()
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).getByText('复制错误').click()
    // The first read was the leader's search, and the second must follow the failed confirmation.
    // The four cards are thus what the backend still holds, not just what was left on the screen.
    await expect.poll(async () => (await requestsTo('api/community/clerk_orders')).length).toBe(2)
    expect(await cards.count()).toBe(4)
    await atDoor.getByText('确认提货', { exact: true }).waitFor()

    // handed over from the order's own page instead: back on the list, the card has gone
    await atDoor.locator('.app-order-title').click()
    const detail = pageOf(page, 'plugins-community-order-detail-order-detail')
    await detail.getByText('确认提货').click()
    await page.locator('.app-dialog:visible', { hasText: '是否确认提货' }).getByText('确认', { exact: true }).click()
    // Going back waits for 已提货. Earlier than that the confirmation might still be on its way, and
    // the list could rightly show the card again.
    await detail.locator('.app-order').getByText('已提货').waitFor()
    await page.goBack()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.filter({ hasText: '待提货' }).count()).toBe(0)
  })

  it('the console sends the pick-up notice once, and one activity offers its switches, chain list and promotion', async () => {
    const { page } = await leaderOn('/plugins/community/index/index')
    const index = pageOf(page, 'plugins-community-index-index')
    for (const text of ['未开始', '进行中', '已结束']) await index.locator('.app-tab-nav-item', { hasText: text }).waitFor()
    for (const text of ['活动', '订单', '我的']) await index.locator('.app-menu-item', { hasText: text }).waitFor()
    await index.locator('.community-index-card', { hasText: '邻里生鲜拼团' }).getByText('满10人成团，已参团7人').waitFor()

    await index.locator('.app-tab-nav-item', { hasText: '已结束' }).click()
    const success = index.locator('.community-index-card', { hasText: '早餐奶与蓝莓团' })
    const failed = index.locator('.community-index-card', { hasText: '手工水饺拼团' })
    // Both ended cards must be drawn before the count below, which does not wait. 通知提货 belongs
    // only to the group that succeeded, so the failed one must lack it.
    await success.getByText('本团订单').waitFor()
    await failed.getByText('本团订单').waitFor()
    expect(await failed.getByText('通知提货').count()).toBe(0)

    await success.getByText('通知提货').click()
    await page.locator('.van-dialog').getByText('确认通知提货？').waitFor()
    await page.locator('.van-dialog').getByText('确认', { exact: true }).click()
    await success.locator('.community-index-button.is-grey', { hasText: '通知提货' }).waitFor()
    // Comparing the whole list, not just its first entry, proves that a single notice went out and
    // that it was for activity 3. The id is taken from the query or the body, whichever carries
    // it.
    expect((await requestsTo('api/community/remind')).map((r) => r.query.activity_id ?? r.body.activity_id)).toEqual(['3'])

    await page.goto(`${baseUrl()}/?#/plugins/community/detail/detail?id=2`)
    const detail = pageOf(page, 'plugins-community-detail-detail')
    await detail.getByText('还差3人拼团成功').waitFor()
    await detail.getByText('预计利润 ￥3.00-5.50').waitFor()
    await detail.getByText('推广到群聊').waitFor()
    const switches = detail.locator('.community-detail-switch')
    await expect.poll(() => switches.count()).toBe(4)
    await switches.first().click()
    // Polling lets the switch settle. The request is read only afterwards, when it has surely been
    // sent if the switch waits for the reply.
    await expect.poll(() => switches.first().getAttribute('aria-checked')).toBe('false')
    const [switched] = await requestsTo('api/community/switch_goods')
    expect({ ...switched.query, ...switched.body }).toMatchObject({ activity_id: '2', switch: '0' })

    await detail.getByText('复制接龙').click()
    await page.getByText('复制成功').waitFor()
    // The clipboard is read after 复制成功 has shown; sooner it might not hold the list yet.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toContain('【邻里生鲜拼团】')
    expect(copied).toContain('团长：王团长')
    // off now: the chain list leaves the goods switched off out
    expect(copied).not.toContain('1. 赣南脐橙')
  })
})
