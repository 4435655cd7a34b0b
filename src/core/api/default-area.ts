import { area } from './endpoint'

// `config` loads the mall configuration at launch; `user_center` the user-centre layout.
export const defaultArea = area('default', ['qrcode_parameter', 'config', 'user_center'] as const)
