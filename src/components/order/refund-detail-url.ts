// The page of one after-sale request, reached from the request list, the request just filed and
// the order line it was filed for.
import { pageUrl } from '@/core/page-url'

export const refundDetailUrl = (id: number | string | undefined): string => pageUrl('/pages/order/refund-detail/refund-detail', { id })
