/*
 * One posted sign-in key, with no reader for its reply.
 */
import { area, post } from './endpoint'
import type { TokenReply } from './types/registered'

export const passport = area('passport', { login: post<TokenReply>() })
