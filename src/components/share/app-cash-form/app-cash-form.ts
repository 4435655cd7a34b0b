import { typedAmount } from '@/core/money'
import { codeTyped } from '@/core/back-office-rules'
import { methodOf, type AccountKind, type CashRequest } from '@/core/withdrawal'

/** The account block of an offline transfer, by the method's account kind. */
export interface AccountFields {
  /** the holder row's label */
  holder: string
  /** a bank row is asked for */
  bank: boolean
  /** the account row's placeholder */
  placeholder: string
  /** the account is typed on a number keyboard */
  numeric: boolean
}

const ACCOUNTS: Record<Exclude<AccountKind, 0>, AccountFields> = {
  1: { holder: '姓名', bank: false, placeholder: '请输入正确的微信帐号', numeric: false },
  2: { holder: '姓名', bank: false, placeholder: '请输入正确的支付宝帐号', numeric: false },
  3: { holder: '开户人', bank: true, placeholder: '请输入正确的银行卡帐号', numeric: true },
}

/** The rows for an account kind; null (no block) for "自动", "商城余额" and no method yet. */
export const accountFields = (kind: unknown): AccountFields | null => ACCOUNTS[Number(kind) as 1 | 2 | 3] ?? null

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))

/**
 * What "提交申请" sends: the amount (its figures plain) and the sheet's code, and only the account
 * fields the chosen method pays to, so an account typed for another method never goes out with this one.
 * A bank card number goes as the figures it spells: an input method's full-width figures as the plain
 * ones, and without the blanks it is grouped by when copied from the card.
 */
export function cashForm(f: { price: unknown; type: unknown; name: unknown; mobile: unknown; bank_name: unknown }): CashRequest & Record<string, string> {
  const kind = methodOf(f.type)?.mark_num ?? 0
  const out: Record<string, string> = { price: typedAmount(f.price), type: trimmed(f.type) }
  if (kind) {
    out.name = trimmed(f.name)
    out.mobile = trimmed(f.mobile)
  }
  if (kind === 3) {
    out.mobile = codeTyped(out.mobile)
    out.bank_name = trimmed(f.bank_name)
  }
  return out as CashRequest & Record<string, string>
}
