import { area, post } from './endpoint'

export const member = area('member', { set_password: post(), update_password: post() })
