import { area } from './endpoint'

export const passport = area('passport', ['login'] as const)
