import { area, get, post } from './endpoint'
import { cashKeys } from './cash-keys'
import { always, readRecord } from './read'
import type { AgreementReply } from './types/stock'
import type { RegionAboutReply, RegionApplyReply, RegionBonusReply, RegionCashInfoReply, RegionIndexReply, RegionLevelReply } from './types/region'

// The regional agent programme: the home reads the standing, the settings and each level's
// condition in one reply; the areas come from `address.districts`. The application, the upgrade,
// the level page, the dividends, the notes, and its cash form and records. Reply records:
// ./types/region.ts.
const agent = { level_up: always({}), level_up_log: always({ relation: 'list' }), relation: 'list' } as const
const setting = always({ form: 'record' })

export const region = area('region', {
  index: get<RegionIndexReply>(readRecord({ detail: agent, setting, levels: [{ check: 'record' }] })),
  apply: post<RegionApplyReply>(),
  upgrade: post<RegionApplyReply>(),
  agreement: get<AgreementReply>(readRecord()),
  level: get<RegionLevelReply>(readRecord({ detail: agent, setting })),
  bonus: get<RegionBonusReply>(readRecord({ detail: 'record', setting })),
  about: get<RegionAboutReply>(readRecord()),
  ...cashKeys<RegionCashInfoReply>({ region: 'record' }),
})
