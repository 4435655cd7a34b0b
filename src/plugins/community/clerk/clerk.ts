// Pick-up verification's list: what is already picked up is no card here.
import type { CommunityOrder } from '@/core/api/types'

export const openOrders = (list: readonly CommunityOrder[] | null | undefined): CommunityOrder[] => (Array.isArray(list) ? list.filter((o) => Number(o.is_confirm) === 0) : [])
