import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { AddressDetailReply, AddressListReply, RegionTreeReply } from './types/address'

// Reply records: ./types/address.ts (`districts` answers the area picker's region tree).
export const address = area('address', {
  list: get<AddressListReply>(readRecord({ list: 'list', notInPointList: 'list' })),
  detail: get<AddressDetailReply>(readRecord({ detail: 'record' })),
  save: post(),
  delete: post(),
  set_default: post(),
  districts: get<RegionTreeReply>(readList()),
})
