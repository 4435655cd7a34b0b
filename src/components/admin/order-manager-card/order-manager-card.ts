/** One goods line of a back-office order card, already in the words and prices it shows. */
export interface OrderCardLine {
  key: string | number
  pic: string
  name: string
  attrs: Array<{ attr_group_name?: string; attr_name?: string }>
  num: string
  price: string
}
