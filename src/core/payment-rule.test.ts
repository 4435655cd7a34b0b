import { describe, expect, it } from 'vitest'
import { lineAt, sources, withoutComments } from '@/test-kit/sources'

// A payment by an outside way is not made when the sheet's `onPaid` comes: the backend answers the
// provider's page (`pay_url`), where the customer pays. So every screen that places the payment
// sheet takes an outside payment on to that page, through `afterPaying` or `outsidePayPage`.
const TAKES_IT_ON = /\bafterPaying\(|\boutsidePayPage\(/

describe('screens that pay', () => {
  it('take an outside payment on to its provider\'s page', () => {
    const screens = sources({ ext: ['.vue'] }).filter(({ file }) => !file.startsWith('components/app-payment/'))
    const placing = screens.filter(({ file, text }) => /<app-payment\b/.test(withoutComments(file, text)))
    expect(placing.length).toBeGreaterThan(10)
    const missing = placing.flatMap(({ file, text }) => {
      const code = withoutComments(file, text)
      return TAKES_IT_ON.test(code) ? [] : [`${file}:${lineAt(code, code.search(/<app-payment\b/))}`]
    })
    expect(missing).toEqual([])
  })
})
