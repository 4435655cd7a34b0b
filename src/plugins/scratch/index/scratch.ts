// The scratch card's faces: covered with its price until a paid play is made, then the play face
// (the coating while it is rubbed, the prize and "再刮一次" once it counts as revealed).

/** Half the coating rubbed away reveals the card. */
export const REVEAL_SHARE = 0.5

export type CardFace = 'covered' | 'play'

export function cardFace(card: { is_integral: boolean }): CardFace {
  return card.is_integral ? 'covered' : 'play'
}
