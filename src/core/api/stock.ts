import { area, get, post } from './endpoint'
import { cashKeys } from './cash-keys'
import { always, readList, readRecord } from './read'
import type {
  AgreementReply, StockApplyReply, StockBonusReply, StockCashInfoReply, StockIndexReply, StockLevelsReply, StockLevelUpReply, StockSettlementsReply,
} from './types/stock'

// The shareholder programme: the home reads the standing, the settings and the condition in one
// reply; the dividends, settlements and levels of a shareholder; the application and the upgrade;
// its cash form and records. Reply records: ./types/stock.ts.
const form = always({ form: 'record' })

export const stock = area('stock', {
  index: get<StockIndexReply>(readRecord({ detail: { level: 'record' }, setting: form, check: 'record' })),
  agreement: get<AgreementReply>(readRecord()),
  apply: post<StockApplyReply>(),
  bonus: get<StockBonusReply>(readRecord({ detail: 'record', setting: form })),
  settlements: get<StockSettlementsReply>(readRecord({ list: 'list', setting: form })),
  levels: get<StockLevelsReply>(readRecord({ list: 'list', user: {}, setting: form })),
  level_up: post<StockLevelUpReply>(readRecord({ up: 'record' })),
  ...cashKeys<StockCashInfoReply>({ stock: 'record' }),
})
