// The app-wide popups on the way to a signed-in customer: the follow prompt of the WeChat build.
import { afterEach, describe, it } from 'vitest'
import { backend, baseUrl, phone, useBrowser } from './helpers'

const browser = useBrowser()
// whom the demo's WeChat sign-in signs in
const WECHAT_USER = 1

afterEach(() => backend.reset())

describe('the follow prompt', () => {
  it('the home page\'s follow bar goes once the customer follows through the prompt', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/`)
    const home = page.locator('[data-page="pages-index-index"]')
    const bar = home.locator('.tn-attention')
    await bar.locator('.tn-attention-button').click()
    const prompt = page.locator('.app-mandatory-attention')
    await prompt.getByText('确认关注').waitFor()

    // followed inside WeChat while the prompt was up
    await backend.state({ subscribe: { user_id: WECHAT_USER, subscribe: 1 } })
    await prompt.getByText('确认关注').click()
    await prompt.waitFor({ state: 'detached' })
    await bar.waitFor({ state: 'detached' })
    await context.close()
  })
})
