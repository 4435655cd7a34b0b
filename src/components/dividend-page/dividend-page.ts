// A programme's dividend page (the regional agents', the shareholders'): the same screen over the
// programme's own endpoint, words, picture and withdrawal pages. Each route file exports
// `dividendPage(programme)`, a copy of its own (`routeCopy`). A programme's endpoint and
// withdrawal pages follow from its area, as its routes are named.
import type { Component } from 'vue'
import { routeCopy } from '../route-copy/route-copy'
import type { DividendSummary } from '@/core/api/types'
import type { PagePath } from '@/core/page-url'
import type { DividendLabels } from '@/components/programme/app-dividend-summary/app-dividend-summary'
import DividendBody from './dividend-body.vue'

/** What the page reads of any programme's reply; the words stand wherever the programme keeps them. */
export interface DividendReply {
  detail: DividendSummary
}

export interface DividendProgramme<R extends DividendReply = any> {
  /** the programme's area: its `bonus` endpoint, its `cash` and `cash-detail` pages, the root's class `<area>-bonus` */
  area: 'region' | 'stock'
  /** the page's labels from the reply, null before it came */
  labels: (reply: R | null) => DividendLabels
  /** the programme's picture among the mall's images */
  picture: (images: any) => unknown
}

export function dividendPage<R extends DividendReply>(programme: DividendProgramme<R>): Component {
  return routeCopy(DividendBody, { programme })
}

/** The page of the programme's area, `cash` or `cash-detail`. */
export const programmePath = (programme: DividendProgramme, page: 'cash' | 'cash-detail'): PagePath => `/plugins/${programme.area}/${page}/${page}` as PagePath

/** The programme of a body, for the loader its data() sets up before its computed values are typed. */
export const programmeIn = (vm: unknown): DividendProgramme => (vm as { programme: DividendProgramme }).programme
