// Reply records of the member card (the paid card of the member-card plugin).

/** One purchasable duration of the card. */
export interface VipSubCard {
  id: number
  name: string
  /** yuan text */
  price: string
  /** days of validity it buys */
  expire_day: number
}

export interface VipCard {
  id: number
  name: string
  pic_url: string
  /** the card holder's discount in 折 */
  discount: string
  is_free_delivery: number
  detail: VipSubCard[]
}

/** `vip_card.detail`: the card on sale, its purchase agreement, and the buyer's own card. */
export interface VipCardDetailReply {
  card: VipCard
  setting: { is_agreement: number; agreement_title: string; agreement_content: string }
  /** null while the buyer holds no card */
  user: { end_time: string } | null
}

/** `vip_card.submit`: the unpaid card order, paid like any order. */
export interface VipCardSubmitReply {
  id: number
}
