// Every customer's cart lines; the cart starts empty after every reset.
import { defineSlice } from '../../state.ts'

export interface CartEntry {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  num: number
}

export const carts = defineSlice('cart', () => ({ lines: [] as CartEntry[], nextId: 0 }))
