/*
 * Pins which rpx lengths turn into calc expressions and which text stays as it is, first on single
 * values and then through the plugin on a whole sheet.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import postcssRpx, { rpxToCalc } from './postcss-rpx'

/**
 * The number is expected exactly as written, so .5 does not become 0.5, and a minus sign goes
 * inside the calc.
 */
const c = (n: string) => `calc(${n} * var(--rpx))`

describe('rpxToCalc', () => {
  it.each([
    ['654rpx', c('654')],
    ['0rpx', c('0')],
    ['-10rpx', c('-10')],
    ['+10rpx', c('10')],
    ['1.5rpx', c('1.5')],
    ['.5rpx', c('.5')],
    ['-0.5rpx', c('-0.5')],
    ['0 24rpx 12rpx -8rpx', `0 ${c('24')} ${c('12')} ${c('-8')}`],
    ['1rpx solid #e2e2e2', `${c('1')} solid #e2e2e2`],
    ['0 10rpx 30rpx 2.5rpx rgba(0,0,0,.2)', `0 ${c('10')} ${c('30')} ${c('2.5')} rgba(0,0,0,.2)`],
    ['calc(100% - 20rpx)', `calc(100% - ${c('20')})`],
    ['translate(-50%, -12rpx)', `translate(-50%, ${c('-12')})`],
    ['10rpx,20rpx', `${c('10')},${c('20')}`],
  ])('%s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })

  // No match may start after a word character, a dot or a hyphen. In a.5rpx that rules out both .5
  // (after a) and 5 (after the dot); 10rpxs fails on the word boundary after rpx.
  it.each([
    ['pixels', '1px 0 .5px -2px'],
    ['other units', '2em 50% 100vh 1.5'],
    ['a number inside a name', 'url(icon-20rpx.png) x2rpx a.5rpx'],
    ['a unit that only starts with rpx', '10rpxs'],
  ])('leaves %s alone', (_what, value) => {
    expect(rpxToCalc(value)).toBe(value)
  })
})

describe('postcss plugin', () => {
  it('converts declarations and at-rule params, keeps selectors and px', async () => {
    // The class name contains 10rpx too and must survive, since the plugin rewrites declaration
    // values and at-rule params but has no handler for selectors.
    const css = '.w-10rpx{width:654rpx;margin:0 -24rpx;border:1px solid red}@media (min-width:750rpx){a{top:2rpx}}'
    const out = (await postcss([postcssRpx()]).process(css, { from: undefined })).css
    expect(out).toBe(
      `.w-10rpx{width:${c('654')};margin:0 ${c('-24')};border:1px solid red}` +
        `@media (min-width:${c('750')}){a{top:${c('2')}}}`,
    )
  })
})
