// The store admin's user management, as its screen and the demo backend both read it: the three
// tabs, their sort columns with the two codes each, and the amounts the points and balance sheet
// takes. No imports, so the demo sorts and refuses by the same table the screen draws.

/** 0 all users, 1 distributors, 2 clerks */
export type UserTab = 0 | 1 | 2

export interface SortColumn {
  name: string
  /** the code that sorts ascending (the up arrow) and descending (the down arrow) */
  up: number
  down: number
  /** the row field the column sorts by */
  field: string
}

/**
 * Sort columns by tab. The clerks' codes run the other way round (odd = down), as the backend of
 * the mall numbers them.
 */
export const SORT_COLUMNS: Record<UserTab, readonly SortColumn[]> = {
  0: [
    { name: '交易额', up: 1, down: 2, field: 'order_sum' },
    { name: '订单数', up: 3, down: 4, field: 'order_count' },
  ],
  1: [
    { name: '累计金额', up: 1, down: 2, field: 'total_money' },
    { name: '可提现金额', up: 3, down: 4, field: 'money' },
  ],
  2: [
    { name: '订单数', up: 2, down: 1, field: 'order_count' },
    { name: '金额', up: 4, down: 3, field: 'total_price' },
    { name: '卡券数', up: 6, down: 5, field: 'card_count' },
  ],
}

export const USER_TABS: ReadonlyArray<{ id: UserTab; name: string; prompt: string }> = [
  { id: 0, name: '全部用户', prompt: '请输入ID/昵称/手机号/备注/联系方式名搜索' },
  { id: 1, name: '分销商', prompt: '请输入ID/昵称/手机号/姓名搜索' },
  { id: 2, name: '核销员', prompt: '请输入昵称/门店搜索' },
]

export const userTab = (v: unknown): UserTab => (v === 1 || v === '1' ? 1 : v === 2 || v === '2' ? 2 : 0)

/** The column a code sorts and which way, or undefined for a code the tab has not. */
export function sortOf(tab: UserTab, code: unknown): { column: SortColumn; down: boolean } | undefined {
  const n = Number(code)
  const column = SORT_COLUMNS[tab].find((c) => c.up === n || c.down === n)
  return column && { column, down: column.down === n }
}

/** A tap on a column: the first sorts it down, the next turns it round. */
export function nextSort(tab: UserTab, current: number, index: number): number {
  const column = SORT_COLUMNS[tab][index]
  if (!column) return current
  return current === column.down ? column.up : column.down
}

/** The arrow a column shows under the sort code: 'up', 'down', or 'none' when it is not the sort. */
export function arrowOf(tab: UserTab, current: number, index: number): 'up' | 'down' | 'none' {
  const column = SORT_COLUMNS[tab][index]
  if (!column) return 'none'
  return current === column.up ? 'up' : current === column.down ? 'down' : 'none'
}

/** A remark longer than this is cut on the row, with "查看全部" beside it. */
export const REMARK_SHOWN = 28

export const REMARK_NAME_MAX = 8

/** Points: 1 ("积分") or balance: 2 ("余额"), in the sheet's tab order. */
export type RechargeKind = 'integral' | 'balance'

export const RECHARGE_KINDS: readonly RechargeKind[] = ['integral', 'balance']

const KIND_WORD: Record<RechargeKind, string> = { integral: '积分', balance: '余额' }

export const rechargeWord = (kind: RechargeKind): string => KIND_WORD[kind]

/** The amount field's placeholder: "请填写" + "扣除" or "充值" + the kind's word. */
export const rechargePlaceholder = (kind: RechargeKind, add: boolean): string => `请填写${add ? '充值' : '扣除'}${KIND_WORD[kind]}`

/** Whether a text may stand in the amount field while typed: points whole, balance money with two places. */
export function checkRecharge(kind: RechargeKind, typed: string): boolean {
  return kind === 'integral' ? /^\d{0,8}$/.test(typed) : /^(\d{1,8}(\.\d{0,2})?)?$/.test(typed)
}

/** The amount sent, or '' when there is none to send: a whole number of points or a money amount above 0. */
export function rechargeAmount(kind: RechargeKind, typed: string): string {
  const t = typed.trim()
  const whole = kind === 'integral' ? /^\d{1,8}$/.test(t) : /^\d{1,8}(\.\d{1,2})?$/.test(t)
  return whole && Number(t) > 0 ? t : ''
}
