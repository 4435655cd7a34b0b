// What a screen shows while its first answer is out: nothing that reads as an answer already
// (a zero amount, the offer of a card the customer holds), then what the answer brings.
import { describe, it } from 'vitest'
import { BUYER, backend, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** 演示团长 is 王团长, a community leader with 35.50 to withdraw (demo-backend/README.md). */
const LEADER = { mobile: '13600002222', password: '222222' }

describe('a screen before its first answer', () => {
  it.each([
    // who, address, their account, page, the slow route, what must not show while it is out, what shows once it came
    ['the leader', '/plugins/community/profit-cash/profit-cash', LEADER, 'plugins-community-profit-cash-profit-cash', 'api/community/cash_info', '.profit-cash-card', '.profit-cash-money:text-is("35.50")'],
    ['the leader', '/plugins/community/record/record?activity_id=2', LEADER, 'plugins-community-record-record', 'api/community/record', '.community-record-big:text-is("0.00")', '.community-record-big:text-is("0.00")'],
    ['a card holder', '/pages/user-center/user-center', BUYER, 'pages-user-center-user-center', 'api/user/user_info', '.app-vip-btn', '.app-vip-btn:text-is("续费")'],
  ])('%s on %s', async (_who, path, user, name, route, early, later) => {
    const { page } = await signedInPhone(browser(), user.mobile, user.password)
    await backend.stub(route, { delay: 3000 })
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = pageOf(page, name)
    await screen.waitFor()
    // while the answer is out, on screen for a good while, never the early look
    for (let i = 0; i < 10; i++) {
      if (await screen.locator(early).count()) throw new Error(`${early} drawn before the answer came`)
      await page.waitForTimeout(200)
    }
    await screen.locator(later).first().waitFor()
  })
})
