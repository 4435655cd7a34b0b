// A customer made a distributor in a brand-new mall, as the built app shows him: a centre of
// noughts, and a team list that says it has nobody yet, not the demo's seeded members.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, BUYER, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

describe('a distributor just made', () => {
  it('sees no team and no commission in the centre, and the empty team list', async () => {
    await backend.reset({ empty: true })
    await backend.state({ share_status: { user_id: 2, status: 1 } })
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)

    await page.goto(`${baseUrl()}/?#/pages/share/index/index`)
    const centre = pageOf(page, 'pages-share-index-index')
    await centre.getByText('我的团队').waitFor()
    await expect.poll(() => centre.innerText()).toMatch(/我的团队\s*0人/)
    await expect.poll(() => centre.innerText()).toMatch(/未结算佣金\s*0\.00/)

    await page.goto(`${baseUrl()}/?#/pages/share/team/team`)
    const team = pageOf(page, 'pages-share-team-team')
    await team.getByText('暂无相关成员').waitFor()
  })
})
