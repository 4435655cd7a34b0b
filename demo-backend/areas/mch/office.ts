// The merchant's own office: shop settings, the account password, its money (a ledger account of
// kind `mch`, keyed by the merchant id), settlements, monthly statistics and withdrawals, which
// go to the one withdrawal store the mall reviews.
import type { Area, Ctx } from '../../lib/area.ts'
import type {
  CashSubmitReply,
  MchAccountLogReply,
  MchAccountReply,
  MchCashInfoReply,
  MchCashLogReply,
  MchSetting,
  MchSettingReply,
  MchSettleLogReply,
  MchStatisticsReply,
} from '../../../src/core/api/types'
import { MOBILE_MAX, isOpenDateTime, monthKey, monthOf, periodsProblem, type Period } from '../../../src/core/back-office-rules.ts'
import { yuan } from '../../lib/money.ts'
import { deny, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, jsonField, text } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { picture } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook, type ShopOrder } from '../../domain/order-book.ts'
import { keptOf, paidStanding, stillPaid, whenAnyReceived, whenRefunding } from '../../domain/orders.ts'
import { withdrawals } from '../withdrawal/data.ts'
import { apply, cashRecord, cashSettings } from '../withdrawal/rules.ts'
import { awaitedAccount } from '../mch-public/applications.ts'
import { endSessionsElsewhere, findMerchant, passwordIs, shopCategories, shopFields, usernameFree, type Merchant } from './data.ts'

const merchantOf = (ctx: Ctx): Merchant => findMerchant(ctx.state, ctx.merchant()) ?? deny('商户不存在')

export function settingOf(m: Merchant): MchSetting {
  const key = shopCategories.findIndex((c) => c.id === m.cat_id)
  return {
    realname: m.realname,
    mobile: m.mobile,
    wechat: m.wechat,
    username: m.username,
    name: m.name,
    is_open: m.is_open,
    open_type: m.open_type,
    week_list: [...m.week_list],
    time_list: structuredClone(m.time_list),
    is_auto_open: m.is_auto_open,
    auto_open_time: m.auto_open_time,
    province_id: m.province_id,
    city_id: m.city_id,
    district_id: m.district_id,
    address: m.address,
    mch_common_cat_id: m.cat_id,
    mch_common_cat_key: Math.max(0, key),
    mch_common_cat_str: shopCategories[key]?.name ?? '',
    service_mobile: m.service_mobile,
    cover_url: picture(m.cover),
    pic_url: m.pics[0] ? picture(m.pics[0]) : '',
  }
}

const code = (v: unknown, allowed: readonly number[], fallback: number): number => (allowed.includes(Number(v)) ? Number(v) : fallback)

/** The settings form checked as a whole; a refusal changes nothing. */
function saveSetting(state: DemoState, m: Merchant, input: Record<string, string>): void {
  const f = shopFields(input)
  if (!f.realname) deny('请填写联系人')
  if (!f.mobile) deny('请填写联系电话')
  if (f.mobile.length > MOBILE_MAX) deny('联系电话最多18位')
  if (!f.username) deny('请输入账号')
  // nor one an application waiting for review asks for, which its approval could then not make
  if (!usernameFree(state, f.username, m.id) || (f.username !== m.username && awaitedAccount(state, f.username))) deny('该账号已被使用')
  if (!f.name) deny('请填写店铺名称')
  if (!f.address) deny('请填写详细地址')
  if (!f.service_mobile) deny('请填写客服电话')
  const cat = shopCategories.find((c) => c.id === Number(input.mch_common_cat_id))
  if (!cat) deny('请选择所售类目')
  const isOpen = code(input.is_open, [1, 2], m.is_open)
  const openType = code(input.open_type, [1, 2], m.open_type)
  const week = jsonField(input.week_list)
  const weekList = Array.isArray(week) ? week.map(String) : m.week_list
  if (weekList.some((d) => !/^[1-7]$/.test(d)) || new Set(weekList).size !== weekList.length) deny('营业日期有误')
  const periods = jsonField(input.time_list)
  const timeList = (Array.isArray(periods) ? periods : m.time_list) as Period[]
  const why = periodsProblem(timeList)
  if (why) deny(why)
  if (isOpen === 1 && openType === 2 && (!weekList.length || !timeList.length)) deny('请设置营业日期和时间段')
  const autoOpen = code(input.is_auto_open, [1, 2], m.is_auto_open)
  const autoAt = text(input.auto_open_time)
  if (isOpen === 2 && autoOpen === 2 && !isOpenDateTime(autoAt)) deny('请选择自动开业时间')
  // a reopening time already gone would open the shop again the moment it is closed
  if (isOpen === 2 && autoOpen === 2 && autoAt <= dateTime()) deny('自动开业时间需晚于当前时间')
  Object.assign(m, f, {
    cat_id: cat.id,
    is_open: isOpen,
    open_type: openType,
    week_list: weekList,
    time_list: timeList.map((p) => ({ value: [p.value[0], p.value[1]] })),
    is_auto_open: autoOpen,
    auto_open_time: autoOpen === 2 ? autoAt : '',
    province_id: Number(input.province_id) || 0,
    city_id: Number(input.city_id) || 0,
    district_id: Number(input.district_id) || 0,
    cover: text(input.cover_url) || m.cover,
    pics: text(input.pic_url) ? [text(input.pic_url)] : m.pics,
  })
}

// a merchant's order settles once its buyer has the goods: what the buyer kept, less the mall's fee
// at the merchant's rate (per mille), goes to the balance the merchant may withdraw; a refund after
// that takes back the part of the takings it gave back to the buyer
const settledMerchant = (state: DemoState, o: ShopOrder): Merchant | undefined =>
  o.mch_id && paidStanding(o) ? findMerchant(state, o.mch_id) : undefined
const takingsOf = (m: Merchant, kept: number) => kept - Math.round((kept * m.transfer_rate) / 1000)

whenAnyReceived((state, o) => {
  const m = settledMerchant(state, o)
  const takings = m ? takingsOf(m, keptOf([o])) : 0
  if (takings > 0) ledger(state).credit(m!.id, 'mch', takings, { desc: '订单结算', orderId: o.id, orderNo: o.order_no })
})

whenRefunding((state, o, amount) => {
  const m = o.is_confirm ? settledMerchant(state, o) : undefined
  if (!m) return
  const kept = keptOf([o])
  const back = takingsOf(m, kept) - takingsOf(m, Math.max(0, kept - amount))
  if (back > 0) ledger(state).debit(m.id, 'mch', back, { desc: '售后退款', orderId: o.id, orderNo: o.order_no })
})

const ownOrders = (state: DemoState, id: number) => orderBook(state).list.filter((o) => o.mch_id === id)

/** A paid, open order is settled once the buyer has confirmed it, and waits until then. */
const settled = (o: ShopOrder) => !!o.is_confirm

const at = (s: string) => Date.parse(s.replace(' ', 'T'))

const MONTH_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** The twelve months up to this one, by year, the asked month active. */
function yearList(asked: string, now: Date) {
  const months = Array.from({ length: 12 }, (_, i) => monthKey(new Date(now.getFullYear(), now.getMonth() - 11 + i, 1)))
  const years = [...new Set(months.map((m) => m.slice(0, 4)))]
  return years.map((year) => ({
    year,
    month_list: months
      .filter((m) => m.startsWith(year))
      .map((value) => ({ value, name_en: MONTH_EN[Number(value.slice(5)) - 1], name_cn: `${Number(value.slice(5))}月`, active: value === asked })),
  }))
}

export const office: Area = {
  setting(ctx) {
    const m = merchantOf(ctx)
    return ok({ detail: settingOf(m), category_list: shopCategories.map(({ id, name }) => ({ id, name })) } satisfies MchSettingReply)
  },

  setting_save(ctx) {
    saveSetting(ctx.state, merchantOf(ctx), ctx.input)
    return ok(null, '保存成功')
  },

  password(ctx) {
    const m = merchantOf(ctx)
    const old = String(ctx.input.old_password ?? '')
    const next = String(ctx.input.new_password ?? '')
    if (!old) deny('请输入旧密码')
    if (!next) deny('请输入新密码')
    if (next !== String(ctx.input.check_password ?? '')) deny('两次输入的密码不一致')
    if (next.length < 6) deny('密码至少6位')
    if (!passwordIs(m, old)) deny('旧密码错误')
    m.password = next
    // whoever signed in with the old password on another phone is out
    endSessionsElsewhere(ctx.state, m.id, ctx.merchantToken)
    return ok(null, '修改成功')
  },

  account(ctx) {
    const m = merchantOf(ctx)
    const orders = ownOrders(ctx.state, m.id).filter(paidStanding)
    // what a refund gave back to the buyer is not the merchant's to settle
    const sum = (os: ShopOrder[]) => yuan(keptOf(os))
    return ok({
      account_money: yuan(ledger(ctx.state).balance(m.id, 'mch')),
      not_close_money: sum(orders.filter((o) => !settled(o))),
      close_money: sum(orders.filter(settled)),
      transfer_rate: m.transfer_rate,
      fee_desc: `商城按订单实付金额收取${m.transfer_rate}‰的交易手续费，订单完成后结算到账户可用余额。`,
    } satisfies MchAccountReply)
  },

  account_log(ctx) {
    const id = ctx.merchant()
    const month = monthOf(ctx.input.date)
    const entries = ledger(ctx.state)
      .log(id, 'mch')
      .filter((e) => e.at.startsWith(month))
    const list = pageOf(entries, ctx.input.page, 20).map((e) => ({ id: e.id, desc: e.desc, created_at: e.at, type: e.change > 0 ? 1 : 2, money: yuan(Math.abs(e.change)) }))
    return ok({ list } satisfies MchAccountLogReply)
  },

  settle_log(ctx) {
    const done = text(ctx.input.type) === '1'
    const orders = ownOrders(ctx.state, ctx.merchant())
      .filter((o) => paidStanding(o) && settled(o) === done)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    const list = pageOf(orders, ctx.input.page).map((o) => ({
      id: o.id,
      order_status_text: done ? '已完成' : o.is_send ? '待收货' : '待发货',
      // what the buyer kept, as the amounts above the list count it
      total_pay_price: yuan(stillPaid(o)),
      order_no: o.order_no,
      goods_name: o.lines.map((l) => l.name).join('、'),
    }))
    return ok({ list } satisfies MchSettleLogReply)
  },

  statistics(ctx) {
    const now = new Date()
    const years = yearList(monthOf(ctx.input.date, now), now)
    // a month outside the strip reads as the current one, so one month is always active
    const offered = years.some((y) => y.month_list.some((m) => m.active))
    const month = offered ? monthOf(ctx.input.date, now) : monthKey(now)
    const [y, mo] = month.split('-').map(Number)
    const paidIn = (key: string) => ownOrders(ctx.state, ctx.merchant()).filter((o) => paidStanding(o) && o.pay_time && monthKey(new Date(at(o.pay_time))) === key)
    // what a refund gave back to the buyer is no turnover
    const turnover = keptOf
    const days = new Date(y, mo, 0).getDate()
    const orders = paidIn(month)
    const total = turnover(orders)
    const before = turnover(paidIn(monthKey(new Date(y, mo - 2, 1))))
    const perDay = Array.from({ length: days }, (_, i) => Number(yuan(turnover(orders.filter((o) => new Date(at(o.pay_time)).getDate() === i + 1)))))
    const contrast = before === 0 ? (total === 0 ? '持平' : '上月无成交') : `${total >= before ? '+' : '-'}${((Math.abs(total - before) / before) * 100).toFixed(2)}%`
    return ok({
      year_list: offered ? years : yearList(month, now),
      year_str: `${y}年`,
      monthly_order_pay_price_average: yuan(Math.round(total / days)),
      monthly_order_pay_price_count: yuan(total),
      contrast_prev_monthly: contrast,
      categories: perDay.map((_, i) => `${i + 1}日`),
      series: [{ name: '成交额', data: perDay }],
    } satisfies MchStatisticsReply)
  },

  cash_info(ctx) {
    const id = ctx.merchant()
    return ok({ ...cashSettings('mch'), account_money: yuan(ledger(ctx.state).balance(id, 'mch')) } satisfies MchCashInfoReply)
  },

  cash(ctx) {
    const w = apply(ctx.state, { id: ctx.merchant() }, 'mch', ctx.input)
    return ok({ id: w.id } satisfies CashSubmitReply, '提现申请提交成功')
  },

  cash_log(ctx) {
    const id = ctx.merchant()
    const month = monthOf(ctx.input.date)
    const mine = withdrawals(ctx.state)
      .list.filter((w) => w.programme === 'mch' && w.user_id === id && w.created_at.startsWith(month))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    return ok({ list: pageOf(mine, ctx.input.page, 20).map((w) => cashRecord(ctx.state, w)) } satisfies MchCashLogReply)
  },
}
