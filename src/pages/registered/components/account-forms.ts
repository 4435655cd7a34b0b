// The account forms as pure rules. Each form is the record of what its page holds (the page passes
// itself: its typed fields and the SMS step's code id are the form), and each rule set says
//   formOf(record)  what the page starts from,
//   ready(form)     whether the red button is live (a tap on a pale one does nothing, silently),
//   formProblem     the first problem a live tap meets, in the toast's words, or '',
//   submission      what the backend is sent.
// What the backend judges (the number, the codes, the password) is left to it: the forms check
// only what the page must hold before it may ask.

/** The SMS step's share of a form: the picture code typed and the id of the code sent. */
interface CodeStep {
  pic_captcha: string
  validate_code_id: string | number | null | undefined
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Sign-in: by SMS code, or by password once switched. */
export interface SignForm extends CodeStep {
  isPassword: boolean
  mobile: string
  password: string
  captcha: string
}

export const signForm = {
  formOf: () => ({ isPassword: false, mobile: '', password: '', captcha: '' }),
  /**
   * Live once a number is typed and either the picture code or the password is. It looks at
   * neither the mode nor the SMS code, so a picture code typed in SMS mode still makes the
   * button live in password mode.
   */
  ready: (f: Pick<SignForm, 'mobile' | 'pic_captcha' | 'password'>): boolean => f.mobile !== '' && (f.pic_captcha !== '' || f.password !== ''),
  submission: (f: SignForm) =>
    f.isPassword
      ? { type: 'username', mobile: f.mobile, password: f.password }
      : { type: 'mobile', mobile: f.mobile, validate_code_id: f.validate_code_id, captcha: f.captcha },
}

/** Registration by SMS code, with the agreement's tick when the mall names an agreement. */
export interface RegisterForm extends CodeStep {
  mobile: string
  sms_captcha: string
  agree: boolean
  hasAgreement: boolean
}

export const registerForm = {
  /** The form kept in the store while an agreement text was open (the picture code is not kept). */
  formOf(kept: unknown) {
    const k = kept && typeof kept === 'object' ? (kept as Record<string, unknown>) : {}
    return { mobile: text(k.mobile), sms_captcha: text(k.sms_captcha), validate_code_id: (k.validate_code_id ?? '') as string | number }
  },
  ready: (f: RegisterForm): boolean => f.mobile !== '' && f.pic_captcha !== '' && f.sms_captcha !== '',
  formProblem(f: RegisterForm): string {
    if (f.hasAgreement && !f.agree) return '请阅读并同意注册协议'
    // -1, the id a finished registration leaves in the store, passes: the backend answers it
    if (f.validate_code_id === '' || f.validate_code_id === null || f.validate_code_id === undefined) return '请先获取验证码'
    return ''
  },
  submission: (f: RegisterForm) => ({ mobile: f.mobile, validate_code_id: f.validate_code_id, sms_captcha: f.sms_captcha }),
}

/** The login password: changed with the old one, or (once switched) with the bound number's SMS code. */
export interface PasswordForm extends CodeStep {
  isPhone: boolean
  old_password: string
  mobile: string
  new_password: string
  again_password: string
  sms_captcha: string
}

export const passwordForm = {
  formOf: () => ({ isPhone: false, old_password: '', mobile: '', new_password: '', again_password: '', sms_captcha: '' }),
  formProblem: (f: PasswordForm): string => (f.new_password.trim() !== f.again_password.trim() ? '两次密码不统一' : ''),
  /** The new passwords trimmed; the old one as typed, for the backend to compare. */
  submission(f: PasswordForm) {
    const passwords = { new_password: f.new_password.trim(), again_password: f.again_password.trim() }
    return f.isPhone
      ? { ...passwords, validate_code_id: f.validate_code_id, sms_captcha: f.sms_captcha, mobile: f.mobile, type: 'u_mobile_password' }
      : { old_password: f.old_password, ...passwords, type: 'u_password' }
  },
}

/** The identity check before a new number: the current number's SMS code, or the password once switched. */
export interface IdentityForm extends CodeStep {
  isPassword: boolean
  password: string
  sms_captcha: string
}

export const identityForm = {
  formOf: () => ({ isPassword: false, password: '', sms_captcha: '' }),
  /** Looks not at the mode: codes typed before switching keep the button live. */
  ready: (f: IdentityForm): boolean => (f.pic_captcha !== '' && f.sms_captcha !== '') || f.password !== '',
  submission: (f: IdentityForm) =>
    f.isPassword
      ? { type: 'validate_by_password', password: f.password }
      : { type: 'validate_by_mobile', validate_code_id: f.validate_code_id, sms_captcha: f.sms_captcha },
}

/** The new number, bound with the key the identity check gave. */
export interface NewMobileForm extends CodeStep {
  mobile: string
  key: string
  sms_captcha: string
}

export const newMobileForm = {
  formOf: (query: Record<string, string> = {}) => ({ mobile: '', key: query.key || '', sms_captcha: '' }),
  ready: (f: NewMobileForm): boolean => f.pic_captcha !== '' && f.sms_captcha !== '' && f.mobile !== '',
  submission: (f: NewMobileForm) => ({ mobile: f.mobile, validate_code_id: f.validate_code_id, key: f.key, sms_captcha: f.sms_captcha }),
}

export interface NicknameForm {
  nickname: string
}

export const nicknameForm = {
  /** The user's nickname as it stands. */
  formOf: (info: unknown): NicknameForm => ({ nickname: info && typeof info === 'object' ? text((info as Record<string, unknown>).nickname) : '' }),
  ready: (f: NicknameForm): boolean => f.nickname !== '',
  // the length note is the backend's rule to enforce; blanks only are sent empty for it to judge
  submission: (f: NicknameForm) => ({ nickname: f.nickname.trim() }),
}
