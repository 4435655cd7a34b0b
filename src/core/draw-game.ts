// What the two games of chance (the nine-grid draw and the scratch card) share beside their
// boards: where their rules are read and where the customer's prize records are.
import { pageUrl, type PagePath } from './page-url'
import type { ShareDescription } from './share'

export type DrawGameName = 'pond' | 'scratch'

export const PRIZE_RECORDS: Record<DrawGameName, PagePath> = {
  pond: '/plugins/pond/prize/prize',
  scratch: '/plugins/scratch/prize/prize',
}

const GAMES: Record<DrawGameName, { path: PagePath; title: string }> = {
  pond: { path: '/plugins/pond/index/index', title: '九宫格抽奖' },
  scratch: { path: '/plugins/scratch/index/index', title: '刮刮卡' },
}

/** What a shared game says: the activity's own title, else the game's name; a new record each time, as sharing fills it in. */
export function drawShareData(game: DrawGameName, title: unknown): ShareDescription {
  const own = typeof title === 'string' ? title.trim() : ''
  return { title: own || GAMES[game].title, path: GAMES[game].path, params: {}, imageUrl: '' }
}

/** The rules page on the game's own setting text (`setting.rule` of its index reply). */
export const drawRulesUrl = (indexUrl: string): string => pageUrl('/pages/rules/index', { url: indexUrl, keys: ['setting', 'rule'], title: '规则' })

/** "您还有3次抽奖机会"; a missing count reads 0. */
export const playsLeftText = (oppty: unknown): string => `您还有${Math.max(0, Math.floor(Number(oppty) || 0))}次抽奖机会`

/**
 * A tap the browser counts as the second of a double tap on a game's button. The button that
 * ends a round ("继续抽奖", "再刮一次") gives way to the one that pays the next play, standing where it
 * stood: such a tap is the second half of a double tap on the first, and pays nothing. A first tap
 * on the paying button has sent its play already.
 */
export const secondOfDoubleTap = (e?: { detail?: number }): boolean => (e?.detail ?? 0) >= 2
