// The goods editor of the store admin as the built app drives it against the demo backend: the
// option groups, values and combinations handed from page to page and saved with the goods, and
// the category picker with the manager and editor it leads to.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, pageOf, requestsTo, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const EDITOR = 'pages-app_admin-add-goods-add-goods'
/**
 * Finds an editor row by any part of its text and looks it up afresh at each use, so it can be
 * called before and after the row's value changes.
 */
const row = (page: Page, label: string) => pageOf(page, EDITOR).locator('.ge-row', { hasText: label })

/**
 * Opens the editor with no id in the address, which gives an empty goods; tests that need saved
 * goods go to the same route with id=1. It returns once the editor itself is drawn.
 */
async function openEditor(): Promise<Page> {
  const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods`)
  await pageOf(page, EDITOR).locator('[data-goods-editor]').waitFor()
  return page
}

describe('the store admin goods editor', () => {
  it('hands option groups, values and combinations through their screens and saves them with the goods', async () => {
    const page = await openEditor()
    await row(page, '商品图文描述').getByText('未添加').waitFor()

    // The switch is turned on first, then the 商品规格 row is used to reach the option groups.
    await row(page, '多规格').locator('[role="switch"]').click()
    await row(page, '商品规格').getByText('未设置，点击设置').click()
    const groups = pageOf(page, 'pages-app_admin-goods-attr-goods-attr')
    await groups.getByText('增加规格').click()
    await groups.getByPlaceholder('请输入规格').fill('颜色')

    await groups.locator('[data-spec-group]').getByText('规格值').click()
    const values = pageOf(page, 'pages-app_admin-goods-attr-edit-goods-attr-edit')
    // Each tap adds one empty field, so two taps make room for 红 and 黄, which are then filled by
    // position.
    await values.getByText('增加规格值').click()
    await values.getByText('增加规格值').click()
    await values.getByPlaceholder('请输入规格值').nth(0).fill('红')
    await values.getByPlaceholder('请输入规格值').nth(1).fill('黄')
    await values.getByText('保存').click()
    // The group row joins its values with a full-width semicolon, which shows that both came back
    // from the values screen.
    await groups.getByText('红；黄').waitFor()

    await groups.locator('.spec-group-row.detail').click()
    const table = pageOf(page, 'pages-app_admin-goods-attr-info-goods-attr-info')
    const rows = table.locator('[data-spec-row]')
    // Waiting for the second row ensures the table is complete before count() reads it: one group
    // with two values makes two combinations.
    await rows.nth(1).waitFor()
    expect(await rows.count()).toBe(2)
    expect(await rows.locator('.spec-table-values').allInnerTexts()).toEqual(['颜色：红', '颜色：黄'])
    await expect.poll(() => rows.getByText('请输入售价').count()).toBe(2)

    // The batch applies to ticked rows, so everything is ticked before the batch sheet is opened.
    await table.getByText('全选').click()
    await table.getByText('批量设置').click()
    const batch = page.locator('[data-spec-batch]')
    await batch.getByPlaceholder('请输入售价').fill('9.9')
    await batch.getByPlaceholder('请输入库存').fill('10')
    await batch.getByText('确定').click()
    // An exact match keeps the figures apart from longer text containing them. Both rows must show
    // the price, and then the stock, before the table is saved.
    await expect.poll(() => rows.getByText('9.9', { exact: true }).count()).toBe(2)
    await expect.poll(() => rows.getByText('10', { exact: true }).count()).toBe(2)
    // Work done on these screens is handed back one level at a time: this save returns the table
    // to the groups screen, and the save there returns the groups to the editor. Leaving out
    // either would keep the combinations from reaching the goods.
    await table.locator('[data-admin-bar]').getByText('保存').click()
    await groups.locator('.spec-group-row.detail').getByText('已设置').waitFor()

    await groups.locator('[data-admin-bar]').getByText('保存').click()
    await toast(page).getByText('保存中...').waitFor()
    await row(page, '商品规格').getByText('已设置').waitFor()

    // The wait for the file chooser starts before the tap and is awaited after it. Started later,
    // it could miss the event, and awaited at once it would hang.
    const chooser = page.waitForEvent('filechooser')
    // Exact, because the description row reads 未添加, which contains the same two characters.
    await pageOf(page, EDITOR).getByText('添加', { exact: true }).click()
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
    await pageOf(page, EDITOR).locator('.ge-pic-img').first().waitFor()
    await pageOf(page, EDITOR).getByText('主图').waitFor()
    // The name is shown as text until it is tapped; only then is there an input to fill.
    await row(page, '商品名称').getByText('请输入商品名称').click()
    await row(page, '商品名称').locator('input').fill('春茶礼盒')
    await row(page, '售价').locator('input').fill('9.9')

    await pageOf(page, EDITOR).getByText('上架', { exact: true }).click()
    const dialog = page.locator('.van-dialog', { hasText: '是否确认要上架此商品' })
    await dialog.waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    const [save] = await waitForRequest('api/app_admin/goods_save')
    expect(save.body.status).toBe('1')
    // The goods travel as a JSON string in one field of the posted form, with the status beside
    // it, so they are parsed before being compared.
    const form = JSON.parse(save.body.form)
    expect(form).toMatchObject({ name: '春茶礼盒', use_attr: 1, price: '9.9' })
    // Groups and values new to the goods are numbered from 1 in the order they were entered: 红 is
    // 1 and 黄 is 2.
    expect(form.attr_groups).toEqual([{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }, { attr_id: 2, attr_name: '黄' }] }])
    // Each combination is cut down to its value names, price and stock, so fields such as the
    // number and weight do not enter the comparison. The amounts stay strings, as typed.
    expect(form.attr.map((c: any) => [c.attr_list.map((a: any) => a.attr_name), c.price, c.stock])).toEqual([
      [['红'], '9.9', '10'],
      [['黄'], '9.9', '10'],
    ])
    await toast(page).getByText('保存成功').waitFor()
  })

  it('reopens a saved goods as it was saved: the number and weight of a combination, the price typed for the goods', async () => {
    const { context, page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // The two screens are found per page, because this test works with two pages of the same
    // context.
    const on = (p: Page) => ({
      groups: pageOf(p, 'pages-app_admin-goods-attr-goods-attr'),
      table: pageOf(p, 'pages-app_admin-goods-attr-info-goods-attr-info'),
    })
    // Walks from the saved goods through the groups screen to the combination table, and returns
    // the table's first row once it is there. Both the first visit and the second one use it.
    const openTable = async (p: Page) => {
      await p.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
      await row(p, '商品规格').getByText('已设置').click()
      await on(p).groups.locator('.spec-group-row.detail').click()
      const first = on(p).table.locator('[data-spec-row]').first()
      await first.waitFor()
      return first
    }
    const first = await openTable(page)
    // Each cell shows text until it is tapped and then becomes an input. Leaving the input with
    // blur() turns it back into text, which is waited for so that the next cell starts with no
    // input open in the row.
    for (const [placeholder, typed] of [['请输入货号', '绿茶-250'], ['请输入重量', '12.5']]) {
      await first.getByText(placeholder).click()
      await first.locator('input').fill(typed)
      await first.locator('input').blur()
      await first.getByText(typed, { exact: true }).waitFor()
    }
    await on(page).table.locator('[data-admin-bar]').getByText('保存').click()
    await on(page).groups.locator('.spec-group-row.detail').getByText('已设置').waitFor()
    await on(page).groups.locator('[data-admin-bar]').getByText('保存').click()
    // The goods' own price is typed after the combinations have been handed back, so both changes
    // go out in the one save below.
    await row(page, '售价').locator('input').fill('58.5')
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    // opened again in a page of its own
    const other = await context.newPage()
    const again = await openTable(other)
    await again.getByText('绿茶-250', { exact: true }).waitFor()
    await again.getByText('12.5', { exact: true }).waitFor()
    // Two steps back, since openTable went two screens deep: from the table to the groups, and
    // from there to the editor.
    await other.goBack()
    await other.goBack()
    // The price was typed as 58.5 and comes back with two decimals, so the comparison is with
    // 58.50.
    await expect.poll(() => row(other, '售价').locator('input').inputValue()).toBe('58.50')
  })

  it('a batch of the combination table fills the rows ticked under the filter on show, not those ticked under an earlier one', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    await row(page, '商品规格').getByText('已设置').click()
    await pageOf(page, 'pages-app_admin-goods-attr-goods-attr').locator('.spec-group-row.detail').click()
    const table = pageOf(page, 'pages-app_admin-goods-attr-info-goods-attr-info')
    const rows = table.locator('[data-spec-row]')
    await rows.nth(3).waitFor()
    // Filters the table through its first chip, the weight, then polls the row count. Waiting for
    // the expected number makes sure that whatever is ticked next belongs to the new filter.
    const byWeight = async (value: string, shown: number) => {
      await table.locator('[data-spec-chips] .spec-table-chip').first().click()
      await page.locator('[data-spec-filter]').getByText(value, { exact: true }).click()
      await expect.poll(() => rows.count()).toBe(shown)
    }
    const batchPrice = async (price: string) => {
      await table.getByText('批量设置').click()
      const batch = page.locator('[data-spec-batch]')
      await batch.getByPlaceholder('请输入售价').fill(price)
      await batch.getByText('确定').click()
      // The sheet must have gone before the next tap on a filter chip, which it could otherwise
      // cover.
      await batch.waitFor({ state: 'hidden' })
    }
    await byWeight('250g', 2)
    await table.getByText('全选').click()
    await batchPrice('10')
    // This second round is the point of the test. If the two 250g rows kept their ticks while out
    // of sight, the batch of 20 would overwrite their 10, and all four rows would end at 20.
    await byWeight('500g', 2)
    await table.getByText('全选').click()
    await batchPrice('20')
    // The filter is lifted so that the rows of both weights can be read together.
    await byWeight('全部重量', 4)
    // each row's values and its price, in the table's order
    const prices = () => rows.evaluateAll((els) => els.map((el) => [el.querySelector('.spec-table-values')?.textContent, el.querySelector('.spec-table-text')?.textContent?.trim()]))
    // textContent runs a row's values together without a separator, so 重量：250g and 包装：简装 read as
    // one string. The first text cell of a row is its price.
    await expect
      .poll(prices)
      .toEqual([
        ['重量：250g包装：简装', '10'],
        ['重量：250g包装：礼盒', '10'],
        ['重量：500g包装：简装', '20'],
        ['重量：500g包装：礼盒', '20'],
      ])
  })

  it('saves a description written elsewhere with its quotes and dots as characters, not as their escaped names', async () => {
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The real reply is taken and only its description replaced, so that the rest of the goods
    // stays as the editor expects it.
    const reply = await (await fetch(`${apiUrl('api/app_admin/goods_edit')}&id=1`, { headers: { 'X-Access-Token': token } })).json()
    reply.data.detail.detail = '<p>&ldquo;明前&rdquo;&hellip;一芽一叶</p><p><img src="/demo/img/goods-1-detail.svg?w=750&amp;h=600"></p>'
    // In place before the editor is opened, since the editor reads the goods as it loads.
    await backend.stub('api/app_admin/goods_edit', { reply })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    await row(page, '商品图文描述').getByText('已添加').waitFor()
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    const [save] = await waitForRequest('api/app_admin/goods_save')
    const { detail } = JSON.parse(save.body.form)
    // The named quotes and dots must have become the characters “, ” and …. In the picture's
    // address the ampersand has to remain &amp;, because there it is part of an HTML attribute.
    expect(detail).toContain('“明前”…一芽一叶')
    expect(detail).toContain('/demo/img/goods-1-detail.svg?w=750&amp;h=600')
    await toast(page).getByText('保存成功').waitFor()
  })

  it('a description picture replaced while it uploads keeps the later one, however late the first answer comes', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    const blocks = pageOf(page, 'pages-app_admin-goods-detail-goods-detail').locator('[data-description-block]')
    const menu = page.locator('[data-description-menu]')
    // Takes the tap as a function, so that the wait for the file chooser is already running when
    // the tap opens it. Both pictures have the same content and differ only in name.
    const choose = async (tap: () => Promise<void>, name: string) => {
      const chooser = page.waitForEvent('filechooser')
      await tap()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    }
    await row(page, '商品图文描述').getByText('已添加').click()
    // goods 1 has a text and a picture: a picture goes after them
    await blocks.nth(1).getByText('插入').click()
    // Only the first upload is held back for 2.5 seconds. The second is answered at normal speed
    // and so overtakes it, which is the order this test needs.
    await backend.stub('api/upload/file', { delay: 2500, times: 1 })
    await choose(() => menu.getByText('图片').click(), 'first.png')
    // The new block takes the third place at once, before its upload is answered, so it can
    // already be replaced.
    await blocks.nth(2).getByText('图片上传中，请稍后...').waitFor()
    await blocks.nth(2).getByText('替换').click()
    const uploads: string[] = []
    // Records the addresses in the order the answers arrive, not the order they were asked for. It
    // is attached while the first upload is still held, so it sees both.
    page.on('response', (r) => void (r.url().includes('r=api/upload/file') && r.json().then((b) => uploads.push(b.data.url))))
    await choose(() => menu.getByText('图片').click(), 'second.png')
    // the second answers at once, the first after it
    await expect.poll(() => uploads.length).toBe(2)
    // The names follow the order of arrival: the later choice was answered first, so its address
    // heads the list.
    const [second, first] = uploads
    // Gives the page one animation frame after the last answer, so a late change of the picture
    // would show before the address is read.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await blocks.nth(2).locator('.description-picture').getAttribute('src')).toBe(second)

    // The description is saved back to the editor first and the goods after it; the goods' save is
    // the one that reaches the backend.
    await pageOf(page, 'pages-app_admin-goods-detail-goods-detail').getByText('保存', { exact: true }).click()
    await pageOf(page, EDITOR).waitFor()
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    const [save] = await waitForRequest('api/app_admin/goods_save')
    const { detail } = JSON.parse(save.body.form)
    expect(detail).toContain(second)
    // The overtaken picture must not merely be hidden on the screen: its address may not appear in
    // the saved description either.
    expect(detail).not.toContain(first)
  })

  it('a block chosen for deleting while a new picture uploads is the one deleted, though that picture does not arrive', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    const editor = pageOf(page, 'pages-app_admin-goods-detail-goods-detail')
    const blocks = editor.locator('[data-description-block]')
    await row(page, '商品图文描述').getByText('已添加').click()
    // goods 1 has a text and a picture: a new picture goes between them and is refused after a while
    await blocks.nth(1).locator('.description-picture').waitFor()
    // The picture's address is kept because positions are about to shift, and it is what
    // identifies the block afterwards.
    const old = await blocks.nth(1).locator('.description-picture').getAttribute('src')
    await blocks.nth(0).getByText('插入').click()
    // The upload is refused, not just slow: code 1 comes back after 2.5 seconds, which leaves time
    // to ask for the deletion while the new block still stands in the middle.
    await backend.stub('api/upload/file', { reply: { code: 1, msg: '图片上传失败' }, delay: 2500, times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-description-menu]').getByText('图片').click()
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG })
    await blocks.nth(1).getByText('图片上传中，请稍后...').waitFor()
    // the old picture, now third, is asked to go while the new one is on its way
    await blocks.nth(2).getByText('删除').click()
    // The question stays open while the refusal arrives. The refused block then disappears, and
    // the old picture moves from third place to second, so a position remembered when the question
    // was asked would no longer point at it.
    const ask = page.locator('.app-dialog', { hasText: '是否删除该组件' })
    await ask.waitFor()
    await page.locator('.van-dialog', { hasText: '图片上传失败' }).getByText('确定', { exact: true }).click()
    // The refused block must be gone before the deletion is confirmed, otherwise the shift of
    // positions would not be put to the test.
    await editor.getByText('图片上传中，请稍后...').waitFor({ state: 'detached' })
    await ask.locator('.app-dialog-confirm').click()
    // Of text, new picture and old picture only the text may remain; the checks that follow
    // confirm which block went.
    await expect.poll(() => blocks.count()).toBe(1)
    expect(await editor.locator(`.description-picture[src="${old}"]`).count()).toBe(0)
    expect(await blocks.nth(0).locator('.description-text').count()).toBe(1)
  })

  it('picks categories, makes one in the manager, and drops the chip of one deleted there', async () => {
    const page = await openEditor()
    await row(page, '商品分类').getByText('未选择').click()
    const picker = pageOf(page, 'pages-goods-edit-goods-cat-goods-cat')
    await picker.locator('[data-cat-picker]').waitFor()
    expect(page.url()).toContain('#/pages/goods-edit/goods-cat/goods-cat?mch_id=0')
    await expect.poll(async () => (await requestsTo('api/app_admin/cat')).some((r) => r.query.mch_id === '0')).toBe(true)

    const sheet = page.locator('[data-wheel-sheet]')
    // Adds the category at which the wheels stand. The second column's 未选择 is waited for as a sign
    // that the wheels are filled. With a label the first column is turned to it; with null it
    // stays where it opened, which gives 茶叶.
    const addChip = async (label: string | null) => {
      await picker.getByText('添加分类').click()
      await sheet.locator('.van-picker-column').nth(1).getByText('未选择').waitFor()
      if (label) await sheet.locator('.van-picker-column').first().getByText(label).click()
      await sheet.getByText('新增').click()
    }
    await addChip(null)
    const chips = picker.locator('[data-cat-chip]')
    await chips.filter({ hasText: '茶叶' }).waitFor()
    expect(await chips.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(236, 240, 255)')
    // The same choice again is refused and the sheet stays open, so it is closed by hand before
    // going on.
    await addChip(null)
    await toast(page).getByText('请勿重复添加').waitFor()
    await sheet.getByText('取消').click()
    await sheet.waitFor({ state: 'hidden' })

    await picker.getByText('分类管理').click()
    const manager = pageOf(page, 'pages-goods-edit-cat-setting-cat-setting')
    const add = manager.getByText('新增分类')
    await add.waitFor()
    // The colour is read from the enclosing button, because getByText finds the element holding
    // the words.
    expect(await add.evaluate((el) => getComputedStyle(el.closest('.admin-add')!).color)).toBe('rgb(68, 109, 253)')
    await add.click()
    const editor = pageOf(page, 'pages-goods-edit-cat-edit-cat-edit')
    await editor.locator('[data-cat-editor]').waitFor()
    await expect.poll(() => page.title()).toBe('新增分类')
    // Saving with no name only brings the toast. The single POST counted later shows that this
    // attempt sent nothing.
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    await toast(page).getByText('分类名称不能为空').waitFor()
    await editor.getByPlaceholder('请输入分类名称').fill('白茶')
    await editor.locator('[data-admin-bar]').getByText('保存').click()
    const [saved] = await waitForRequest('api/app_admin/cat_edit')
    // Only POSTs are counted, so a read of the same route would not be taken for a save.
    const posted = (await requestsTo('api/app_admin/cat_edit')).filter((r) => r.method === 'POST')
    expect(posted).toHaveLength(1)
    expect(saved.body.mch_id).toBe('0')
    const sent = JSON.parse(saved.body.form)
    expect(sent).toMatchObject({ name: '白茶', status: '1', is_show: 1 })
    // The shop's id goes beside the form, not within it, so it is checked in one place and ruled
    // out in the other.
    expect(sent).not.toHaveProperty('mch_id')
    await manager.locator('[data-cat-row]', { hasText: '白茶' }).waitFor()
    // the reloaded tree is drawn closed
    expect(await manager.getByText('绿茶').count()).toBe(0)

    await page.goBack()
    await picker.locator('[data-cat-picker]').waitFor()
    // The new category can be chosen although the picker was opened before it existed, so its list
    // has to be current after coming back.
    await addChip('白茶')
    await chips.filter({ hasText: '白茶' }).waitFor()

    await picker.getByText('分类管理').click()
    // The button is looked for within the row of 白茶, since each category may have its own.
    await manager.locator('[data-cat-row]', { hasText: '白茶' }).getByRole('button', { name: '删除' }).click()
    const ask = page.locator('.app-dialog', { hasText: '确定删除这个分类吗？' })
    await ask.waitFor()
    await ask.getByText('删除', { exact: true }).click()
    await waitForRequest('api/app_admin/cat_destroy')
    await manager.locator('[data-cat-row]', { hasText: '白茶' }).waitFor({ state: 'detached' })

    // Back in the picker, the chip of the deleted category must have gone by itself, leaving 茶叶
    // alone. The list is polled because that happens after the return.
    await page.goBack()
    await expect.poll(() => chips.allInnerTexts()).toEqual([expect.stringContaining('茶叶')])
    await addChip('茶具')
    await chips.filter({ hasText: '茶具' }).waitFor()
    await picker.locator('[data-admin-bar]').getByText('保存').click()
    // The row reads 编辑 in place of 未选择 once the chosen categories have been handed back.
    await row(page, '商品分类').getByText('编辑').waitFor()
  })

  it('draws a typed name as its text, a long word of it wrapped within the name row', async () => {
    const page = await openEditor()
    // Each part of the name would show a different mistake: the tags if it were drawn as HTML, &
    // and %20 if it were decoded, the emoji if characters were split, and the 120 letters without
    // a break if long words were not wrapped.
    const name = '<b>粗陶</b>&a=b+c%20😀' + 'x'.repeat(120)
    await row(page, '商品名称').getByText('请输入商品名称').click()
    const field = row(page, '商品名称').getByPlaceholder('请输入商品名称')
    await field.fill(name)
    await field.blur()
    const shown = row(page, '商品名称').locator('.ge-value')
    // The text has to equal the typed name to the character, and no b element may exist within it,
    // so the tags are drawn as letters.
    await expect.poll(() => shown.textContent()).toBe(name)
    expect(await shown.locator('b').count()).toBe(0)
    // the page stays as wide as the phone: nothing to scroll sideways
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(375)
    // The right edge, x plus width, is compared with the phone's 375 pixels. This catches a name
    // that runs past the edge but is cut off there, which the page's scroll width alone would not
    // show.
    const box = await shown.boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(375)
  })
})
