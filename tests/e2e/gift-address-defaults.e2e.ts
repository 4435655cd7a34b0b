// What the gift address page holds before the receiver chooses: the default address, none for a
// same-city delivery whose range the default lies outside, also after a switch of the way.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, apiSignIn, backend, backendCall, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * A cup set (same-city delivery only) the buyer gives, taken by the demo user, whose default
 * address is made one in 北京, far outside the range. The share's id and the default address.
 */
async function cupTakenFarAway(token: string): Promise<{ share: number; far: { id: number } }> {
  const sender = await apiSignIn(BUYER.mobile, BUYER.password)
  const made = await backendCall('api/gift/submit', sender, { type: 'direct_open', goods_list: JSON.stringify([{ goods_attr_id: 201, num: 1 }]) })
  expect(made.code, made.msg).toBe(0)
  const paid = await backendCall('api/order/pay', sender, { id: String(made.data.id), pay_type: 'balance', pay_password: BUYER.payPassword })
  expect(paid.code, paid.msg).toBe(0)
  const claimed = await backendCall('api/gift/claim', token, { gift_id: String(made.data.gift_id) })
  expect(claimed.code, claimed.msg).toBe(0)
  const saved = await backendCall('api/address/save', token, { name: '张晓明', mobile: '13987654321', type: '0', province_id: '110000', city_id: '110100', district_id: '110108', detail: '中关村1号' })
  expect(saved.code, saved.msg).toBe(0)
  expect((await backendCall('api/address/set_default', token, { id: String(saved.data.id) })).code).toBe(0)
  return { share: claimed.data.share_id, far: { id: Number(saved.data.id) } }
}

describe('the default address of the gift address page', () => {
  it('outside the range of a same-city delivery, it is not the one the receiver starts at', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { share } = await cupTakenFarAway(token)
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=${share}&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    await address.locator('.app-submit-address-chip.chosen', { hasText: '同城配送' }).waitFor()
    await expect.poll(() => address.locator('.app-address-bar').innerText()).toContain('请选择收货地址')
    expect(await address.getByText('中关村1号').count()).toBe(0)
    await context.close()
  })

  it('held for express, it is let go by a switch to same-city delivery whose range it lies outside', async () => {
    const { page, context, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { share, far } = await cupTakenFarAway(token)
    // the first preview offers express too, chosen, at the default address
    const preview = await backendCall('api/gift/address_preview', token, { id: String(share), address_id: String(far.id) })
    preview.data.dis_send_type = ['express', 'city']
    preview.data.send_type = 'express'
    await backend.stub('api/gift/address_preview', { reply: preview, times: 1 })
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=${share}&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    const bar = address.locator('.app-address-bar')
    await expect.poll(() => bar.innerText()).toContain('中关村1号')
    await address.locator('.app-submit-address-chip', { hasText: '同城配送' }).click()
    await address.locator('.app-submit-address-chip.chosen', { hasText: '同城配送' }).waitFor()
    await expect.poll(() => bar.innerText()).toContain('请选择收货地址')
    // the preview is asked for the new way with no address: the backend takes the default again
    const asked = (await requestsTo('api/gift/address_preview')).map((r) => r.query)
    expect(asked.at(-1)).toMatchObject({ send_type: 'city' })
    expect(asked.at(-1)?.address_id).toBeUndefined()
    await context.close()
  })
})
