/** The running countdown of a timed-activity strip. */
export interface Countdown {
  day: number | string
  hour: number | string
  min: number | string
  sec: number | string
}
