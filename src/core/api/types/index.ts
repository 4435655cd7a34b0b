// The reply records of the buying road, per area.
export type * from './common'
export type * from './goods'
export type * from './cart'
export type * from './order'
export type * from './address'
export type * from './store'
