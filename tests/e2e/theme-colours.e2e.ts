// The mall's theme as the back office chooses it, drawn on a screen opened straight from its
// address: the goods page's two buttons take the theme's secondary and main colours. And the gift
// goods page in its gift theme's colours, whatever of them the gift configuration leaves out.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, backend, baseUrl, pageOf, phone, useBrowser } from './helpers'
import { themeRecord, type ThemeKey } from '../../src/store/theme'

const browser = useBrowser()

const GOODS = 'pages-goods-goods'

/** The looks of the goods page's "加入购物车" and "立即购买". */
async function buttonLooks(page: Page) {
  const screen = pageOf(page, GOODS)
  const look = (name: string) =>
    screen
      .locator('.goods-buy-button', { hasText: name })
      .first()
      .evaluate((el) => ({ ground: getComputedStyle(el).backgroundImage, text: getComputedStyle(el).color }))
  return { cart: await look('加入购物车'), buy: await look('立即购买') }
}

/** A fill and a text colour as the engine spells them once drawn. */
function drawnLook(page: Page, ground: string, text: string) {
  return page.evaluate(
    ({ ground, text }) => {
      const probe = document.createElement('div')
      document.body.appendChild(probe)
      Object.assign(probe.style, { backgroundImage: ground, color: text })
      const look = { ground: getComputedStyle(probe).backgroundImage, text: getComputedStyle(probe).color }
      probe.remove()
      return look
    },
    { ground, text },
  )
}

/** The looks the two buttons take under the theme of the key. */
async function looksOf(page: Page, key: ThemeKey) {
  const t = themeRecord(key)
  return { cart: await drawnLook(page, t.background_s_gradient_btn, t.secondary_text), buy: await drawnLook(page, t.background_gradient_btn, t.main_text) }
}

/** A fresh load of the app at the goods page, as a link opened anew would be. */
async function openGoods(page: Page, build: string) {
  await page.goto(`${baseUrl()}/demo/service`)
  await page.goto(`${baseUrl()}${build}?#/pages/goods/goods?id=1`)
  await pageOf(page, GOODS).locator('.goods-buy-button', { hasText: '立即购买' }).waitFor()
}

/** The mall's configuration as the demo answers it, changed by `change` and answered so. */
async function configAnswered(change: (config: Record<string, any>) => void) {
  const config = (await (await fetch(apiUrl('api/default/config'))).json()).data
  change(config)
  await backend.stub('api/default/config', { reply: { code: 0, msg: '', data: config } })
}

describe('the mall theme', () => {
  it.each([
    ['the app', '/'],
    ['the WeChat build', '/wechat/'],
  ])('chosen in the back office colours a page opened from its address in %s, and a theme chosen again colours the next visit', async (_build, build) => {
    await backend.state({ mall_theme: { name: 'fresh-green' } })
    const { page, context } = await phone(browser())
    await openGoods(page, build)
    const green = await looksOf(page, 'g')
    await expect.poll(() => buttonLooks(page)).toEqual(green)

    await backend.state({ mall_theme: { name: 'business-blue' } })
    await openGoods(page, build)
    const blue = await looksOf(page, 'h')
    await expect.poll(() => buttonLooks(page)).toEqual(blue)
    await context.close()
  })

  it.each([
    {
      reply: 'names its theme beside the configuration, its setting naming none',
      change: (c: Record<string, any>) => {
        delete c.mall.setting.theme_color
        c.theme_color = 'fresh-green'
      },
      key: 'g' as ThemeKey,
    },
    {
      reply: 'sends a theme record whose colours are empty',
      change: (c: Record<string, any>) => {
        c.theme_color = { key: 'g', background_gradient_btn: '', background_s_gradient_btn: '', main_text: null, secondary_text: '' }
      },
      key: 'g' as ThemeKey,
    },
  ])('a configuration that $reply draws the buttons in that theme', async ({ change, key }) => {
    await configAnswered(change)
    const { page, context } = await phone(browser())
    await openGoods(page, '/')
    const expected = await looksOf(page, key)
    await expect.poll(() => buttonLooks(page)).toEqual(expected)
    await context.close()
  })
})

describe('the gift goods page', () => {
  it.each([
    ['its colour alone', { color: '#ff547b' }],
    ['no record at all', undefined],
  ])('with a gift configuration giving %s stands "加入礼包" on the gift theme\'s colours', async (_n, themeColor) => {
    const config = (await (await fetch(apiUrl('api/gift/config'))).json()).data
    await backend.stub('api/gift/config', { reply: { code: 0, msg: '', data: { ...config, theme: { id: 2 }, theme_color: themeColor } } })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/gift/goods/goods?id=1`)
    const join = pageOf(page, 'plugins-gift-goods-goods').locator('.bottom-button-main', { hasText: '加入礼包' })
    await join.waitFor()
    const rose = themeRecord('c')
    const expected = await drawnLook(page, rose.background_gradient_btn, rose.secondary_text)
    await expect.poll(() => join.evaluate((el) => ({ ground: getComputedStyle(el).backgroundImage, text: getComputedStyle(el).color }))).toEqual(expected)
    await context.close()
  })
})
