/** One goods line of a back-office order card, already in the words and prices it shows. */
export interface OrderCardLine {
  key: string | number
  pic: string
  name: string
  attrs: Array<{ attr_group_name?: string; attr_name?: string }>
  num: string
  price: string
}

/** What a card shows of one record: each manager reads its own records into this. */
export interface OrderCardView {
  orderNo: string
  word: string
  receiver: { name: string; mobile: string }
  callable: boolean
  lines: OrderCardLine[]
  label: string | null
  attrsOneLine: boolean
  total: string
  freight: string
}
