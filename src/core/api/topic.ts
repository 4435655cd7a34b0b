/*
 * Declares the topic endpoints; both topic lists hand readList a pic_list to list mapping, while
 * type calls it with no argument.
 */
import { area, get, post } from './endpoint'
import { readList } from './read'
import type { FavoriteTopicListReply, TopicDetailReply, TopicListReply, TopicTypeReply } from './types/topic'

export const topic = area('topic', {
  list: get<TopicListReply>(readList({ pic_list: 'list' })),
  type: get<TopicTypeReply>(readList()),
  detail: get<TopicDetailReply>(),
  favorite: post(),
  favorite_list: get<FavoriteTopicListReply>(readList({ pic_list: 'list' })),
})
