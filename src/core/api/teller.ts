import { area, get } from './endpoint'
import type { PayCodeReply, PayCodeResult } from './types/teller'

export const teller = area('teller', { code: get<PayCodeReply>(), search: get<PayCodeResult>() })
