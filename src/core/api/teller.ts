import { area, get, post } from './endpoint'
import type { PayCodeReply, PayCodeResult } from './types/teller'

// The code's state is asked for by posting the code as a form.
export const teller = area('teller', { code: get<PayCodeReply>(), search: post<PayCodeResult>() })
