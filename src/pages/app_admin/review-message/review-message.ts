// Where a waiting application opens, by the kind the review messages give it.
import { pageUrl } from '@/core/page-url'
import { APPLICATION_TYPES } from '@/core/back-office-rules'

const REVIEW_PAGES = {
  [APPLICATION_TYPES.mch]: '/pages/app_admin/mch-detail/mch-detail',
  [APPLICATION_TYPES.region]: '/pages/app_admin/region-detail/region-detail',
  [APPLICATION_TYPES.community]: '/pages/app_admin/community-detail/community-detail',
} as const

/** The review page of an application, or '' for a kind the store does not review here. */
export function reviewUrl(row: { id: unknown; type: unknown }): string {
  const path = REVIEW_PAGES[Number(row.type) as keyof typeof REVIEW_PAGES]
  return path ? pageUrl(path, { id: String(row.id), type: String(row.type) }) : ''
}
