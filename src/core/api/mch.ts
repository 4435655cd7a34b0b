import { area } from './endpoint'

// Every route of this area acts for the signed-in merchant and carries the merchant token.
export const mch = area('mch', ['express_list', 'order_detail', 'order_print', 'order_send', 'refund_handle', 'cat', 'mch_cat', 'mch_cat_edit', 'mch_cat_destroy'] as const)
