// The bottom bar of a timed-sale goods page (seckill, flash sale): what its buttons say and
// whether they act, decided by the page's rules and drawn alike by the bar.
import type { ThemeRecord } from '@/store/theme'

/**
 * One button of the bar. `cart` and `buy` are the two halves of the buy pill (the theme's
 * gradients, or "#999999" while the customer may not buy); `grey` is a whole-width grey button
 * that does nothing; `start` is the grey right half holding a sale's start in two lines.
 */
export type SaleButton =
  | { kind: 'cart'; text: string; barred: boolean }
  | { kind: 'buy'; text: string; barred: boolean; /** white words on the barred half (else the page's own) */ whiteBarred?: boolean }
  | { kind: 'grey'; text: string }
  | { kind: 'start'; lines: [string, string] }

/** What a button hands back when tapped: only the two halves act. */
export const acts = (b: SaleButton): boolean => b.kind === 'cart' || b.kind === 'buy'

/** Grey purchase buttons of these bars: the barred halves, the start block. */
export const BARRED = '#999999'
/** The grey of a whole button that cannot be used (sold out, not begun, ended). */
export const SPENT = '#cdcdcd'

export function buttonStyle(b: SaleButton, theme: Partial<ThemeRecord>, paired: boolean): Record<string, string> {
  const round = 'calc(35 * var(--rpx))'
  const corners: Record<string, string> = paired ? { borderRadius: b.kind === 'cart' ? `${round} 0 0 ${round}` : `0 ${round} ${round} 0` } : {}
  switch (b.kind) {
    case 'cart':
      return b.barred ? { background: BARRED, ...corners } : { background: theme.background_s_gradient_btn || '', color: theme.secondary_text || '', ...corners }
    case 'buy':
      return b.barred ? { background: BARRED, ...(b.whiteBarred ? { color: '#ffffff' } : {}), ...corners } : { background: theme.background_gradient_btn || '', color: theme.main_text || '', ...corners }
    case 'start':
      return { background: BARRED, color: '#ffffff', ...corners }
    default:
      return { background: SPENT, color: '#ffffff' }
  }
}
