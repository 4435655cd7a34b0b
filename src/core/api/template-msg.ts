import { area, get, post } from './endpoint'
import { readList } from './read'
import type { TemplateMsgListReply } from './types/template-msg'

// `send` asks the backend to send the row's message (by `id`) to the signed-in user.
export const templateMsg = area('template_msg', {
  list: get<TemplateMsgListReply>(readList()),
  send: post(),
})
