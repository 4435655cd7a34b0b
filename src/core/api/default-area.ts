import { area, get } from './endpoint'
import type { QrcodeParameterReply } from './types/default'

// `config` loads the mall configuration at launch; `user_center` the user-centre layout.
export const defaultArea = area('default', {
  qrcode_parameter: get<QrcodeParameterReply>(),
  config: get(),
  user_center: get(),
})
