// The mall's theme as the back office chooses it, drawn on a screen opened straight from its
// address: the goods page's two buttons take the theme's secondary and main colours.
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

/** The looks the two buttons take under the theme of the key. */
async function looksOf(page: Page, key: ThemeKey) {
  const t = themeRecord(key)
  // the engine's own spelling of the record's gradients and colours
  return page.evaluate(
    (t) => {
      const probe = document.createElement('div')
      document.body.appendChild(probe)
      const look = (ground: string, text: string) => {
        probe.style.backgroundImage = ground
        probe.style.color = text
        return { ground: getComputedStyle(probe).backgroundImage, text: getComputedStyle(probe).color }
      }
      const looks = { cart: look(t.background_s_gradient_btn, t.secondary_text), buy: look(t.background_gradient_btn, t.main_text) }
      probe.remove()
      return looks
    },
    { background_s_gradient_btn: t.background_s_gradient_btn, secondary_text: t.secondary_text, background_gradient_btn: t.background_gradient_btn, main_text: t.main_text },
  )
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
