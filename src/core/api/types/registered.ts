// Reply records of the account area: sign-in, registration, the WeChat hand-shake and the
// account settings. Refusals carry only `msg`.

/** `registered.login`, `registered.register` (and `passport.login`): the new session's token. */
export interface TokenReply {
  access_token: string
}

/** `registered.url`: the OAuth address the browser goes to. */
export interface OAuthUrlReply {
  url: string
}

/** `registered.weChat`: the signature the WeChat SDK is configured with. */
export interface WeChatSignReply {
  appid: string
  timestamp: number | string
  noncestr: string
  signature: string
}

/** `registered.update`: whether the user follows the official account (1 = yes). */
export interface FollowReply {
  subscribe: number
}

/** `registered.captcha`: the picture code's address (a bare record, no reply code). */
export interface CaptchaReply {
  url: string
}

/** `registered.sms`: the id the SMS code is checked against. */
export interface SmsReply {
  validate_code_id: number | string
}

/** `registered.validate`: the key that lets the next step change the phone number. */
export interface ValidateReply {
  key: string
}

/** `registered.register_data`: the agreements (HTML) and the service contact of the sign-up pages. */
export interface RegisterDataReply {
  agreement: string
  declare: string
  [setting: string]: unknown
}
