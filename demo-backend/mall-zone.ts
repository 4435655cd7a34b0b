// The mall keeps China time: its date texts, its days (check-ins, reports, slots of the day) and
// its clock of the day are on UTC+8 whatever zone the machine running the demo is set to.

export const MALL_ZONE = 'Asia/Shanghai'

/** Puts this process on the mall's clock; the server does so before it starts. */
export function keepMallTime(): void {
  process.env.TZ = MALL_ZONE
}
