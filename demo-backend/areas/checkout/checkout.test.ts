/*
 * Runs the checkout from preview through submit to payment over the API, and checks amounts,
 * refusals and what a payment sets off: stock, balance, coupons, cart lines and gift cards. Most
 * tests build a form, preview or submit it, then pay and read the result back through other
 * routes. The seeded customers carry the cases: customer 1 is a member without the member card and
 * also acts as store admin, customer 2 holds the card, a balance of 500.00 and a pay password.
 * Expected amounts are worked out from the seeded prices, so a change to the seed moves them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { wallet } from '../../domain/coupons.ts'
import { ledger } from '../../domain/ledger.ts'
import { daysOn } from '../../lib/text.ts'
import { orderBook } from '../../domain/order-book.ts'
import { findGoods, type GoodsCard } from '../../domain/goods.ts'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { holders } from '../vip_card/data.ts'
import { findTemplate } from '../coupon/coupons.ts'
import { agree, confirmReturn, refund as refundMove } from '../after-sale/moves.ts'

/**
 * Replaced before each test, so orders, balances and carts do not carry over from one test to the
 * next.
 */
let k: Kit
/**
 * The default token is read at call time, so it belongs to the current test's kit and not to an
 * earlier one.
 */
const balance = async (token = k.tokens[2]) => (await k.call('api/balance/index', {}, token)).data.balance
/** The account brought to `target` cents the only way money moves: through the ledger. */
function setBalance(userId: number, target: number) {
  // The ledger takes a positive amount in either direction, so the difference is split into a
  // credit or a debit; a difference of 0 books nothing.
  const accounts = ledger(k.state)
  const diff = target - accounts.balance(userId, 'balance')
  if (diff > 0) accounts.credit(userId, 'balance', diff, { desc: '余额充值' })
  if (diff < 0) accounts.debit(userId, 'balance', -diff, { desc: '余额提现' })
}
const preview = (form: unknown, token = k.tokens[2]) => k.call('api/order/preview', { form_data: form }, token)
const submit = (form: unknown, token = k.tokens[2]) => k.call('api/order/submit', { form_data: form }, token)
/**
 * Without a password the key is left out of the request altogether, as a customer who never set
 * one would send it.
 */
const pay = (id: number, pay_type: string, pay_password?: string, token = k.tokens[2]) =>
  k.call('api/order/pay', { id, pay_type, ...(pay_password === undefined ? {} : { pay_password }) }, token)

beforeEach(() => {
  k = kit()
})

describe('checkout preview', () => {
  // address 1 lies inside the same-city range, address 2 (Beijing) outside
  it.each([
    ['same-city goods to an address outside the range', 2, 201, 2, true],
    ['same-city goods to an address inside the range', 2, 201, 1, false],
    ['express goods to an address outside the range', 1, 101, 2, false],
  ])('%s: address_disabled is %s', async (_, goods, attr, address_id, disabled) => {
    // Each line is [goods id, combination id, quantity]. An address outside the range does not
    // fail the preview; it is reported on the lines, and only the submit refuses it.
    const { code, data } = await preview(formData([[goods, attr, 1]], { address_id }))
    expect(code).toBe(0)
    expect(data.address.id).toBe(address_id)
    expect(data.mch_list[0].goods_list.map((l: any) => l.address_disabled)).toEqual([disabled])
  })

  // nothing chosen: the default address, where the order may go to it
  it.each([
    ['a same-city order, the default outside the range: none', 2, 201, 2, null],
    ['a same-city order, the default inside the range: it', 2, 201, 1, 1],
    ['an express order, the default outside the range: it', 1, 101, 2, 2],
  ])('%s', async (_, goods, attr, defaultId, shown) => {
    expect((await k.call('api/address/set_default', { id: defaultId }, k.tokens[2])).code).toBe(0)
    const { code, data } = await preview(formData([[goods, attr, 1]]))
    expect(code).toBe(0)
    // A default address the order cannot go to is not shown, so the answer is null and the line is
    // not marked disabled: with no address there is nothing to be out of range.
    expect(data.address?.id ?? null).toBe(shown)
    expect(data.mch_list[0].goods_list[0].address_disabled).toBe(false)
  })

  it('marks nothing while no address is chosen and the customer has no default one', async () => {
    const { data } = await preview(formData([[2, 201, 1]]))
    expect(data.address).toBeNull()
    expect(data.mch_list[0].goods_list[0].address_disabled).toBe(false)
  })

  it('prices member price, full reduce and freight for a member', async () => {
    // customer 1 is a member: 250g 礼盒 78 → 74; 2 pieces = 148, every 100 takes 10 off
    const { data } = await preview(formData([[1, 102, 2]]), k.tokens[1])
    const block = data.mch_list[0]
    expect(block.goods_list[0]).toMatchObject({ total_original_price: '156.00', total_price: '148.00', discounts: [{ name: '会员价优惠', value: '-8.00' }] })
    // 148.00 passes 100 once, so 10.00 comes off and 138.00 is left; no freight is added at that
    // amount.
    expect(block).toMatchObject({ full_reduce_price: '10.00', express_price: '0.00', total_price: '138.00' })
    // both goods totals: before the member price, and after it, as the lines add up
    expect(block).toMatchObject({ total_goods_original_price: '156.00', member_discount_price: '8.00', total_goods_price: '148.00' })
    expect(data).toMatchObject({ total_goods_original_price: '156.00', total_goods_price: '148.00' })
    expect(data.address.id).toBe(3) // the default address
  })

  // customer 1 (a member) holds a coupon of the template, here worth 145.00 from any amount; goods 1 (礼盒 74.00 for a
  // member) and goods 8 (36.00) are reduced 10.00 for every 100.00
  it.each<[string, number, Array<[number, number, number]>, string]>([
    ['on every line', 7, [[1, 102, 2]], '138.00'],
    // green tea alone: 74.00 less its share of the reduction, 10.00 over 146.00 of goods
    ['on one line of two', 2, [[1, 102, 1], [8, 801, 2]], '68.93'],
  ])('takes a coupon %s off what the full reduce leaves there, never more: the rows add up to the total and no line pays below 0', async (_, template, lines, coupon) => {
    // Put straight into the wallet, dated from yesterday so that its period has already begun when
    // the preview reads it.
    wallet(k.state).held.push({ id: 99, user_id: 1, coupon_id: template, start_time: daysOn(-1), end_time: daysOn(30), order_id: 0 })
    const seed = findTemplate(template)!
    const kept = { type: seed.type, sub_price: seed.sub_price, min_price: seed.min_price }
    // The template is changed in place, so the fields kept above are put back in `finally` even
    // when an expectation fails; otherwise the 145.00 coupon could reach later tests.
    Object.assign(seed, { type: 2, sub_price: '145.00', min_price: '0.00' })
    try {
      const form = formData(lines, { address_id: 3 }, { user_coupon_id: 99 })
      const block = (await preview(form, k.tokens[1])).data.mch_list[0]
      // On two gift boxes 148.00 less 10.00 leaves 138.00, so the 145.00 coupon is cut to 138.00.
      // With two goods the green tea bears 74.00 / 146.00 of the reduction, 5.07, and the coupon
      // can take only the remaining 68.93.
      expect(block).toMatchObject({ full_reduce_price: '10.00', coupon_discount_price: coupon })
      // Amounts arrive as text in yuan; rounding to whole cents keeps float errors, such as 1.1 *
      // 100 not being exactly 110, out of the sums.
      const c = (v: string) => Math.round(Number(v) * 100)
      // In the second case 146.00 - 10.00 - 68.93 leaves 67.07 before freight, and the block's
      // total has to agree to the cent.
      expect(c(block.total_goods_price) - c(block.full_reduce_price) - c(block.coupon_discount_price) + c(block.express_price)).toBe(c(block.total_price))
      const { id } = (await submit(form, k.tokens[1])).data
      const order = orderBook(k.state).list.find((o) => o.id === id)!
      // Listing the negative amounts instead of testing a flag makes a failure show the values
      // that went below 0.
      expect(order.lines.map((l) => l.paid).filter((paid) => paid < 0)).toEqual([])
      // What the lines paid covers goods only, so freight is taken off the total before comparing.
      // The amounts on the lines are in cents already.
      expect(order.lines.reduce((n, l) => n + l.paid, 0)).toBe(c(block.total_price) - c(block.express_price))
    } finally {
      Object.assign(seed, kept)
    }
  })

  it('applies the member card and a chosen coupon', async () => {
    // customer 2 holds the paid member card (goods 1: 9.5折, the mall's own goods ship free) and coupon 2 (绿茶 9折, cap 20)
    const { data } = await preview(formData([[1, 101, 1]], {}, { user_coupon_id: 2 }))
    const block = data.mch_list[0]
    expect(block.goods_list[0].discounts).toEqual([{ name: '超级会员卡优惠', value: '-3.40' }])
    // 64.60, coupon takes 6.46: 58.14 is under 99, but the card ships it free
    expect(block).toMatchObject({ coupon_discount_price: '6.46', express_price: '0.00', total_price: '58.14', user_coupon_id: 2 })
    // The card's 3.40 is reported apart from the member price, which stays 0.00 for this customer.
    // The goods total stands after the card and before the coupon: 68.00 - 3.40 = 64.60.
    expect(block).toMatchObject({ total_goods_original_price: '68.00', vip_card_discount_price: '3.40', member_discount_price: '0.00', total_goods_price: '64.60' })
    expect(data.total_price).toBe('58.14')
  })

  // customer 1 is a member without the member card, customer 2 holds it; 99.00 ships free by express, same-city delivery costs 5.00
  it.each([
    ['a member under the free-shipping amount pays express freight', 1, formData([[1, 101, 1]]), '8.00', '72.00'],
    ['a member over it ships free', 1, formData([[1, 102, 2]]), '0.00', '138.00'],
    ['a member pays the same-city fee', 1, formData([[2, 201, 1]]), '5.00', '50.00'],
    ["the card holder's mall goods ship free under the amount", 2, formData([[1, 101, 1]]), '0.00', '64.60'],
    ["the card holder's mall goods go by the same-city delivery free", 2, formData([[2, 201, 1]]), '0.00', '45.00'],
    ["the card holder pays for a merchant's goods under the amount", 2, { list: [{ mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }] }, '8.00', '47.00'],
  ])('%s', async (_, user, form, express, total) => {
    const block = (await preview(form, k.tokens[user as 1 | 2])).data.mch_list[0]
    // The first row is 64.00 for the tea at the member price plus 8.00. In the last row the card
    // helps with neither price nor freight, as the goods are a merchant's: 39.00 + 8.00 = 47.00.
    expect(block).toMatchObject({ express_price: express, total_price: total })
  })

  // customer 2's card ends at the time given: the discount and the free freight go with it
  it.each([
    ['a card that lapsed yesterday takes nothing off and ships at the usual freight', -1, [], '0.00', '8.00', '76.00'],
    ['a card running one more day still takes its discount and ships free', 1, [{ name: '超级会员卡优惠', value: '-3.40' }], '3.40', '0.00', '64.60'],
  ])('%s', async (_, days, discounts, vip, express, total) => {
    // The holder's end date is moved directly, one day either side of now. Lapsed, the tea costs
    // 68.00 + 8.00 = 76.00; still running, 68.00 - 3.40 = 64.60 with no freight.
    holders(k.state).endOf.set(2, daysOn(days, Date.now()))
    const block = (await preview(formData([[1, 101, 1]]))).data.mch_list[0]
    expect(block.goods_list[0].discounts).toEqual(discounts)
    expect(block).toMatchObject({ vip_card_discount_price: vip, express_price: express, total_price: total })
  })

  it('answers the pick-up store and the flags of a pick-up order', async () => {
    const { data } = await preview(formData([[4, 401, 1]], {}, { store_id: 2 }))
    // The flags describe the order as a whole: its single line is picked up, so allZiti and
    // hasZiti hold together and no line needs same-city delivery.
    expect(data).toMatchObject({ allZiti: true, hasZiti: true, hasCity: false })
    expect(data.mch_list[0]).toMatchObject({ send_type: 'offline', store: { id: 2 } })
  })

  it.each([
    ['sold out', [[3, 301, 1]], '原色竹制茶盘已售罄'],
    ['a combination without stock', [[1, 103, 1]], '有机高山绿茶库存不足'],
    ['more than the stock', [[4, 401, 9]], '桂花乌龙 礼盒装库存不足'],
    ['not on sale yet', [[5, 501, 1]], '明前龙井 首发：商品尚未开售'],
    ['taken off sale', [[6, 601, 1]], '陈年普洱 饼茶：商品已下架'],
    ['negotiable', [[7, 701, 1]], '定制茶室设计：该商品价格面议，请联系商家'],
    ['under the minimum quantity', [[8, 801, 1]], '茶点礼盒2盒起售'],
    ['beyond the purchase limit with earlier orders', [[8, 801, 6]], '茶点礼盒每人限购10盒'],
    ['lines with no common delivery type', [[2, 201, 1], [4, 401, 1]], '选中商品存在不同配送方式，请分开下单'],
    ['no goods', [], '请选择要购买的商品'],
  ])('refuses %s', async (_, lines, msg) => {
    // These are refused at the preview already, before any order exists. Six snack boxes fail a
    // limit of 10 only because at least 5 bought earlier are counted with them.
    expect(await preview(formData(lines as Array<[number, number, number]>))).toMatchObject({ code: 1, msg })
  })

  it('refuses a coupon that does not apply to the goods', async () => {
    // coupon 2 is for green tea only
    expect(await preview(formData([[2, 201, 2]], { address_id: 1 }, { user_coupon_id: 2 }))).toMatchObject({ code: 1, msg: '该优惠券不可用' })
  })
})

describe('submit and pay', () => {
  it('submits an unpaid order and pays it by balance with the pay password', async () => {
    expect(await balance()).toBe('500.00')
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    expect(sub.code).toBe(0)
    const balanceRow = sub.data.payData.list.find((m: any) => m.key === 'balance')
    // Two teas at the card price make 129.20; the full reduce takes 10.00 and the card ships them
    // free, leaving 119.20.
    expect(sub.data.payData.amount).toBe('119.20')
    expect(balanceRow).toMatchObject({ is_pay_password: 1, checked: true })
    expect(sub.data.payData.list.length).toBeGreaterThan(1)

    const wrong = await pay(sub.data.id, 'balance', '000000')
    // A wrong password must change nothing: the balance is read again and the order still waits
    // for payment, so the right password can follow on the same order.
    expect(wrong).toMatchObject({ code: 1, msg: '支付密码错误' })
    expect(await balance()).toBe('500.00')
    expect((await k.call('api/order/detail', { id: sub.data.id }, k.tokens[2])).data.detail.status_text).toBe('待付款')

    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 0, data: { is_pay: 1, pay_type: 3 } })
    // 500.00 - 119.20 = 380.80.
    expect(await balance()).toBe('380.80')
    const { data } = await k.call('api/order/detail', { id: sub.data.id }, k.tokens[2])
    expect(data.detail).toMatchObject({ is_pay: 1, pay_type: 3, status: 1, status_text: '待发货', total_pay_price: '119.20' })
    expect(data.detail.order_no).toMatch(/^DM\d{14}\d{4}$/)
    expect(data.detail.detail).toMatchObject([{ num: 2, goods_info: { name: '有机高山绿茶' } }])
    // stock went down with the payment, not before
    expect((await k.call('api/goods/detail', { id: 1 })).data.goods.attr[0].stock).toBe(18)
    // The order is paid now, so the right password no longer helps. This refusal is what keeps a
    // repeated request from charging twice.
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 1, msg: '订单已支付' })

    // The list filter takes 2 for paid orders not yet sent, while the detail above answers status
    // 1 for the same order.
    const unsent = await k.call('api/order/list', { status: 2 }, k.tokens[2])
    expect(unsent.data.list[0].id).toBe(sub.data.id)
    const result = await k.call('api/order/pay_result', { id: sub.data.id }, k.tokens[2])
    expect(result.data).toMatchObject({ total_pay_price: '119.20', send_data: { send_integral_num: 20 } })
  })

  it('charges nothing for an amount the order no longer has: the store changed its price after the sheet opened', async () => {
    const sub = await submit(formData([[1, 101, 2]], { address_id: 1 }))
    const shown = sub.data.payData.amount
    expect(shown).toBe('119.20')
    // the store admin (customer 1) lowers the goods to 100.00 and the freight to 5.00
    expect(await k.call('api/app_admin/update_price', { order_id: sub.data.id, price: '100', express: '5' }, k.tokens[1])).toMatchObject({ code: 0 })
    // The amount is checked for each way of paying, not only the balance, as an online payment
    // would otherwise go out with the old figure too. The password sent is the right one, so
    // nothing but the amount can cause the refusal.
    for (const pay_type of ['balance', 'wechat', 'huodao']) {
      const paying = { id: sub.data.id, pay_type, pay_password: '135790', amount: shown }
      expect(await k.call('api/order/pay', paying, k.tokens[2])).toMatchObject({ code: 1, msg: '订单金额已变更，请确认后重新支付' })
    }
    expect(await balance()).toBe('500.00')
    const again = await k.call('api/order/pay_data', { id: sub.data.id }, k.tokens[2])
    // 100.00 for the goods plus 5.00 freight; the sheet has to be asked for again to learn the new
    // amount.
    expect(again.data.payData.amount).toBe('105.00')
    // "105" is accepted for "105.00", so amounts are compared by value and not as text. The
    // balance then falls from 500.00 to 395.00.
    expect(await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance', pay_password: '135790', amount: '105' }, k.tokens[2])).toMatchObject({ code: 0 })
    expect(await balance()).toBe('395.00')
  })

  it('refuses a balance payment the balance cannot cover', async () => {
    setBalance(2, 0)
    const sub = await submit(formData([[1, 101, 1]], { address_id: 1 }))
    // The balance stays in the list with its reason but is not preselected, and the payment is
    // refused as well, since a client could still send it.
    expect(sub.data.payData.list[0]).toMatchObject({ key: 'balance', desc: '账户余额不足', checked: false })
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 1, msg: '账户余额不足' })
  })

  it('lets a customer without a pay password pay by balance', async () => {
    // customer 1: balance 88.00, no pay password (the payment sheet's "暂不设置")
    const sub = await submit(formData([[8, 801, 2]]), k.tokens[1])
    // 0 tells the payment sheet not to ask for a password; sending none is then accepted.
    expect(sub.data.payData.list[0].is_pay_password).toBe(0)
    expect(await pay(sub.data.id, 'balance', undefined, k.tokens[1])).toMatchObject({ code: 0 })
    // Two snack boxes are 72.00, under both the 100.00 reduction and free shipping, so 8.00
    // freight makes 80.00 and 88.00 - 80.00 leaves 8.00.
    expect(await balance(k.tokens[1])).toBe('8.00')
  })

  it('answers the stand-in payment page for an online payment', async () => {
    const sub = await submit(formData([[1, 101, 1]], { address_id: 1 }))
    const { data } = await pay(sub.data.id, 'wechat')
    expect(data).toMatchObject({ is_pay: 1, pay_type: 1 })
    // The amount is one tea at the card price, shipped free. The pattern also fixes the order of
    // the query: return address, amount, then order number.
    expect(data.pay_url).toMatch(/^http:\/\/[^/]+\/demo\/pay\?return_url=[^&]+&amount=64\.60&order_no=DM/)
  })

  it('takes the ordered cart lines out of the cart, and none when the submit is refused', async () => {
    const a = (await k.call('api/cart/add', { goods_id: 1, attr: 101, num: 1 }, k.tokens[2])).data.id
    const b = (await k.call('api/cart/add', { goods_id: 4, attr: 401, num: 1 }, k.tokens[2])).data.id
    const cartIds = async () => (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((x: any) => x.goods_list.map((l: any) => l.id))
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1, cart_id: a }] }] }
    // The form has no address, so the submit fails; the cart must still hold both lines
    // afterwards, which means lines are taken out only for an order that was made.
    expect((await submit(form)).msg).toBe('请选择收货地址')
    // Newest first: a new cart line is put at the front, so b stands before a.
    expect(await cartIds()).toEqual([b, a])
    expect((await submit({ ...form, address_id: 1 })).code).toBe(0)
    expect(await cartIds()).toEqual([b])
  })

  // the first reply lost on its way back, the checkout submits the same lines again
  it.each([
    ['taken by an order already', (form: unknown) => submit(form)],
    ['deleted from the cart since', (_form: unknown, id: number) => k.call('api/cart/delete', { ids: JSON.stringify([id]) }, k.tokens[2])],
  ])('refuses cart lines %s and makes no order of them', async (_, before) => {
    const id = (await k.call('api/cart/add', { goods_id: 1, attr: 101, num: 1 }, k.tokens[2])).data.id
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1, cart_id: id }] }], address_id: 1 }
    // The step in between has to succeed itself, or the refusal below would prove nothing about
    // the vanished line.
    expect((await before(form, id)).code).toBe(0)
    // Counted after that step, so in the first case the order it made is already included and only
    // a second one would show.
    const made = orderBook(k.state).list.length
    expect(await submit(form)).toMatchObject({ code: 1, msg: '购物车已变化，请返回重新下单' })
    expect(orderBook(k.state).list.length).toBe(made)
  })

  it.each([
    ['an express order without address', formData([[1, 101, 1]]), '请选择收货地址'],
    ['a same-city order outside the range', formData([[2, 201, 1]], { address_id: 2 }), '收货地址不在配送范围内'],
    ['a pick-up order without contact', formData([[4, 401, 1]]), '请填写联系人'],
    ['a pick-up order with a bad phone number', formData([[4, 401, 1]], { name: '张', mobile: '123' }), '请填写正确的手机号'],
  ])('refuses %s', async (_, form, msg) => {
    // The preview lets missing contact details and addresses pass, as the customer may still be
    // filling them in; the submit is where they become required.
    expect(await submit(form)).toMatchObject({ code: 1, msg })
  })

  it('holds the coupon with the unpaid order and frees it when the order is cancelled', async () => {
    const sub = await submit(formData([[1, 101, 1]], { address_id: 1 }, { user_coupon_id: 2 }))
    expect(sub.code).toBe(0)
    // Asks the coupon chooser with a form that names no coupon, so the answer depends only on what
    // the wallet still offers for one green tea.
    const usable = async () => (await k.call('api/order/coupons', { form_data: formData([[1, 101, 1]]) }, k.tokens[2])).data.list.map((c: any) => c.id)
    // Coupon 2 is held by the order. Coupon 1 does not show either, since it needs 100.00 and one
    // tea comes to 64.60.
    expect(await usable()).toEqual([])
    expect(await k.call('api/order/cancel', { id: sub.data.id }, k.tokens[2])).toMatchObject({ code: 0, msg: '订单已取消' })
    expect(await usable()).toEqual([2])
    // Once the coupon is free again the cancelled order must not be payable, or the same coupon
    // could count in two orders.
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 1, msg: '订单已取消' })
  })

  // the buyer holds a 全场8.5折券 of their own beside coupons 1 and 2; its period begins as given
  it.each([
    ['began yesterday: offered and taken', -1, true],
    ['begins tomorrow: listed unusable and refused', 1, false],
  ])('a coupon whose period %s', async (_, startsIn, usable) => {
    wallet(k.state).held.push({ id: 99, user_id: 2, coupon_id: 4, start_time: daysOn(startsIn), end_time: daysOn(30), order_id: 0 })
    const form = formData([[1, 101, 1]], { address_id: 1 })
    const { data } = await k.call('api/order/coupons', { form_data: form }, k.tokens[2])
    // The coupon has to appear in exactly one of the two lists, so a customer can see it before
    // its period begins without being able to choose it.
    expect([data.list, data.cantUseList].map((l: any[]) => l.some((c) => c.id === 99))).toEqual([usable, !usable])
    const shown = await preview(formData([[1, 101, 1]], { address_id: 1 }, { user_coupon_id: 99 }))
    // 64.60 at 8.5折 takes off 15%, which is 9.69.
    expect(shown.code === 0 ? shown.data.mch_list[0].coupon_discount_price : shown.msg).toBe(usable ? '9.69' : '该优惠券不可用')
  })

  it('re-checks the stock at payment time: two unpaid orders for the last pieces, one gets them', async () => {
    // 500000 cents is 5,000.00, enough for both orders, so a shortage of money cannot be what
    // refuses the second one.
    setBalance(2, 500000)
    const form = formData([[4, 401, 8]], { name: '张晓明', mobile: '13987654321' })
    // Both orders are accepted although 8 pieces are all there is: submitting does not take stock,
    // so the check at payment has to catch it.
    const a = await submit(form)
    const b = await submit(form)
    expect((await pay(a.data.id, 'balance', '135790')).code).toBe(0)
    expect(await pay(b.data.id, 'balance', '135790')).toMatchObject({ code: 1, msg: '桂花乌龙 礼盒装库存不足' })
  })
})

describe('a shop closed after its checkout was shown', () => {
  // the pitcher (goods 10) is merchant 1's; address 2 of customer 2 takes express goods
  const form = { list: [{ mch_id: 1, goods_list: [{ id: 10, num: 1 }] }], address_id: 2 }
  // Logs in as the merchant and saves the settings just read with only `is_open` changed, so the
  // shop's other details stay as they were. The merchant's token goes in its own argument, apart
  // from the customer's.
  const closeShop = async () => {
    const token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
    const { detail } = (await k.call('api/mch/setting', { mch_id: 1 }, '', token)).data
    expect((await k.call('api/mch/setting_save', { ...detail, mch_id: 1, is_open: 2 }, '', token)).code).toBe(0)
  }
  const orderCount = async () => (await k.call('api/order/list', { status: 0 }, k.tokens[2])).data.list.length

  it('takes no order once the merchant has closed the shop', async () => {
    // The same form passes while the shop is open, so the later refusal can only come from closing
    // it.
    expect((await preview(form)).code).toBe(0)
    const before = await orderCount()
    await closeShop()
    expect(await submit(form)).toMatchObject({ code: 1, msg: '山间茶器工作室已经打烊' })
    // The refusal must come before an order is written, not after, so the number of orders is
    // compared as well as the message.
    expect(await orderCount()).toBe(before)
  })
})

describe('the mall and a merchant in one checkout', () => {
  // customer 2: the mall's green tea (9.5折 with the member card, which ships the mall's goods free) and merchant 1's pitcher at 39.00
  const twoShops = (mall: Record<string, unknown> = {}, shop: Record<string, unknown> = {}, pitchers = 1) => ({
    list: [
      { mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }], ...mall },
      { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: pitchers }], ...shop },
    ],
    address_id: 1,
  })

  // Columns of each shop: goods after the card, freight, total. Three pitchers at 39.00 make
  // 117.00 and ship free. Coupon 2 takes 6.46 off 64.60 and coupon 1 takes 10.00 off 117.00, so
  // 58.14 + 107.00 = 165.14.
  it.each([
    // each shop reaches the free-shipping amount on its own goods alone
    ['the merchant under its amount pays freight, the card ships the mall free', twoShops(), [['64.60', '0.00', '64.60'], ['39.00', '8.00', '47.00']], '111.60'],
    ['the merchant over its amount ships free', twoShops({}, {}, 3), [['64.60', '0.00', '64.60'], ['117.00', '0.00', '117.00']], '181.60'],
    ['a coupon in each shop', twoShops({ user_coupon_id: 2 }, { user_coupon_id: 1 }, 3), [['64.60', '0.00', '58.14'], ['117.00', '0.00', '107.00']], '165.14'],
  ])('%s: each shop its own goods, freight and total; the order total is their sum', async (_, form, shops, total) => {
    const { data } = await preview(form)
    expect(data.mch_list.map((b: any) => [b.total_goods_price, b.express_price, b.total_price])).toEqual(shops)
    expect(data.total_price).toBe(total)
  })

  it("submits one order per shop with that shop's note, coupon and money, paid together", async () => {
    const form = twoShops({ remark: '商城备注', user_coupon_id: 2 }, { remark: '店铺备注', user_coupon_id: 1 }, 3)
    const shown = (await preview(form)).data.mch_list
    const sub = await submit(form)
    expect(sub.data.payData.amount).toBe('165.14')
    // Promise.all keeps the order of the ids, so the orders can be compared by position with the
    // shops of the preview.
    const orders = await Promise.all(sub.data.order_ids.map(async (id: number) => (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail))
    expect(orders.map((o: any) => [o.mch_id, o.remark, o.coupon_discount_price, o.express_price, o.total_pay_price])).toEqual(
      shown.map((b: any, i: number) => [b.mch_id, ['商城备注', '店铺备注'][i], b.coupon_discount_price, b.express_price, b.total_price]),
    )
    expect((await pay(sub.data.id, 'balance', '135790')).code).toBe(0)
    // One payment covers both orders: 500.00 - 165.14 = 334.86.
    expect(await balance()).toBe('334.86')
  })

  it("pays one shop's order from its own card by itself: its amount, its result, the other shop's order left to pay", async () => {
    const sub = await submit(twoShops({}, {}, 3))
    const [mallOrder, shopOrder] = sub.data.order_ids
    const amount = async (id: number) => (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail.total_pay_price
    // `alone` limits the sheet to the order named; without it, orders submitted together are also
    // paid together, as the next test shows.
    const sheet = await k.call('api/order/pay_data', { id: shopOrder, alone: 1 }, k.tokens[2])
    expect(sheet.data.payData.amount).toBe(await amount(shopOrder))
    const before = await balance()
    expect((await k.call('api/order/pay', { id: shopOrder, pay_type: 'balance', pay_password: '135790', alone: 1, amount: sheet.data.payData.amount }, k.tokens[2])).code).toBe(0)
    // The balance is answered as text with two decimals, so the float difference is brought to the
    // same form: 500.00 - 117.00 gives 383.00.
    expect(await balance()).toBe((Number(before) - Number(await amount(shopOrder))).toFixed(2))
    expect((await k.call('api/order/pay_result', { id: shopOrder }, k.tokens[2])).data.total_pay_price).toBe('117.00')
    const state = async (id: number) => (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail.status_text
    expect([await state(mallOrder), await state(shopOrder)]).toEqual(['待付款', '待发货'])
    // the mall's order is paid on its own later, and its result counts it alone
    expect((await k.call('api/order/pay_data', { id: mallOrder }, k.tokens[2])).data.payData.amount).toBe('64.60')
    expect((await pay(mallOrder, 'balance', '135790')).code).toBe(0)
    const results = await Promise.all([mallOrder, shopOrder].map(async (id) => (await k.call('api/order/pay_result', { id }, k.tokens[2])).data))
    // Both orders are paid by now, yet each result counts only itself, because the results follow
    // the payment and not the submit they came from.
    expect(results.map((r) => [r.total_pay_price, r.order_count])).toEqual([['64.60', 1], ['117.00', 1]])
  })

  it("pays the shops' orders together from the checkout: the result counts both, from either order", async () => {
    const sub = await submit(twoShops({}, {}, 3))
    expect((await pay(sub.data.id, 'balance', '135790')).code).toBe(0)
    const results = await Promise.all(sub.data.order_ids.map(async (id: number) => (await k.call('api/order/pay_result', { id }, k.tokens[2])).data))
    // 64.60 + 117.00 = 181.60. Either id gives the same answer, so the result page does not depend
    // on which order it was opened with.
    expect(results.map((r) => [r.total_pay_price, r.order_count])).toEqual([['181.60', 2], ['181.60', 2]])
  })

  it('refuses one coupon for both shops, though it would do for either', async () => {
    // 满100减10: two teas make the mall's block 129.20, three pitchers the merchant's 117.00
    const mall = { goods_list: [{ id: 1, attr: 101, num: 2 }], user_coupon_id: 1 }
    // Each shop alone may use the coupon, which shows that the refusal below is about using it
    // twice and not about its minimum amount.
    for (const form of [twoShops(mall, {}, 3), twoShops({}, { user_coupon_id: 1 }, 3)]) expect((await preview(form)).code).toBe(0)
    expect(await preview(twoShops(mall, { user_coupon_id: 1 }, 3))).toMatchObject({ code: 1, msg: '一张优惠券只能用于一个店铺' })
  })

  // the same order: each shop's chooser offers the coupon only while the other shop has not taken it
  it.each([
    ['no shop holds it: both offer it', {}, {}, [[1, 2], [1]]],
    ['the mall holds it: the merchant lists it unusable', { user_coupon_id: 1 }, {}, [[1, 2], []]],
    ['the merchant holds it: the mall lists it unusable', {}, { user_coupon_id: 1 }, [[2], [1]]],
  ])('%s', async (_, mallChoice, shopChoice, usable) => {
    const form = twoShops({ goods_list: [{ id: 1, attr: 101, num: 2 }], ...mallChoice }, shopChoice, 3)
    // The form names both shops' choices while `mch_id` tells whose chooser is open, so one shop's
    // list can take account of the other's coupon.
    const lists = await Promise.all([0, 1].map(async (mch_id) => (await k.call('api/order/coupons', { form_data: form, mch_id }, k.tokens[2])).data))
    expect(lists.map((l) => l.list.map((c: any) => c.id))).toEqual(usable)
    // A coupon taken by the other shop moves to the unusable list instead of vanishing, so both
    // lists together still hold coupons 1 and 2 for each shop.
    expect(lists.map((l) => [...l.list, ...l.cantUseList].map((c: any) => c.id).sort())).toEqual([[1, 2], [1, 2]])
  })
})

describe('what each line of an order paid', () => {
  // customer 2: green tea 68.00 at 9.5折 is 64.60, two tea snack boxes 72.00; both count for the
  // full reduce (136.60 takes 10.00 off); coupon 2 counts on the green tea only, coupon 1 on both
  it.each([
    ['no coupon: the full reduce falls on both by their totals', 0, ['59.87', '66.73'], '126.60'],
    ['a coupon for the green tea alone leaves the snacks their share', 2, ['53.41', '66.73'], '120.14'],
    ['a coupon for the whole order falls on both', 1, ['55.14', '61.46'], '116.60'],
  ])('%s', async (_, user_coupon_id, paid, total) => {
    // The reduction is split by line totals: 64.60 / 136.60 of 10.00 is 4.73 for the tea, leaving
    // 59.87, and the snacks bear 5.27, leaving 66.73. Coupon 2 then takes 6.46 from the tea alone,
    // giving 53.41. Coupon 1 is split the same way over what is left: 4.73 and 5.27 again, giving
    // 55.14 and 61.46.
    const sub = await submit(formData([[1, 101, 1], [8, 801, 2]], { address_id: 1 }, { user_coupon_id }))
    // The card holder pays no freight here, so the amount equals the sum of the two lines, such as
    // 59.87 + 66.73 = 126.60.
    expect(sub.data.payData.amount).toBe(total)
    const detail = (await k.call('api/order/detail', { id: sub.data.id }, k.tokens[2])).data.detail
    const refundable = await Promise.all(detail.detail.map(async (l: any) => (await k.call('api/order/refund_line', { id: l.id }, k.tokens[2])).data.detail.refund_price))
    // a refund of a line gives back at most what the line itself was paid
    expect(refundable).toEqual(paid)
  })
})

describe("the goods page's free-shipping rule beside its checkout", () => {
  // customer 1 (no member card) under the 99.00 that ships free: only a checkout that charges
  // freight may tell the rule on the goods page (the points checkout ships free)
  it.each([
    ['a goods of the mall', 'api/goods/detail', 1, 'api/order/preview', [1, 101, 1], '快递满99.00元包邮，不满收运费8.00元', '8.00'],
    ['a points goods, shipped free', 'api/integral_mall/goods', 250, 'api/integral_mall/preview', [250, 25001, 1], '', '0.00'],
  ] as const)('%s', async (_, page, id, checkout, line, shipping, express) => {
    // The page and the checkout are read with the same token, since a card holder would be charged
    // no freight and the two could not be compared.
    const goods = (await k.call(page, { id }, k.tokens[1])).data.goods
    expect(goods.goods_marketing.shipping).toBe(shipping)
    const block = (await k.call(checkout, { form_data: formData([[...line]]) }, k.tokens[1])).data.mch_list[0]
    expect(block.express_price).toBe(express)
  })
})

describe('cards given with the goods', () => {
  // New cards are listed first; the tests below rely on that when they pick the cards an order has
  // just given.
  const myCards = async (token = k.tokens[2]) => (await k.call('api/card/list', { page: 1 }, token)).data.list
  // Goods 4 is picked up at the store, and a pick-up order is refused without a name and a valid
  // phone number.
  const PICK_UP = { name: '张三', mobile: '13987654321' }
  const cardsOf = async (id: number) => (await k.call('api/order/pay_result', { id }, k.tokens[2])).data.card_list

  it('gives the cards of the goods once the order is paid, and only once', async () => {
    // 1,000.00 in cents, so the payment does not fail for lack of money.
    setBalance(2, 100_000)
    const before = (await myCards()).length
    // 桂花乌龙 gives one 品茶套餐卡 with each piece, picked up at the store
    const sub = await submit(formData([[4, 401, 2]], PICK_UP))
    // Submitting alone gives nothing, so an order that is never paid leaves no cards behind.
    expect(await cardsOf(sub.data.id)).toEqual([])
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 0 })
    const shown = { name: '品茶套餐卡', pic_url: '/demo/img/card-2.svg' }
    expect(await cardsOf(sub.data.id)).toEqual([shown, shown])
    const mine = await myCards()
    expect(mine.length).toBe(before + 2)
    // Two pieces give two separate cards with 3 uses each, not one card with 6.
    expect(mine.slice(0, 2)).toMatchObject([{ ...shown, status: 1, number: 3, use_number: 0 }, { ...shown, status: 1, number: 3, use_number: 0 }])
    // a second payment is refused and gives nothing more; reading the result again gives nothing either
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 1, msg: '订单已支付' })
    expect(await cardsOf(sub.data.id)).toHaveLength(2)
    expect((await myCards()).length).toBe(before + 2)
    // the clerk verifies a card the order gave
    const clerk = k.state.signIn(3)
    expect(await k.call('api/card/clerk', { id: mine[0].id, use_number: 1 }, clerk)).toMatchObject({ code: 0 })
    // One of three uses is gone, so 2 remain; cards given with an order are verified like any
    // other.
    expect((await k.call('api/card/detail', { cardId: mine[0].id }, k.tokens[2])).data.card).toMatchObject({ use_number: 1, reset_number: 2 })
  })

  it('ends what is left of the cards once the store cancels the order and gives the money back', async () => {
    setBalance(2, 100_000)
    const sub = await submit(formData([[4, 401, 2]], PICK_UP))
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 0 })
    // One card stays untouched and the other loses a use below, so the test covers both when the
    // order is cancelled.
    const [kept, partly] = await myCards()
    const clerk = k.state.signIn(3)
    expect(await k.call('api/card/clerk', { id: partly.id, use_number: 1 }, clerk)).toMatchObject({ code: 0 })
    // On a paid order the customer's cancel does not finish the matter; the store's call on the
    // next line is what ends the order and its cards.
    expect(await k.call('api/order/cancel', { id: sub.data.id }, k.tokens[2])).toMatchObject({ code: 0 })
    expect(await k.call('api/app_admin/order_cancel', { order_id: sub.data.id, type: 1, status: 1 }, k.tokens[1])).toMatchObject({ code: 0 })
    // the list, the detail and the clerk's page agree: no use is left to verify
    const listed = (await myCards()).filter((c: { id: number }) => c.id === kept.id || c.id === partly.id)
    expect(listed.map((c: { status: number }) => c.status)).toEqual([3, 3])
    for (const c of [kept, partly]) {
      const { card } = (await k.call('api/card/detail', { cardId: c.id }, k.tokens[2])).data
      // The card is ended by bringing its end time forward. Its start time is left alone, and the
      // card itself stays readable in the detail.
      expect(card).toMatchObject({ status: 3, start_time: c.start_time })
      expect(card.end_time < c.end_time).toBe(true)
      expect((await k.call('api/card/clerk_detail', { id: c.id }, clerk)).data.card.status).toBe(3)
      // Verifying has to be refused too, not just hidden in the lists, because the clerk's call
      // goes by the card's id.
      expect(await k.call('api/card/clerk', { id: c.id, use_number: 1 }, clerk)).toMatchObject({ code: 1, msg: '卡券已过期' })
    }
    // what was verified before stays on record
    expect((await k.call('api/card/detail', { cardId: partly.id }, k.tokens[2])).data.card).toMatchObject({ use_number: 1, is_show_history: 1 })
  })

  it('ends a card given to a friend with the order the store cancels, and leaves the cards of other orders', async () => {
    setBalance(2, 100_000)
    // Makes the green tea give one card per piece in this test's state; it has to be set before
    // the orders are submitted and paid.
    findGoods(k.state, 1)!.cards = [{ id: 1, name: '茶艺体验卡', num: 1 }]
    const orders = [await submit(formData([[1, 101, 1]], { address_id: 1 })), await submit(formData([[1, 101, 1]], { address_id: 1 }))]
    for (const o of orders) expect(await pay(o.data.id, 'balance', '135790')).toMatchObject({ code: 0 })
    // Newest first: `other` comes from the second order and `given` from the first, which is the
    // one cancelled below.
    const [other, given] = await myCards()
    expect(await k.call('api/card/receive', { card_id: given.id }, k.tokens[1])).toMatchObject({ code: 0 })
    const [received] = await myCards(k.tokens[1])
    expect(received).toMatchObject({ name: '茶艺体验卡', status: 1 })
    // Here the store cancels without a request from the customer, with type 2, and the card must
    // end even though someone else now holds it.
    expect(await k.call('api/app_admin/order_cancel', { order_id: orders[0].data.id, type: 2 }, k.tokens[1])).toMatchObject({ code: 0 })
    expect((await k.call('api/card/detail', { cardId: received.id }, k.tokens[1])).data.card.status).toBe(3)
    expect(await k.call('api/card/clerk', { id: received.id, use_number: 1 }, k.state.signIn(3))).toMatchObject({ code: 1, msg: '卡券已过期' })
    // the giver's stays marked as given, the other order's card runs on
    const mine = await myCards()
    // Status 0 marks a card given away; cancelling the order does not turn that into 3. The second
    // order's card keeps its status and its end time.
    expect([mine.find((c: { id: number }) => c.id === given.id).status, mine.find((c: { id: number }) => c.id === other.id)]).toMatchObject([0, { status: 1, end_time: other.end_time }])
  })

  it.each([
    // [the after-sale asked for the line of 桂花乌龙, its type, the status its card then has]
    ['goods returned and refunded: the card the line gave ends', 1, 3],
    ['a refund with the goods kept: the card runs on', 3, 1],
  ])("a line's cards once the store pays its after-sale, beside another line's: %s", async (_what, type, ends) => {
    setBalance(2, 100_000)
    findGoods(k.state, 1)!.cards = [{ id: 1, name: '茶艺体验卡', num: 1 }]
    const sub = await submit(formData([[4, 401, 1], [1, 101, 1]], PICK_UP))
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 0 })
    // The cards come newest first, so the card of the second line stands before that of the first;
    // the names are checked next to make sure of it.
    const [tasting, tea] = await myCards()
    expect([tasting.name, tea.name]).toEqual(['茶艺体验卡', '品茶套餐卡'])
    // the clerk hands the goods over; the buyer brings 桂花乌龙 back
    expect(await k.call('api/order/clerk_confirm', { id: sub.data.id }, k.tokens[1])).toMatchObject({ code: 0 })
    // An after-sale is asked for one line of the order, by the line's own id, so that id is looked
    // up through the goods it holds.
    const line = orderBook(k.state).list.find((o) => o.id === sub.data.id)!.lines.find((l) => l.goods_id === 4)!
    const asked = await k.call('api/order/refund_submit', { id: line.id, type, refund_data: { goods_status: '已收到货', cause: '不想要了' }, refund_price: '1.00' }, k.tokens[2])
    expect(asked).toMatchObject({ code: 0 })
    const r = asked.data.id
    // The moves run in a fixed order: the store agrees, a return is confirmed, the money goes
    // back. With type 3 the goods stay with the buyer, so there is no return to confirm.
    agree(k.state, r)
    if (type === 1) confirmReturn(k.state, r)
    refundMove(k.state, r)
    const status = async (id: number) => (await k.call('api/card/detail', { cardId: id }, k.tokens[2])).data.card.status
    // Only 1.00 is refunded in both cases, so it is the return of the goods and not the amount
    // that ends the card. The other line's card stays at 1 either way.
    expect([await status(tea.id), await status(tasting.id)]).toEqual([ends, 1])
  })

  it.each([
    ['a wrong pay password', { pay_type: 'balance', pay_password: '000000' }, '支付密码错误'],
    ['an amount the order no longer has', { pay_type: 'balance', pay_password: '135790', amount: '1.00' }, '订单金额已变更，请确认后重新支付'],
  ])('gives no card for a payment refused for %s', async (_what, paying, msg) => {
    setBalance(2, 100_000)
    const before = (await myCards()).length
    const sub = await submit(formData([[4, 401, 1]], PICK_UP))
    expect(await k.call('api/order/pay', { id: sub.data.id, ...paying }, k.tokens[2])).toMatchObject({ code: 1, msg })
    // Both the result of the order and the customer's own list are checked, so a card handed out
    // without being shown with the order would be noticed too.
    expect(await cardsOf(sub.data.id)).toEqual([])
    expect((await myCards()).length).toBe(before)
  })

  it.each([
    // [lines bought (with 桂花乌龙 picked up at the store), the cards of goods 1 besides 桂花乌龙's, the names the result lists]
    ['one piece of each goods', [[4, 401, 1], [1, 101, 1]], [{ id: 1, name: '茶艺体验卡', num: 2 }], ['品茶套餐卡', '茶艺体验卡', '茶艺体验卡']],
    ['three pieces of a goods giving two cards', [[1, 101, 3]], [{ id: 1, name: '茶艺体验卡', num: 2 }], Array(6).fill('茶艺体验卡')],
    ['a goods of two cards beside 桂花乌龙', [[1, 101, 1], [4, 401, 1]], [{ id: 1, name: '茶艺体验卡', num: 1 }, { id: 2, name: '品茶套餐卡', num: 1 }], ['茶艺体验卡', '品茶套餐卡', '品茶套餐卡']],
    ['goods that give none', [[1, 101, 2]], [], []],
  ] as const)('gives the cards of every line by its quantity: %s', async (_what, lines, cards, names) => {
    setBalance(2, 100_000)
    // The rows are read-only and shared by the test table, so each card is copied before it goes
    // into the state.
    findGoods(k.state, 1)!.cards = cards.map((c): GoodsCard => ({ ...c }))
    const before = (await myCards()).length
    const bought = lines.map((l) => [...l] as [number, number, number])
    // With goods 4 among the lines the order is picked up and needs a contact; otherwise it is
    // sent and needs an address.
    const sub = await submit(formData(bought, bought.some(([id]) => id === 4) ? PICK_UP : { address_id: 1 }))
    expect(await pay(sub.data.id, 'balance', '135790')).toMatchObject({ code: 0 })
    // Cards follow the order of the lines, and within a line the order of its goods' cards. Three
    // pieces with two cards each give 3 * 2 = 6 names.
    expect((await cardsOf(sub.data.id)).map((c: { name: string }) => c.name)).toEqual(names)
    expect((await myCards()).length).toBe(before + names.length)
  })
})
