// Topics (articles) with their read counts, and which topics each customer keeps as favourites.
import topicFixture from './topic.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'

export const topicTypes = topicFixture.topic_types

export const topics = defineSlice('topic', () => ({
  list: structuredClone(topicFixture.topics),
  /** user id → favourite topic ids */
  favorites: new Map<number, Set<number>>(topicFixture.favorites.map((f) => [f.user_id, new Set(f.topic_ids)])),
}))

export const findTopic = (state: DemoState, id: unknown) => topics(state).list.find((t) => t.id === Number(id))

export function favoriteTopics(state: DemoState, userId: number): Set<number> {
  const { favorites } = topics(state)
  let set = favorites.get(userId)
  if (!set) favorites.set(userId, (set = new Set()))
  return set
}

type StoredTopic = ReturnType<typeof topics>['list'][number]

/** A topic as lists show it: the card, without its body and share fields. */
export function topicCard(t: StoredTopic) {
  const { detail: _detail, qrcode_pic: _q, app_share_title: _s, type: _type, ...card } = t
  return card
}
