import { area, bareGet, get, post } from './endpoint'
import { readRecord } from './read'
import { isRecord } from '../values'
import type { CaptchaReply, FollowReply, OAuthUrlReply, RegisterDataReply, SmsReply, TokenReply, ValidateReply, WeChatSignReply } from './types/registered'

// Sign-in, registration and the account settings. Reply records: ./types/registered.ts.
export const registered = area('registered', {
  weChat: get<WeChatSignReply>(),
  url: get<OAuthUrlReply>(),
  login: post<TokenReply>(),
  update: get<FollowReply>(),
  avatar: post(),
  captcha: bareGet<CaptchaReply>((body) => ({ url: isRecord(body) && body.url !== undefined && body.url !== null ? String(body.url) : '' })),
  logout: get(),
  mobile: post(),
  nickName: post(),
  password: post(),
  register: post<TokenReply>(),
  register_data: get<RegisterDataReply>(readRecord()),
  sms: post<SmsReply>(),
  validate: post<ValidateReply>(),
})
