// What the shareholder programme decides: the standing, the application, the upgrade, and the
// store's moves on the applications (approve, refuse, remove).
import type { Shareholder, Standing } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { dateTime, isMobile, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import { isDistributor, shareName } from '../share/rules.ts'
import { shareholderOf, stockLevels, stockSetting, stockSlice, type StockLevelSeed } from './data.ts'
import { reviewsApplications, type ApplicationReview } from '../../domain/applications.ts'
import { applicant, conditionCheck, figureOf, refuseWaiting, standingOf, waiting, type Application, type Measure } from './standing.ts'

/** The measure of the levels by `up_type`. */
const LEVEL_MEASURE: Record<number, Measure> = { 1: 'all_children', 2: 'total_money', 3: 'cash_money', 4: 'all_order', 5: 'all_money' }

/**
 * apply pushes to the end with a growing id, so the last match is the user's newest application.
 */
const latestOf = (state: DemoState, userId: number): Application | undefined => stockSlice(state).applications.filter((a) => a.user_id === userId).at(-1)

export const standing = (state: DemoState, userId: number): Standing => standingOf(shareholderOf(state, userId), latestOf(state, userId))

export const becomeCheck = (state: DemoState, userId: number) => conditionCheck(state, userId, stockSetting.measure, stockSetting.condition)

/** The user's figure in the levels' measure, in its unit (yuan for money). */
export function levelFigure(state: DemoState, userId: number): number {
  // An `up_type` outside 1 to 5 has no measure, and the figure is then 0.
  const m = LEVEL_MEASURE[stockSetting.up_type]
  return m ? figureOf(state, userId, m) : 0
}

/**
 * Brings a level's condition into the unit figureOf counts in, so the two compare directly. With
 * `up_type` 2 the condition '50.00' becomes 5000 cents, while with a count it stays a plain number
 * and anything unreadable becomes 0.
 */
const levelTarget = (l: StockLevelSeed): number => {
  const m = LEVEL_MEASURE[stockSetting.up_type]
  return m === 'all_children' || m === 'all_order' ? Number(l.condition) || 0 : cents(l.condition)
}

/** The levels above the shareholder's own that his figure reaches. */
export function reachable(state: DemoState, userId: number): StockLevelSeed[] {
  const own = shareholderOf(state, userId)
  if (!own || own.removed) return []
  const figure = levelFigure(state, userId)
  // Levels are ranked by id, so a higher level must have a higher id. From the first level a
  // figure of 88.00 passes the 50.00 of the second and misses the 200.00 of the third; on the top
  // level the list is empty.
  return stockLevels.filter((l) => l.id > own.level_id && figure >= levelTarget(l))
}

export function shareholderRecord(state: DemoState, user: DemoUser): Shareholder {
  const status = standing(state, user.id)
  const own = shareholderOf(state, user.id)
  const level = stockLevels.find((l) => l.id === own?.level_id)
  const latest = latestOf(state, user.id)
  // A removal writes its reason and date on the shareholder's record, a refusal on the
  // application, so the standing chooses which of them is shown.
  const decided = status === 3 ? own : latest
  return {
    status,
    avatar: user.avatar,
    level: { name: status === 1 ? (level?.name ?? '') : '' },
    is_up: reachable(state, user.id).length ? 1 : 0,
    bonus_rate: status === 1 ? (level?.bonus_rate ?? '') : '',
    total_bonus: yuan(ledger(state).balance(user.id, 'stock')),
    cash_bonus: yuan(withdrawnSum(state, user.id, 'stock', true)),
    updated_at: decided?.updated_at ?? '',
    reason: decided?.reason ?? '',
  }
}

/** An application: a distributor who reached the condition, with a name, a phone and the agreement accepted. */
export function apply(state: DemoState, user: DemoUser, input: Record<string, string>): Standing {
  // Standings -1, 2 and 3 go on, so a refused or removed user may apply again. The order of the
  // checks settles which message a user with several problems sees.
  const now = standing(state, user.id)
  if (now === 1) deny('您已经是股东了')
  if (now === 0) deny('您的申请正在审核中，请耐心等待')
  if (!isDistributor(state, user.id)) deny(`请先成为${shareName(state)}`)
  if (!becomeCheck(state, user.id).check.pass) deny('您还未满足申请条件')
  if (!text(input.name)) deny('请填写真实姓名')
  if (!isMobile(input.mobile)) deny('请填写正确的手机号')
  if (Number(stockSetting.is_agreement) === 1 && text(input.agree) !== '1') deny(`请先阅读并同意《${stockSetting.agreement_title}》`)
  const slice = stockSlice(state)
  // The counter is raised before use, so ids start at 1 and are above the `application_id` 0 of
  // the seeded shareholders. standingOf compares these two numbers.
  const a: Application = { id: ++slice.seq, type: 4, ...applicant(user, input) }
  slice.applications.push(a)
  // the programmes that make members by the condition alone need no review
  if (stockSetting.apply_type === 2 || stockSetting.apply_type === 4) stockMoves.approve(state, a.id, {})
  // Read again, since the approval just above may have turned 0 into 1.
  return standing(state, user.id)
}

/** Moves the shareholder to the highest level his figure reaches. */
export function levelUp(state: DemoState, userId: number): { name: string } {
  const own = shareholderOf(state, userId)
  if (!own || own.removed) deny('您还不是股东')
  // reachable keeps the order of the levels, so the last one is the highest and the levels between
  // are skipped in a single move.
  const to = reachable(state, userId).at(-1)
  if (!to) deny('暂未达到升级条件')
  own.level_id = to.id
  own.updated_at = dateTime()
  return { name: to.name }
}

/** Shareholder applications, type 4 of the store's review messages. */
export const STOCK_APPLICATION = 4

export const stockMoves: ApplicationReview = {
  approve(state, id) {
    const slice = stockSlice(state)
    // Throws for an unknown or already reviewed application, before anything is written.
    const a = waiting(slice.applications, id)
    a.status = 1
    a.updated_at = dateTime()
    const own = shareholderOf(state, a.user_id)
    const first = stockLevels[0].id
    // A returning shareholder gets his old record back with the level he had; only a level id of 0
    // falls back to the first. A second record would stay hidden, as shareholderOf returns the
    // first match.
    if (own) Object.assign(own, { application_id: a.id, removed: false, reason: '', level_id: own.level_id || first, updated_at: a.updated_at })
    else slice.shareholders.push({ user_id: a.user_id, level_id: first, application_id: a.id, removed: false, reason: '', updated_at: a.updated_at })
    return a
  },
  refuse: (state, id, reason) => refuseWaiting(stockSlice(state).applications, id, reason),
  remove(state, id, reason) {
    const slice = stockSlice(state)
    const a = slice.applications.find((x) => x.id === Number(id))
    const own = a && shareholderOf(state, a.user_id)
    if (!own || own.removed) deny('该用户不是股东')
    // The record is marked and not deleted, because standingOf needs it to show the removal. With
    // application 2 approved, `application_id` is 2, and 2 > 2 is false, so the standing is 3
    // until a newer application comes.
    Object.assign(own, { removed: true, reason, updated_at: dateTime() })
    return own
  },
}

// Runs when the module loads and hands the moves over under type 4.
reviewsApplications(STOCK_APPLICATION, stockMoves)
