/*
 * Walks through the topic, store, article, video and template-message screens and one decorated
 * home page, checking both what is drawn and which requests were sent for it. The tests act on the
 * page and then read the backend's record of requests, taking the first entry for a screen's
 * opening request and the last for the newest action. Exact counts are compared too, so that
 * record must hold nothing from an earlier test. Permissions, replaced browser functions and stubs
 * have to be in place before the step that uses them.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendQuiet, baseUrl, phone, pageSel, requestsTo, signedInPhone, storageOf, useBrowser, visible, waitForRequest, toast } from './helpers'
import { NO_MORE_TEXT } from '../../src/components/app-list-end/app-list-end'

const browser = useBrowser()
describe('topics', () => {
  it('the list sends its requests, its tabs send their type, and a search lands in the history', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/topic/list`)
    const list = page.locator(pageSel('pages-topic-list'))
    // The last tab is awaited because the texts below are read without waiting.
    await list.locator('.topic-type', { hasText: '茶器' }).waitFor()
    expect(await list.locator('.topic-type').allTextContents()).toEqual(['全部', '精选', '茶知识', '生活方式', '茶器'])
    expect(await requestsTo('api/topic/type')).toHaveLength(1)
    // Values taken from an address are strings, hence '1' and not 1. Fields not named here are
    // ignored by the match.
    expect((await requestsTo('api/topic/list'))[0].query).toMatchObject({ keyword: '', page: '1' })
    await list.locator('.topic-card').first().waitFor()

    await list.locator('.topic-type', { hasText: '茶器' }).click()
    // The type sent is the tab's own id and not its place: "茶器" stands fifth in the row but sends
    // 3. The last request is taken because the opening one is still in the record.
    await expect.poll(async () => (await requestsTo('api/topic/list')).at(-1)?.query.type).toBe('3')
    await list.locator('.topic-type.active', { hasText: '茶器' }).waitFor()

    await list.locator('.search-input').fill('乌龙')
    await list.getByText('搜索', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/topic/list')).at(-1)?.query.keyword).toBe('乌龙')
    await list.locator('.topic-card', { hasText: '乌龙' }).first().waitFor()
    // Exactly one entry: opening the list and switching the tab sent requests too, but left
    // nothing in the history.
    expect(JSON.parse((await storageOf(page))['_TOPIC_SEARCH_DATA_1_mobile'])).toEqual([{ keyword: '乌龙' }])

    // Typing without searching is enough to bring the history up, so no request is expected here.
    await list.locator('.search-input').fill('红')
    await list.getByText('历史搜索').waitFor()
    await list.locator('.search-history-chip', { hasText: '乌龙' }).waitFor()
    await context.close()
  })

  it('a topic is titled by its share title, keeps a favourite and shares a link that opens it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=4`)
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.locator('.topic-title').waitFor()
    // The title depends on the topic's data and can change after the page is drawn, so it is
    // polled.
    await expect.poll(() => page.title()).toBe('一起读：红茶冲泡小记')
    // its body: the text module and the picture cube
    await topic.locator('.topic-module-image-text', { hasText: '红茶的冲泡要点' }).waitFor()
    await topic.locator('.topic-module-rubik').waitFor()

    await topic.locator('.topic-favorite', { hasText: '收藏' }).click()
    await topic.locator('.topic-favorite', { hasText: '已收藏' }).waitFor()
    await expect.poll(() => toast(page).textContent()).toContain('收藏成功')
    const [fav] = await requestsTo('api/topic/favorite')
    expect(fav.method).toBe('POST')
    // The body carries the word "love" for a favourite being set, not a number or a boolean.
    expect(fav.body).toMatchObject({ id: '4', is_favorite: 'love' })

    await topic.locator('.topic-share').click()
    await page.getByText('生成海报').waitFor(visible)
    await page.getByText('发送给朋友').click()
    await expect.poll(() => toast(page).textContent()).toContain('链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('scene=share')

    const other = await context.newPage()
    await other.goto(link)
    // The page shows the topic's own title with its number, while the browser title checked above
    // was the share title, so the two texts differ on purpose.
    await other.locator(`${pageSel('pages-topic-topic')} .topic-title`, { hasText: '红茶冲泡小记（4）' }).waitFor()
    await context.close()
  })

  it('a topic named by its title when it has no share title, and a body without the drawn kinds skips them', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=3`)
    await page.locator(`${pageSel('pages-topic-topic')} .topic-title`).waitFor()
    await expect.poll(() => page.title()).toBe('白茶存放小记（3）')
    // Only the part after "#" differs from the address before, so the browser keeps the document
    // and the app changes the screen itself.
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=2`)
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.locator('.topic-module-rubik').waitFor()
    // The count does not wait, so the picture cube is awaited first. Modules of kinds the page
    // does not draw must leave no empty element behind, or the count would exceed 3.
    expect(await topic.locator('.topic-module').count()).toBe(3)
    await context.close()
  })
})

describe('stores', () => {
  it('the list rows show rating, phone, distance and navigation; a row opens the detail, which calls and shows the place', async () => {
    const { page, context } = await phone(browser())
    // Permission and position are set before the page opens, because the very first store request
    // already has to carry them.
    await context.grantPermissions(['geolocation'], { origin: baseUrl() })
    await context.setGeolocation({ latitude: 31.24, longitude: 121.49 })
    await page.goto(`${baseUrl()}/?#/pages/store/store`)
    const list = page.locator(pageSel('pages-store-store'))
    const row = list.locator('.app-shop-row', { hasText: 'tovana 旗舰店' })
    await row.waitFor()
    const [req] = await waitForRequest('api/store/list')
    expect(req.query).toMatchObject({ keyword: '', page: '1', latitude: '31.24', longitude: '121.49' })
    // For the distance only the label is checked, not the figure, which depends on the position
    // set above.
    for (const text of ['评分:', '电话: 021-66668888', '距离: ', '一键导航']) expect(await row.textContent()).toContain(text)

    // The row also holds a navigation button with an action of its own, so the tap is aimed at the
    // main part.
    await row.locator('.app-shop-main').click()
    const detail = page.locator(pageSel('pages-store-detail'))
    await detail.locator('.store-detail-name', { hasText: 'tovana 旗舰店' }).waitFor()
    expect(page.url()).toContain('/pages/store/detail?id=1')
    const [d] = await waitForRequest('api/store/detail')
    expect(d.query.id).toBe('1')
    // The detail writes its labels with a full-width colon, unlike the list rows above, so the
    // texts cannot be shared between the two checks.
    for (const text of ['评分：', '营业时间：09:00-21:00', '电话：021-66668888', '地址：上海市黄浦区南京东路100号', '店铺介绍', '旗舰店提供到店自提与新品试饮。']) {
      await detail.getByText(text).first().waitFor()
    }
    expect(await detail.locator('.store-detail-star').count()).toBe(5)

    // the call leaves for the phone app (a tel: address); the page stays where it is
    await detail.locator('.store-detail-tel').click()
    await detail.locator('.store-detail-name').waitFor(visible)
    await detail.locator('.store-detail-navigate').click()
    const place = page.locator(pageSel('open-location'))
    await place.getByText('tovana 旗舰店').waitFor()
    await place.getByText('上海市黄浦区南京东路100号').waitFor()
    // This is the store's latitude. The phone's own, 31.24, is close to it, so the third decimal
    // is what tells that the map shows the store and not the customer.
    expect(page.url()).toContain('latitude=31.238')
    await context.close()
  })

  // what the device refuses, the platform answers with a fixed place of its own: no request may
  // carry it as the customer's, nor a distance count from it
  it.each([
    ['the store list (app-shell build)', '', '/pages/store/store', 'api/store/list', '.app-shop-row'],
    ['the store list (WeChat build)', 'wechat/', '/pages/store/store', 'api/store/list', '.app-shop-row'],
    ["the community activity's leader block", '', '/plugins/community/activity/activity?id=2', 'api/community/activity', '.ca-leader'],
  ])('a phone that refuses its position: %s asks without one', async (_what, build, path, route, drawn) => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // An init script runs before the page's own scripts, so the app never gets to see the real
    // geolocation. It has to be added before the page is opened.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'User denied Geolocation' }) },
      })
    })
    await page.goto(`${baseUrl()}/${build}?#${path}`)
    // Waiting for the drawn content also proves that a refused position does not keep the screen
    // from loading.
    await page.locator(drawn).first().waitFor({ timeout: 15_000 })
    const [req] = await waitForRequest(route)
    // The key itself has to be absent: an empty latitude would fail here as well.
    expect(req.query).not.toHaveProperty('latitude')
    expect(req.query).not.toHaveProperty('longitude')
    await context.close()
  })

  // the WeChat build signs each map it asks for: both taps of a double tap come before the first
  // map covers the page
  it.each([
    ["the store's page", '/pages/store/detail?id=1', 'pages-store-detail', '.store-detail-navigate'],
    ['the store list', '/pages/store/store', 'pages-store-store', '.app-shop-row:has-text("tovana 旗舰店") >> text=一键导航'],
  ])('WeChat build: a double tap on the navigation of %s opens the map once, and back is the store again', async (_what, path, name, button) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#${path}`)
    const screen = page.locator(pageSel(name))
    await screen.locator(button).waitFor()
    // Added once the button is there, so it slows the signing that follows the taps. The 400 ms
    // keep the first map from covering the page before the second tap lands.
    await backend.stub('api/registered/weChat', { delay: 400 })
    await screen.locator(button).dblclick()
    await page.locator(pageSel('open-location')).getByText('纬度 31.238').waitFor()
    // One request must have been seen before waiting for quiet, otherwise the quiet before the
    // signing would already pass. After that, a second map would have had its chance to open and
    // be counted.
    await expect.poll(async () => (await requestsTo('api/registered/weChat')).length).toBeGreaterThan(0)
    await backendQuiet()
    expect(await page.locator(pageSel('open-location')).count()).toBe(1)
    await page.goBack()
    await screen.waitFor(visible)
    await context.close()
  })

  it('a search keeps its words and its results together: the field offers only its own clear, which lists every store again', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/store/store`)
    const list = page.locator(pageSel('pages-store-store'))
    const rows = list.locator('.app-shop-row')
    await rows.filter({ hasText: 'tovana 徐汇门店' }).waitFor()
    await list.getByText('搜索', { exact: true }).click()
    const field = list.locator('input')
    await field.fill('静安')
    await field.press('Enter')
    // One store matches, out of the three listed again at the end, so the filter is seen to work
    // both ways.
    await expect.poll(() => rows.count()).toBe(1)

    // the field's right end, where a browser draws its own clearing cross on a search field
    const box = (await field.boundingBox())!
    // Six pixels in from the right edge, at half height: a field starting at 50 and 200 wide is
    // clicked at 244. Words and results both have to survive it.
    await page.mouse.click(box.x + box.width - 6, box.y + box.height / 2)
    expect(await field.inputValue()).toBe('静安')
    expect(await rows.count()).toBe(1)

    // The field's own clear lists the stores again by itself; Enter is not pressed a second time.
    await list.locator('.search-clear').click()
    await expect.poll(() => rows.count()).toBe(3)
    await context.close()
  })
})

describe('a record that does not exist, opened as the first page', () => {
  it.each([
    ['/pages/article/article-detail/article-detail?id=999', 'pages-article-article-detail-article-detail', '文章不存在'],
    ['/pages/store/detail?id=999', 'pages-store-detail', '门店不存在'],
    ['/pages/topic/topic?id=999', 'pages-topic-topic', '专题不存在'],
  ])('%s says so with "重新加载" and "返回首页", and offers nothing to do with it', async (path, name, msg) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#${path}`)
    const screen = page.locator(pageSel(name))
    // The buttons are looked up inside the failure block, so texts elsewhere on the screen cannot
    // stand in for them.
    const failure = screen.locator('[data-load-error]')
    await failure.getByText(msg).waitFor()
    await failure.getByText('重新加载').waitFor()
    // no favourite, share or sheet for a topic that is not there
    expect(await screen.locator('.topic-bar').count()).toBe(0)
    expect(await screen.getByText('分享', { exact: true }).count()).toBe(0)
    // As the first page of the visit there is no earlier screen of the app to go back to, so this
    // button has to open the home page itself.
    await failure.getByText('返回首页').click()
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    await context.close()
  })
})

describe('articles, videos, template messages and the list modules', () => {
  it('videos: "展开" shows the whole text and "收起"; expanding a second collapses the first', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/video/video`)
    const items = page.locator(`${pageSel('pages-video-video')} .video-item`)
    await items.first().waitFor()
    expect(await items.count()).toBe(10)
    await items.nth(0).getByText('展开').click()
    await items.nth(0).getByText('收起').waitFor()
    expect(await items.nth(0).locator('.video-content.expanded').count()).toBe(1)
    await items.nth(1).getByText('展开').click()
    await items.nth(1).getByText('收起').waitFor()
    // Nothing tapped the first item again: opening the second is what has to close it, and its
    // toggle has to read "展开" once more.
    expect(await items.nth(0).locator('.video-content.expanded').count()).toBe(0)
    expect(await items.nth(0).locator('.video-toggle').textContent()).toContain('展开')
    await context.close()
  })

  it('an article row opens the article with its content', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/article/article-list/article-list`)
    await page.locator('.article-row', { hasText: '茶叶的保存方法' }).click()
    const detail = page.locator(pageSel('pages-article-article-detail-article-detail'))
    // The text names the second article and the address below ends in id=2, so row, address and
    // content are shown to belong together.
    await detail.getByText('这是第2篇文章的正文。').waitFor()
    expect(page.url()).toContain('article-detail?id=2')
    await context.close()
  })

  it('a first page of articles too short to scroll brings the rest and the list end without a scroll', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/article/article-list/article-list`)
    const list = page.locator(pageSel('pages-article-article-list-article-list'))
    // The wording comes from the component's own constant, so a changed text does not break this
    // wait. Once the end is shown, the last page has been loaded and the rows can be counted.
    await list.getByText(NO_MORE_TEXT).waitFor()
    expect(await list.locator('.article-row').count()).toBe(12)
    // A position of 0 proves that the second page was not brought in by scrolling.
    expect(await page.evaluate(() => scrollY)).toBe(0)
    // The exact list also rules out a page asked for twice and a request beyond the end.
    expect((await requestsTo('api/article/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    await context.close()
  })

  it('the template-message page shows its notice and each row with "订阅" and "发送"', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/template-msg/template-msg`)
    const tpl = page.locator(pageSel('pages-template-msg-template-msg'))
    await tpl.locator('.template-msg-row').first().waitFor()
    // Only the beginning of the notice is compared, so the rest of its wording may change.
    expect(await tpl.locator('.template-msg-notice').textContent()).toMatch(/^温馨提示:测试前请先点击/)
    const rows = tpl.locator('.template-msg-row')
    expect(await rows.count()).toBe(3)
    // The texts are compared whole, so a label with anything added to it fails for whichever row
    // carries it.
    for (let i = 0; i < 3; i++) {
      expect(await rows.nth(i).locator('.template-msg-subscribe').textContent()).toBe('订阅')
      expect(await rows.nth(i).locator('.template-msg-send').textContent()).toBe('发送')
    }
    await rows.nth(0).locator('.template-msg-send').click()
    await expect.poll(() => toast(page).textContent()).toContain('发送成功')
    await context.close()
  })

  it('decorated page 6: the shops strip with "好店推荐" and "更多", store rows with "一键导航"', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/index/index?page_id=6`)
    const home = page.locator(pageSel('pages-index-index'))
    const strip = home.locator('.diy-module-mch').first()
    await strip.getByText('好店推荐').waitFor()
    await home.locator('.diy-module-store .app-shop-row').first().getByText('一键导航').waitFor()
    await home.locator('.diy-module-topic .topic-cat', { hasText: '生活方式' }).waitFor()
    // Looked up within the shops strip, since other modules of a decorated page may carry the same
    // word.
    await strip.getByText('更多').click()
    // The address changes some time after the tap, so it is polled and not read once.
    await expect.poll(() => page.url()).toContain('/plugins/mch/list/list')
    await context.close()
  })
})
