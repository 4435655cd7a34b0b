// The shareholder programme's shareholders (the home and its pages come later); their dividends
// are the ledger's account "stock".
import fixture from './stock.json' with { type: 'json' }

export const shareholders = fixture.shareholders
export const isShareholder = (userId: number): boolean => shareholders.some((s) => s.user_id === userId)
