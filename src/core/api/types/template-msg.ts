// Reply records of the subscription-message test page.
import type { ListReply } from './common'

export interface TemplateMsgRow {
  id: number
  name: string
  /** the subscription template the consent is asked for */
  tpl_id: string
}

export type TemplateMsgListReply = ListReply<TemplateMsgRow>
