// What the distribution programme decides: a customer's standing, the application, the upgrade,
// and the moves the store makes on distributors from its back office.
import type { ShareStatus, ShareSummary } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny, refuse } from '../../lib/reply.ts'
import { dateTime, isMobile, isRecord, jsonField, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { keptOf, paidGoodsOrders } from '../../domain/orders.ts'
import { findGoods } from '../../domain/goods.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import { mall } from '../default/data.ts'
import { bindings, distributors, levels, ordersOf, shareSetting, type DistributorRecord, type ShareSetting } from './data.ts'
import { boundCommission, isAbove, keepPaidRates, parentOf, teamCount } from './team.ts'

/** What the customer has spent, in cents: the highest single paid order, and all of them. */
function spending(state: DemoState, userId: number): { highest: number; total: number } {
  const paid = paidGoodsOrders(state, userId).map((o) => keptOf([o]))
  return { highest: Math.max(0, ...paid), total: paid.reduce((n, c) => n + c, 0) }
}

/** The purchase condition's target and the customer's own amount, in cents; null when it is not about an amount. */
export function amountCondition(state: DemoState, userId: number, s: ShareSetting): { target: number; own: number } | null {
  const c = Number(s.become_condition)
  if (c !== 1 && c !== 4) return null
  const spent = spending(state, userId)
  return c === 1 ? { target: cents(s.auto_share_val), own: spent.highest } : { target: cents(s.total_consume), own: spent.total }
}

/** Whether the customer has bought what condition 2 asks for. */
function boughtWanted(state: DemoState, userId: number, s: ShareSetting): boolean {
  const goods = paidGoodsOrders(state, userId).flatMap((o) => o.lines.map((l) => l.goods_id))
  const kind = Number(s.share_goods_status)
  if (kind === 2) return goods.some((id) => s.share_goods_ids.includes(id))
  if (kind === 3) return goods.some((id) => !!findGoods(state, id)?.cat_ids.some((c) => s.share_cat_ids.includes(c)))
  return goods.length > 0
}

/** The customer's standing: the record's status, or, without one, 2 once the purchase condition is met and 3 before. */
export function statusOf(state: DemoState, userId: number): ShareStatus {
  const own = distributors(state).byUser.get(userId)
  if (own) return own.status
  const s = shareSetting(state)
  const c = Number(s.become_condition)
  if (c === 2) return boughtWanted(state, userId, s) ? 2 : 3
  const amount = amountCondition(state, userId, s)
  return !amount || amount.own >= amount.target ? 2 : 3
}

export const isDistributor = (state: DemoState, userId: number): boolean => statusOf(state, userId) === 1

/**
 * The referrer a share link brings: the app sends the sharer's id ("X-User-Id") with every request.
 * A signed-in customer without a referrer joins the sharer's team when the sharer is a distributor,
 * is somebody else and is not below the customer; the binding stays for good. A signed-out request
 * or an id of nobody (anything but a whole number's digits among them) binds nothing.
 */
export function bindToSharer(state: DemoState, user: DemoUser | undefined, sharer: unknown): void {
  if (!user || parentOf(state, user.id)) return
  // a link carries the id as plain digits; "0x4", "4.0" or "4e0" name nobody, though Number reads them
  const given = String(Array.isArray(sharer) ? sharer[0] : (sharer ?? ''))
  if (!/^[1-9]\d*$/.test(given)) return
  const id = Number(given)
  if (id === user.id) return
  const referrer = state.userById(id)
  if (!referrer || !isDistributor(state, id) || isAbove(state, user.id, id)) return
  bindings(state).set(user.id, { parent: id, at: dateTime() })
  user.identity.parent_name = referrer.nickname
}

/** Refuses anybody but a distributor. */
export function checkDistributor(state: DemoState, user: DemoUser): void {
  if (!isDistributor(state, user.id)) deny(`您还不是${shareName(state)}`)
}

/** The distributor's title as the mall words it. */
export function shareName(state: DemoState): string {
  const words = (shareSettingCustom(state).words ?? {}) as Record<string, { name?: string; default?: string }>
  return text(words.share_name?.name) || text(words.share_name?.default) || '分销商'
}

const shareSettingCustom = (state: DemoState): Record<string, any> => {
  const custom: unknown = mall(state).config.share_setting_custom
  return isRecord(custom) ? custom : {}
}

/**
 * The mall renames the programme's things from its back office: each entry of `words`, `menus`
 * and `apply` given replaces the fields it names, the others stay as they were.
 */
export function setWording(state: DemoState, args: Record<string, unknown>): Record<string, unknown> {
  const config = mall(state).config as { share_setting_custom: unknown }
  const custom = isRecord(config.share_setting_custom) ? config.share_setting_custom : {}
  for (const [member, given] of Object.entries(args)) {
    if (!['words', 'menus', 'apply'].includes(member)) throw refuse(`share_setting_custom has no member ${member}`)
    if (!isRecord(given)) throw refuse(`share_setting_custom.${member} is a record`)
    const now: Record<string, unknown> = isRecord(custom[member]) ? { ...custom[member] } : {}
    for (const [k, v] of Object.entries(given)) now[k] = isRecord(v) && isRecord(now[k]) ? { ...now[k], ...v } : v
    custom[member] = now
  }
  config.share_setting_custom = custom
  return custom
}

/** Why a customer of this standing may not apply; the distributor named as the mall words him. */
const REFUSED_AGAIN: Partial<Record<ShareStatus, (title: string) => string>> = {
  0: () => '您的申请正在审核中，请耐心等待',
  1: (title) => `您已经是${title}了`,
  3: () => '您还未满足申请条件',
  6: () => '分销功能暂未开放',
}

/**
 * An application: the one-step kind (`share_condition` "3") needs nothing; the form needs a name,
 * a phone, the required answers and the agreement accepted. Either waits for review (status 0).
 */
export function apply(state: DemoState, user: DemoUser, input: Record<string, string>): DistributorRecord {
  const status = statusOf(state, user.id)
  const again = REFUSED_AGAIN[status]
  if (again) deny(again(shareName(state)))
  const s = shareSetting(state)
  let name = ''
  let mobile = user.mobile
  let form: unknown[] = []
  if (String(s.share_condition) !== '3') {
    name = text(input.name)
    mobile = text(input.mobile)
    if (!name) deny('请填写真实姓名')
    if (!isMobile(mobile)) deny('请填写正确的手机号码')
    const answers = jsonField(input.form)
    form = Array.isArray(answers) ? answers : []
    if (Number(s.form_status) === 1) {
      for (const field of s.form.filter((f) => Number(f.is_required) === 1)) {
        const a = form.find((x) => isRecord(x) && x.label === field.label) as Record<string, unknown> | undefined
        const v = a?.value
        if (v === undefined || v === null || (Array.isArray(v) ? !v.length : String(v).trim() === '')) deny(`请填写${field.label}`)
      }
    }
    if (!['1', 'true'].includes(text(input.agree))) deny('请先阅读并同意协议')
  }
  const rec: DistributorRecord = { user_id: user.id, status: 0, name, mobile, level: 1, apply_at: dateTime(), deleted_at: '', reason: '', entries: [], form }
  distributors(state).byUser.set(user.id, rec)
  return rec
}

/** The store's move on a customer's standing (back office): approve, refuse, remove, close or reopen. */
export function setStatus(state: DemoState, args: Record<string, unknown>): { user_id: number; status: ShareStatus } {
  const userId = Number(args.user_id)
  const user = state.userById(userId)
  if (!user) throw refuse('用户不存在')
  const status = Number(args.status)
  if (!Number.isInteger(status) || status < 0 || status > 6) throw refuse('分销状态只能是 0 到 6')
  const byUser = distributors(state).byUser
  const rec = byUser.get(userId) ?? { user_id: userId, status: 2, name: '', mobile: user.mobile, level: 1, apply_at: '', deleted_at: '', reason: '', entries: [], form: [] }
  rec.status = status as ShareStatus
  if (status === 1 || status === 4) rec.apply_at = dateTime()
  if (status === 5) rec.deleted_at = dateTime()
  if (status === 4 || status === 5) rec.reason = text(args.reason)
  byUser.set(userId, rec)
  return { user_id: userId, status: rec.status }
}

/**
 * Changes the mall's distribution settings (back office). Only the fields the settings have, each
 * of its kind; `share_condition` stays text, the numbers stay numbers.
 */
export function setSetting(state: DemoState, args: Record<string, unknown>): Partial<ShareSetting> {
  const fields = isRecord(args.fields) ? args.fields : args
  const s = shareSetting(state) as unknown as Record<string, unknown>
  const next: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) {
    if (!(k in s)) throw refuse(`share_setting has no field ${k}`)
    const was = s[k]
    if (k === 'share_condition') next[k] = String(v)
    else if (typeof was === 'number') {
      if (!Number.isFinite(Number(v))) throw refuse(`share_setting.${k} is a number`)
      next[k] = Number(v)
    } else if (Array.isArray(was)) {
      if (!Array.isArray(v)) throw refuse(`share_setting.${k} is a list`)
      next[k] = v
    } else next[k] = String(v ?? '')
  }
  Object.assign(s, next)
  return next as Partial<ShareSetting>
}

/** The distributor's figures, cents turned to yuan texts. */
export function summary(state: DemoState, userId: number): ShareSummary {
  const rec = distributors(state).byUser.get(userId)
  const money = ledger(state).balance(userId, 'commission')
  const taken = withdrawnSum(state, userId, 'share')
  const orders = ordersOf(state, userId)
  const sum = (list: typeof orders) => list.reduce((n, o) => n + cents(o.share_money), 0)
  const bound = boundCommission(state, userId)
  return {
    money: yuan(money),
    cash_money: yuan(withdrawnSum(state, userId, 'share', true)),
    order_money_un: yuan(sum(orders.filter((o) => o.is_sale !== 1)) + bound.pending),
    total_money: yuan(money + taken),
    order_money: yuan(sum(orders) + bound.pending + bound.settled),
    total_cash: yuan(taken),
    team_count: teamCount(state, userId),
    level_name: rec ? (levels.find((l) => l.level === rec.level)?.name ?? '') : '',
  }
}

/** What the distributor has reached of each kind of upgrade condition (1 members, 2, 3, 4 in cents). */
function measures(state: DemoState, userId: number): Record<number, number> {
  const s = summary(state, userId)
  return { 1: s.team_count, 2: cents(s.total_money), 3: cents(s.cash_money), 4: spending(state, userId).total }
}

export const nextLevel = (rec: DistributorRecord) => levels.find((l) => l.level === rec.level + 1)

/** Raises the distributor one level when any condition of the next one is met. */
export function levelUp(state: DemoState, userId: number): { condition_text: string; level_name: string; status: number } {
  const rec = distributors(state).byUser.get(userId)!
  const next = nextLevel(rec)
  const current = levels.find((l) => l.level === rec.level)?.name ?? ''
  if (!next) return { condition_text: '您已是最高等级', level_name: current, status: 0 }
  const m = measures(state, userId)
  const met = next.conditions.some((c) => (c.condition_type === 1 ? m[1] >= Number(c.condition) : m[c.condition_type] >= cents(c.condition)))
  if (!met) return { condition_text: '暂未达到升级条件', level_name: current, status: 0 }
  keepPaidRates(state, userId)
  rec.level = next.level
  return { condition_text: '恭喜您升级成功', level_name: next.name, status: 1 }
}
