// Copying to the clipboard where the browser's clipboard refuses, is missing, or is handed nothing,
// and saving pictures to the album: a success is said only for what got there.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { backend, baseUrl, pageOf, phone, reshape, signIn, toast, toneWav, useBrowser } from './helpers'

/**
 * Drives the built screens in a phone context and holds two things against each other: what the
 * screen says and what reached the clipboard or the downloads. Scripts and reshaped replies are
 * set up before the page that needs them opens, since an init script acts only on documents loaded
 * after it. Tests keep `context` besides `page` because the clipboard is read back from a second
 * tab. Where a message must be absent, the test first waits for a sign that the attempt was made,
 * or a fixed time, and only then counts toasts.
 */
const browser = useBrowser()

/** Puts `text` on the phone's clipboard, as something the user copied before. */
async function clipboardHolding(page: Page, text: string) {
  // The clipboard API belongs to a loaded document of the site; a plain picture gives one without
  // starting the app.
  await page.goto(`${baseUrl()}/demo/img/service-qrcode.svg`)
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
}

/** What another tab of the phone reads from its clipboard. */
async function clipboardOf(context: BrowserContext): Promise<string> {
  // Init scripts added to a page act on that page alone, so this tab still has the browser's own
  // clipboard when the tested page's is replaced or hidden.
  const other = await context.newPage()
  await other.goto(`${baseUrl()}/demo/img/service-qrcode.svg`)
  const text = await other.evaluate(() => navigator.clipboard.readText())
  await other.close()
  return text
}

/** Counts the page's tries at the clipboard in `window.copyTries`; `refused` makes both ways refuse. */
async function watchCopies(page: Page, refused: boolean) {
  // Call this before the page's first `goto`. The function runs inside the page and sees nothing
  // of this scope, so `refused` is handed over as an argument.
  await page.addInitScript((refuse) => {
    const w = window as unknown as { copyTries: number }
    // Each newly loaded document starts again from 0; a change of the hash alone keeps the count.
    w.copyTries = 0
    const clipboard = navigator.clipboard
    // Taken before the replacement below and bound to its clipboard, as the native method throws
    // when called without its owner.
    const writeText = clipboard.writeText.bind(clipboard)
    clipboard.writeText = (text: string) => {
      w.copyTries += 1
      // A refusal here is a rejected promise, which the caller notices only if it waits for the
      // result.
      return refuse ? Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) : writeText(text)
    }
    const execCommand = Document.prototype.execCommand
    // A plain function, not an arrow, so that `this` is the document the command was called on.
    Document.prototype.execCommand = function (command: string, ...rest: [boolean?, string?]) {
      if (command === 'copy') w.copyTries += 1
      // The old way refuses by returning false without throwing. Other commands go through even
      // while copies are refused.
      return refuse && command === 'copy' ? false : execCommand.call(this, command, ...rest)
    }
  }, refused)
}

const copyTries = (page: Page) => page.evaluate(() => (window as unknown as { copyTries: number }).copyTries)

describe('a copy the browser refuses', () => {
  // Each row gives the test's name, the route, the label of the button to tap and the toast that
  // must not appear.
  it.each([
    ['the login password\'s customer service', 'pages/registered/forget', '复制客服微信号', '微信客服复制成功'],
    ['the pay password\'s customer service', 'pages/balance/forget', '复制客服微信号', '微信客服复制成功'],
    ['the lottery\'s customer service', 'plugins/lottery/qrcode/qrcode', '复制客服微信号', '复制成功'],
    ['a post\'s text in the material centre', 'plugins/quick_share/index/index', '复制文本', '复制成功'],
  ])('%s says nothing of a success', async (_what, path, button, success) => {
    const { page, context } = await phone(browser())
    await watchCopies(page, true)
    await page.goto(`${baseUrl()}/?#/${path}`)
    await page.getByText(button, { exact: true }).first().click()
    // both ways were tried: the clipboard API, then the text-area copy
    await expect.poll(() => copyTries(page)).toBe(2)
    // The second try is counted before its result returns to the app, so a wrong toast needs a
    // moment to show; counting at once would pass too early.
    await page.waitForTimeout(300)
    expect(await toast(page).filter({ hasText: success }).count()).toBe(0)
    await context.close()
  })

  it('a share link that cannot be copied shows no "链接已复制"', async () => {
    const { page, context } = await phone(browser())
    await watchCopies(page, true)
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=4`)
    await pageOf(page, 'pages-topic-topic').locator('.topic-share').click()
    await page.getByText('发送给朋友').click()
    await expect.poll(() => copyTries(page)).toBe(2)
    await page.waitForTimeout(300)
    expect(await toast(page).filter({ hasText: '链接已复制' }).count()).toBe(0)
    await context.close()
  })

  it('the one-step share tells the text was not copied, and still saves the pictures', async () => {
    const { page, context } = await phone(browser())
    await watchCopies(page, true)
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    const screen = pageOf(page, 'plugins-quick_share-index-index')
    await screen.locator('.quick-share-item', { hasText: '有机高山绿茶上新啦' }).locator('.quick-share-icon.friend').click()
    // The lines are read again until both match in this order: a failed text copy must not end the
    // run before the pictures are saved.
    await expect.poll(() => page.locator('.quick-share-done-line').allTextContents()).toEqual(['文本复制失败', '图片已保存到相册'])
    await context.close()
  })
})

describe('an older web view without the clipboard API', () => {
  it('copies the customer service\'s WeChat id from a text area', async () => {
    const { page, context } = await phone(browser())
    // The getter sits on the prototype because `clipboard` is a read-only accessor there; a plain
    // assignment to `navigator.clipboard` would change nothing.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined }))
    await page.goto(`${baseUrl()}/?#/plugins/lottery/qrcode/qrcode`)
    await page.getByText('复制客服微信号').click()
    await toast(page).filter({ hasText: '复制成功' }).waitFor()
    expect(await clipboardOf(context)).toBe('tovana_tea')
    await context.close()
  })

  it('"复制错误" copies the error text line for line, carriage returns and all', async () => {
    // Stubbed before the page opens, since opening the app is what brings up the dialog.
    await backend.stub('api/default/config', { reply: { code: 500, msg: 'boom' } })
    const { page, context } = await phone(browser())
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined }))
    await page.goto(`${baseUrl()}/?#/`)
    const dialog = page.locator('.van-dialog', { hasText: '网络错误' })
    await dialog.getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })
    // A text area turns `\r\n` into `\n` in its value, so copying that value as it stands would
    // lose the carriage returns expected here.
    await expect.poll(() => clipboardOf(context)).toBe('code: 500, \r\nmsg: boom, \r\ndetail: boom')
    await context.close()
  })
})

describe('a customer service without a WeChat id', () => {
  it('"复制客服微信号" copies nothing over what the clipboard held, and says nothing', async () => {
    const { page, context } = await phone(browser())
    await clipboardHolding(page, '地址：茶城路1号')
    // Empties the name in the reply, not on the screen, so the app itself meets a contact without
    // an id.
    await reshape(page, 'registered/register_data', (d) => {
      for (const contact of d.list) contact.name = ''
    })
    await page.goto(`${baseUrl()}/?#/pages/registered/forget`)
    const screen = pageOf(page, 'pages-registered-forget')
    await screen.locator('.forget-qrcode').waitFor()
    // Nothing after the label proves the emptied reply was drawn before the button is tapped.
    expect(await screen.locator('.forget-name').innerText()).toBe('微信号：')
    await screen.getByText('复制客服微信号').click()
    // A tap that does nothing gives no event to wait for, hence a fixed pause.
    await page.waitForTimeout(500)
    expect(await toast(page).filter({ hasText: '微信客服复制成功' }).count()).toBe(0)
    // Writing an empty string would have replaced the address, so its survival shows that no write
    // took place.
    expect(await clipboardOf(context)).toBe('地址：茶城路1号')
    await context.close()
  })
})

describe('the network-error dialog', () => {
  it('closed by the device\'s back, leaves the clipboard as it was', async () => {
    const { page, context } = await phone(browser())
    await clipboardHolding(page, '地址：茶城路1号')
    // The home is opened first so that going back has a screen of the app to return to.
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await pageOf(page, 'pages-index-index').waitFor()
    await backend.stub('api/goods/detail', { reply: { code: 500, msg: 'boom' } })
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const dialog = page.locator('.van-dialog', { hasText: '网络错误' })
    await dialog.waitFor()
    await page.goBack()
    await dialog.waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    expect(await clipboardOf(context)).toBe('地址：茶城路1号')
    await context.close()
  })
})

describe('saving a picture to the album', () => {
  it.each([
    ['the promotion code', 'pages/share/qrcode/qrcode', '.share-qrcode-picture', '保存图片', true],
    ['the lottery\'s customer-service code', 'plugins/lottery/qrcode/qrcode', '.lottery-qrcode-pic', '保存客服二维码图片', false],
    ['the pay password\'s customer-service code', 'pages/balance/forget', '.forget-qrcode', '保存客服二维码图片', false],
  ])('%s downloads the picture shown, and only then says 保存成功', async (_what, path, picture, button, signedIn) => {
    const { page, context } = await phone(browser())
    if (signedIn) await signIn(page)
    await page.goto(`${baseUrl()}/?#/${path}`)
    const shown = page.locator(picture).first()
    await shown.waitFor()
    // The attribute may be a relative path, while a download reports its full address; resolving
    // it makes the two comparable.
    const src = new URL((await shown.getAttribute('src'))!, baseUrl()).href
    // Listening starts before the tap and is awaited after it; otherwise a quick download could be
    // missed.
    const saved = page.waitForEvent('download')
    await page.getByText(button, { exact: true }).first().click()
    expect((await saved).url()).toBe(src)
    await toast(page).filter({ hasText: '保存成功' }).waitFor()
    await context.close()
  })

  it('a promotion code whose picture does not come is neither downloaded nor said to be saved', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.url()))
    let asked = 0
    await page.route((u) => u.pathname.startsWith('/demo/img/share-qrcode-'), (r) => {
      asked += 1
      return r.fulfill({ status: 404, body: '' })
    })
    await page.goto(`${baseUrl()}/?#/pages/share/qrcode/qrcode`)
    await page.locator('.share-qrcode-picture').waitFor()
    await expect.poll(() => asked).toBeGreaterThan(0)
    // Drawing the page has already asked for the picture, so only a count above this one shows the
    // save's own request.
    const before = asked
    await page.getByText('保存图片', { exact: true }).click()
    // the save asked for the picture and found it missing
    await expect.poll(() => asked).toBeGreaterThan(before)
    await page.waitForTimeout(300)
    expect(await toast(page).filter({ hasText: '保存成功' }).count()).toBe(0)
    expect(downloads).toEqual([])
    await context.close()
  })
})

describe('saving a video of another site', () => {
  it('a video longer in coming than the app\'s time-out, but coming all along, is saved', async () => {
    // the mall's file host: a video whose bytes come a piece a second, for eight seconds
    const video = toneWav(60)
    // The first piece goes out at once and each later one a second after the one before.
    const pieces = 8
    const host = createServer((req, res) => {
      // The host's port differs from the app's, making it another origin; without the allow-origin
      // header the app's script could not read the bytes.
      res.writeHead(200, { 'content-type': 'video/x-wav', 'content-length': String(video.length), 'access-control-allow-origin': '*' })
      let sent = 0
      const next = () => {
        // Ends the chain of timers once the client has gone.
        if (req.destroyed) return
        // Each piece ends where the next begins, so no byte is lost or sent twice: 10 bytes in 8
        // pieces would be cut at 2, 3, 4, 5, 7, 8, 9 and 10.
        const end = Math.ceil((video.length * (sent + 1)) / pieces)
        res.write(video.subarray(Math.ceil((video.length * sent) / pieces), end))
        sent += 1
        if (sent < pieces) setTimeout(next, 1000)
        else res.end()
      }
      next()
    })
    // as the demo server: next to the port the caller chose for it, otherwise any free one
    await new Promise<void>((ok) => host.listen(Number(process.env.E2E_PORT) + 1 || 0, '127.0.0.1', ok))
    // Without E2E_PORT the sum above is NaN and falls to 0, which lets the system choose, so the
    // real port is read back here.
    const { port } = host.address() as AddressInfo
    try {
      const { page, context } = await phone(browser())
      await reshape(page, 'quick_share/list', (d) => {
        // Posts without a video keep their empty address and stay what they were.
        for (const m of d.list) if (m.material_video_url) m.material_video_url = `http://127.0.0.1:${port}/tasting.wav`
      })
      const saved = page.waitForEvent('download', { timeout: 30_000 })
      await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
      const screen = pageOf(page, 'plugins-quick_share-index-index')
      await screen.getByText('动态', { exact: true }).click()
      await screen.locator('.quick-share-item', { hasText: '茶城周末品鉴会' }).locator('.quick-share-icon.friend').click()
      expect((await saved).suggestedFilename()).toBe('tasting.wav')
      // The clipboard is left working in this test, so the text line reports a success too.
      await expect.poll(() => page.locator('.quick-share-done-line').allTextContents()).toEqual(['文本已复制到剪贴板', '视频已保存到相册'])
      await context.close()
    } finally {
      // `close` waits for open connections to end, so they are cut first; in `finally`, this also
      // happens when the test fails.
      host.closeAllConnections()
      await new Promise((ok) => host.close(ok))
    }
  })
})
