// The shareholder level page's rules: the measure of the levels, and how a level's bar, bubble and
// words stand for the user's figure against its target.

/** The measure of the levels by `up_type`: its words and unit. */
export const UP_TYPES: Record<number, { words: string; unit: string }> = {
  1: { words: '下线总人数', unit: '人' },
  2: { words: '累计佣金总额', unit: '元' },
  3: { words: '已提现佣金总额', unit: '元' },
  4: { words: '分销订单总数', unit: '单' },
  5: { words: '分销订单总金额', unit: '元' },
}

export const upTypeOf = (t: unknown): { words: string; unit: string } => UP_TYPES[Number(t)] ?? { words: '', unit: '' }

/**
 * The user's figure against a level's target; a target of 0 (or none) is reached by anybody, so
 * it counts as r = 1.
 */
export function ratioOf(own: unknown, target: unknown): number {
  const goal = Number(target)
  const mine = Number(own)
  if (!(goal > 0)) return 1
  return Number.isFinite(mine) && mine > 0 ? mine / goal : 0
}

export interface LevelBar {
  /** the bar's and the bubble's position, per cent of the track */
  percent: number
  /** red until reached, green from r = 1 */
  reached: boolean
  /** a bar under 5 % takes the style for very short bars */
  size: 'small' | 'big'
  /** where the measure's words stand under the track, per cent, and how they align there */
  wordsAt: number
  align: 'left' | 'center' | 'right'
}

export function levelBar(r: number): LevelBar {
  const percent = Math.min(r, 1) * 100
  const at: Pick<LevelBar, 'wordsAt' | 'align'> = r <= 0.25 ? { wordsAt: 25, align: 'left' } : r >= 0.75 ? { wordsAt: 75, align: 'right' } : { wordsAt: r * 100, align: 'center' }
  return { percent, reached: r >= 1, size: r < 0.05 ? 'small' : 'big', ...at }
}

/** The bubble over the track is 80 layout units wide: it is shifted by half of it to stand centred on its spot. */
export const BUBBLE_OFFSET = -40
