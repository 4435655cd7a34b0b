// The gift plugin's settings and the plain goods list it (and the store admin's goods editor) reads.
import giftFixture from './gift.json' with { type: 'json' }

export type PlainGoods = (typeof giftFixture)['goods'][number]

export const giftConfig = giftFixture.gift_config
export const plainGoods: readonly PlainGoods[] = giftFixture.goods
