// What a held card shows: its state worked out from its uses, its period and its gift.
import type { UserCard } from '../../../src/core/api/types/card.ts'
import type { DemoState } from '../../state.ts'
import cardFixture from './card.json' with { type: 'json' }
import { dateTime, daysOn } from '../../lib/text.ts'
import { givesCards } from '../../domain/cards.ts'
import { cardBook, type HeldCard } from './data.ts'

export const usesLeft = (c: HeldCard): number => Math.max(0, c.number - c.use_number)
export const isExpired = (c: HeldCard, now = Date.now()): boolean => Date.parse(c.end_time.replace(' ', 'T')) <= now

/** 0 given away, 1 usable, 2 used up, 3 expired */
export function cardStatus(c: HeldCard): number {
  if (c.receive_id > 0) return 0
  if (usesLeft(c) === 0) return 2
  return isExpired(c) ? 3 : 1
}

export const clerkRecords = (state: DemoState, cardId: number) => cardBook(state).logs.filter((l) => l.user_card_id === cardId)

export function cardRecord(state: DemoState, c: HeldCard): UserCard {
  const { user_id: _u, from_id: _f, ...rest } = c
  const holder = state.userById(c.user_id)
  const logs = clerkRecords(state, c.id)
  return {
    ...rest,
    status: cardStatus(c),
    is_use: usesLeft(c) === 0 ? 1 : 0,
    reset_number: usesLeft(c),
    is_show_history: logs.length ? 1 : 0,
    clerked_at: logs.at(-1)?.clerked_at ?? '',
    nickname: holder?.nickname ?? '',
    avatar: holder?.avatar ?? '',
    mobile: holder?.mobile ?? '',
    // the gift view draws its own buttons when the mall sets no pictures
    img_back: '',
    img_share: '',
    img_receive: '',
    img_finish_receiving: '',
  }
}

/** The cards a customer can still use (the user centre's count). */
export const usableCards = (state: DemoState, userId: number): number => cardBook(state).cards.filter((c) => c.user_id === userId && cardStatus(c) === 1).length

/** What a card template gives: its name, picture, uses and how many days it runs from receiving. */
export type CardTemplate = (typeof cardFixture)['templates'][number]

/** The mall's cards, which the back office attaches to goods. */
export const cardTemplates = (): readonly CardTemplate[] => cardFixture.templates

/** Hands out `count` cards of a template (a plugin's prize or gift), each with its own period from now. */
export function giveCards(state: DemoState, userId: number, templateId: number, count: number, now = Date.now()): HeldCard[] {
  const t = cardFixture.templates.find((x) => x.id === templateId)
  if (!t) throw new Error(`no card template ${templateId}`)
  const book = cardBook(state)
  return Array.from({ length: count }, () => {
    const c: HeldCard = {
      id: ++book.nextCardId,
      user_id: userId,
      card_name: t.name,
      name: t.name,
      pic_url: t.pic_url,
      is_allow_send: t.is_allow_send,
      number: t.number,
      use_number: 0,
      receive_id: 0,
      receive_user_name: '',
      start_time: dateTime(new Date(now)),
      end_time: daysOn(t.expire_day, now),
      created_at: dateTime(new Date(now)),
      content: t.content,
      app_share_title: t.app_share_title,
      app_share_pic: '',
      from_id: 0,
    }
    book.cards.push(c)
    return c
  })
}

/**
 * Ends the cards at `at`, the time their period now runs to, where uses are left and the period ran
 * on beyond it; a card received as a gift from one of them ends with it. What was verified stays.
 */
export function endCards(state: DemoState, ids: readonly number[], at: string): void {
  const ending = new Set(ids)
  // a received card is written after the card it came from, so one pass follows gifts of gifts
  for (const c of cardBook(state).cards) {
    if (ending.has(c.from_id)) ending.add(c.id)
  }
  const end = Date.parse(at.replace(' ', 'T'))
  for (const c of cardBook(state).cards) {
    if (ending.has(c.id) && usesLeft(c) > 0 && !isExpired(c, end)) c.end_time = at
  }
}

givesCards(
  (state, userId, templateId, count) => giveCards(state, userId, templateId, count).map(({ id, name, pic_url }) => ({ id, name, pic_url })),
  endCards,
)
