// How a bought gift card's state reads, in the gift card centre and on the card's own page.

export interface CardButton {
  text: string
  /** the card can still be used: the theme's colour; otherwise grey */
  live: boolean
}

/** A bought card in the centre: "立即使用" while unused, "已使用" once redeemed, else "已失效". */
export function cardButton(status: unknown): CardButton {
  if (status === 'unused') return { text: '立即使用', live: true }
  return { text: status === 'used' ? '已使用' : '已失效', live: false }
}

/** On the card's own page a redeemed card reads "已兑换" rather than "已使用". */
export function cardBarText(status: unknown): string {
  return status === 'used' ? '已兑换' : '已失效'
}

/** The tab an id names in the redeem and gift card centres: "0" and 0 alike; anything else is the first tab. */
export function tabOf(id: unknown): '0' | '1' {
  return String(id).trim() === '1' ? '1' : '0'
}
