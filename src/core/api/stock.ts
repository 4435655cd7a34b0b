import { area } from './endpoint'
import { cashKeys } from './cash-keys'
import type { StockCashInfoReply } from './types/stock'

// The shareholder programme's cash form and records; the shareholder's record holds the withdrawable dividends.
export const stock = area('stock', { ...cashKeys<StockCashInfoReply>({ stock: 'record' }) })
