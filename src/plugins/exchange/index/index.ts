// The redeem centre's rules: its tab labels, what a scanned or shared code reads as, and how a redeemed
// code's row is drawn.
import type { TabItem } from '@/components/app-tab-nav/app-tab-nav'
import { decodeShareParams } from '@/core/share-params'

export const TABS: TabItem[] = [
  { id: '0', name: '兑换码兑换' },
  { id: '1', name: '兑换记录' },
]

/**
 * A code as it is sent: the full-width letters and figures of a Chinese keyboard as their plain
 * forms, and no spaces, around it or among its groups ("TEA 2024"). A scanned or pasted link gives
 * the code it carries: an address holding `code=`, or a share link of the app, the give link of a
 * gift card among them, whose `params` record holds it. The case is left as typed: the backend
 * knows whether it counts.
 */
export function codeOf(text: unknown): string {
  const t = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  const m = /[?&#]code=([^&#]*)/.exec(t)
  if (!m) return plain(sharedCode(t) ?? t)
  try {
    return plain(decodeURIComponent(m[1]))
  } catch {
    return plain(m[1])
  }
}

/** The code a share link of the app carries in its `params` record (the give link as it is copied), if any. */
function sharedCode(link: string): string | null {
  const m = /[?&#]params=([^&#]*)/.exec(link)
  const code = m ? decodeShareParams(m[1])?.code : undefined
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null
}

const plain = (code: string): string => code.normalize('NFKC').replace(/\s+/g, '')

// WeChat's scanner answers a bar code as its format and its text: "CODE_128,GC20240001"
const BAR_CODE_FORMAT = /^(?:CODE_128|CODE_39|CODE_93|CODABAR|EAN_13|EAN_8|ITF|UPC_A|UPC_E|UPC_EAN_EXTENSION|RSS_14|RSS_EXPANDED),/

/** The code a scan read: a QR code's text, or a bar code's without the format WeChat puts before it. */
export function scannedCode(result: unknown): string {
  return codeOf(typeof result === 'string' ? result.trim().replace(BAR_CODE_FORMAT, '') : result)
}

export interface RecordLook {
  /** rewards are left to claim */
  open: boolean
  text: string
}

/** A redeemed code's status part: "N项待领取" while rewards are left (status 2), else "已全部领取". */
export function recordLook(r: { status?: unknown; last_num?: unknown }): RecordLook {
  const open = Number(r.status) === 2
  return { open, text: open ? `${Number(r.last_num) || 0}项待领取` : '已全部领取' }
}
