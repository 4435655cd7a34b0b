import { area } from './endpoint'

export const registered = area('registered', ['weChat', 'url', 'login', 'update', 'avatar', 'captcha', 'logout', 'mobile', 'nickName', 'password', 'register', 'register_data', 'sms', 'validate'] as const)
