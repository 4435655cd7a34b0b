/*
 * Checks how the quantities chosen add up, which tier they reach and what unit price, total and
 * discount follow. Prices are compared as yuan text with two places, the discount as a number in
 * tenths.
 */
import { describe, expect, it } from 'vitest'
import { wholesaleQuote } from './wholesale-price'

// two tiers as the demo's wholesale tea has them: 12.00 from 10 pieces, 10.00 from 50
const tiers = [
  { price: '12.00', display_num: '10' },
  { price: '10.00', display_num: 50 },
]

describe('wholesale quote', () => {
  // At 50 pieces the price is 1000 cents against the first tier's 1200: 100000 / 1200 is 83.33,
  // rounded to 83 and divided by 10 gives 8.3.
  it.each([
    ['below the first tier: the first tier prices it', [3, 4], { totalNumber: 7, unitPrice: '12.00', totalPrice: '84.00', discount: 0 }],
    ['the first tier', [6, 6], { totalNumber: 12, unitPrice: '12.00', totalPrice: '144.00', discount: 0 }],
    ['exactly the second tier, a text against a number', [50, 0], { totalNumber: 50, unitPrice: '10.00', totalPrice: '500.00', discount: 8.3 }],
    ['past the last tier', [40, 35], { totalNumber: 75, unitPrice: '10.00', totalPrice: '750.00', discount: 8.3 }],
    ['combinations at 0 and bad numbers count nothing', [0, -2, Number.NaN, 5], { totalNumber: 5, unitPrice: '12.00', totalPrice: '60.00', discount: 0 }],
  ])('%s', (_, quantities, quote) => {
    expect(wholesaleQuote(tiers, quantities)).toEqual(quote)
  })

  it('picks the tier by the largest number reached, whatever order the tiers come in', () => {
    // The tier for 100 comes before the one for 50, so taking the last match would be wrong at
    // 100. The first entry stays first because discounts are measured against it: 900 of 1200 is
    // 7.5.
    const shuffled = [tiers[0], { price: '9.00', display_num: '100' }, tiers[1]]
    expect(wholesaleQuote(shuffled, [60])).toMatchObject({ unitPrice: '10.00', discount: 8.3 })
    expect(wholesaleQuote(shuffled, [100])).toMatchObject({ unitPrice: '9.00', totalPrice: '900.00', discount: 7.5 })
  })

  // Multiplying the cents before dividing keeps the half exact: 113 × 100 / 200 is 56.5, which
  // rounds to 57 and gives 5.7.
  it.each([
    // 1.13 of 2.00 is 5.65折: 113 / 200 × 100 is 56.49999999999999 in binary
    ['2.00', '1.13', 5.7],
    ['100.00', '56.50', 5.7],
    ['2.00', '0.29', 1.5],
    ['8.00', '6.76', 8.5],
  ])('a half tenth of 折 rounds up: %s then %s is %d折', (first, second, discount) => {
    const pair = [{ price: first, display_num: 1 }, { price: second, display_num: 10 }]
    expect(wholesaleQuote(pair, [10]).discount).toBe(discount)
  })

  // In binary fractions 3 × 0.1 is slightly above 0.3; 3 × 10 cents is exactly 30.
  it('adds in cents: 3 × 0.10 is 0.30', () => {
    expect(wholesaleQuote([{ price: '0.10', display_num: 1 }], [3]).totalPrice).toBe('0.30')
  })

  it('has nothing to price without tiers', () => {
    // The pieces are still counted even though there is no price.
    expect(wholesaleQuote([], [4])).toEqual({ totalNumber: 4, unitPrice: '0.00', totalPrice: '0.00', discount: 0 })
  })
})
