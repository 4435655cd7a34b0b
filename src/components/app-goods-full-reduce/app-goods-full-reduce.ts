/** One ladder step of a full-reduce offer. */
export interface LadderStep {
  min_money?: unknown
  /** the text "1" takes `cut` off; anything else, the number 1 too, is a discount */
  discount_type?: unknown
  cut?: unknown
  discount?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The ladder the bar draws: the offer's `ladder`, else a `rule` that is a list of steps. */
export function ladderSteps(offer: Record<string, any>): LadderStep[] {
  const steps = Array.isArray(offer.ladder) ? offer.ladder : Array.isArray(offer.rule) ? offer.rule : []
  return steps.filter((s: unknown) => !!s && typeof s === 'object')
}

/**
 * The rule chips of a full-reduce offer: "每满100减10" for a repeating rule (`rule_type` the
 * number 2), one chip a step for a ladder (`rule_type` the number 1). Codes sent as text draw none.
 */
export function fullReduceChips(offer: Record<string, any> | null | undefined): string[] {
  if (!offer || typeof offer !== 'object') return []
  if (offer.rule_type === 2) {
    const r = offer.rule
    return r && typeof r === 'object' && !Array.isArray(r) ? [`每满${text(r.min_money)}减${text(r.cut)}`] : []
  }
  if (offer.rule_type === 1) {
    return ladderSteps(offer).map((s) => `满${text(s.min_money)}${s.discount_type === '1' ? `减${text(s.cut)}` : `打${text(s.discount)}折`}`)
  }
  return []
}

/** The ladder row is measured once every chip has its box: until then it stays invisible. */
export function chipsMeasured(widths: Array<number | null>): boolean {
  return widths.length > 0 && widths.every((w) => w !== null && w > 0)
}

/**
 * How many chips stand wholly inside a row `rowWidth` wide, given where each chip ends (from the
 * row's left edge): a chip cut by the edge is hidden rather than shown in part. The first chip
 * always shows, cut or not, so an offer never draws an empty row.
 */
export function fittingChips(rowWidth: number, chipEnds: number[]): number {
  let n = 0
  while (n < chipEnds.length && chipEnds[n] <= rowWidth + 0.5) n++
  return Math.max(n, Math.min(1, chipEnds.length))
}

/** Frames the bar waits for its chips to be laid out before it shows the row unmeasured. */
export const MEASURE_TRIES = 10
