// Reply records of the daily check-in.

/** A reward for a run of days (continuous) or for days in all (cumulative). */
export interface CheckInReward {
  day: number
  /** "integral" points, "balance" a balance red packet in yuan */
  type: 'integral' | 'balance'
  number: number
  /** claimed already */
  check: boolean
}

/** Decoration of the page; every field may be empty, and the app's own pictures stand in. */
export interface CheckInCustomize {
  head_bg: string
  remind_font: string
  not_signed_icon: string
  signed_icon: string
  daily_font: string
  end_bg: string
  /** 1 gradient from `end_bg` to `end_gradient_bg` */
  end_style: number
  end_gradient_bg: string
  line_font: string
  integral_icon: string
  balance_icon: string
  prompt_font: string
  btn_bg: string
  not_prompt_font: string
  not_btn_bg: string
  calendar_icon: string
}

/** `check_in.index` */
export interface CheckInIndexReply {
  /** `is_remind` 1 offers the reminder switch; `rule` HTML for the rules page (keys ["config", "rule"]) */
  config: { is_remind: number; continue: CheckInReward[]; total: CheckInReward[]; rule: string }
  /** `today_check_in` null until today's check-in */
  user: { is_remind: number; today_check_in: { created_at: string } | null; continue_day: number; total_day: number }
  customize: CheckInCustomize
  checkImg: { app_image: { top_bg: string; check_in: string; over: string; success: string; getRed: string; get: string } }
  mallImg: { close: string }
}

/** A check-in (`status` 1) or a claimed reward (2 continuous, 3 cumulative) and what it gave. */
export interface CheckInResult {
  type: 'integral' | 'balance'
  number: number
  status: 1 | 2 | 3
  day: number
}

/** `check_in.sign` (POST), `check_in.award` (POST `status` 2 or 3, `day`) */
export interface CheckInResultReply {
  result: CheckInResult
}

/** `check_in.month` (`year`, `month`): the days of that month with a check-in. */
export interface CheckInMonthReply {
  list: number[]
}
