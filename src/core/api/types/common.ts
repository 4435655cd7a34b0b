// Shapes every area's replies share.

/** Money as the backend sends it: a decimal text with two places ("68.00"); shown as sent. */
export type Money = string | number

/** A plain list reply (`data.list`); paged lists answer an empty list past their last page. */
export interface ListReply<T> {
  list: T[]
}
