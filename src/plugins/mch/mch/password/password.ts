// The merchant password page's checks, in the order its rows stand; the backend checks the old
// password and the new one's length.
export interface PasswordForm {
  old_password: string
  new_password: string
  check_password: string
}

export const PASSWORD_ROWS: ReadonlyArray<{ field: keyof PasswordForm; label: string; placeholder: string }> = [
  { field: 'old_password', label: '旧密码', placeholder: '请输入旧密码' },
  { field: 'new_password', label: '新密码', placeholder: '请输入新密码' },
  { field: 'check_password', label: '确认密码', placeholder: '请确认新密码' },
]

export const emptyPasswordForm = (): PasswordForm => ({ old_password: '', new_password: '', check_password: '' })

/** The first problem of the form, or '': a row left empty asks for itself by its placeholder. */
export function passwordProblem(f: PasswordForm): string {
  const missing = PASSWORD_ROWS.find((r) => !f[r.field])
  if (missing) return missing.placeholder
  if (f.new_password !== f.check_password) return '两次输入的密码不一致'
  return ''
}
