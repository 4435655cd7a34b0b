import type { Plugin } from 'postcss'

// 750 layout units make the app width. Style sheets write `654rpx`; the browser gets
// `calc(654 * var(--rpx))`, where --rpx is set once on :root from the (capped) app width.
// A number glued to a name ("icon-20rpx.png", "x2rpx") is part of that name and stays as it is;
// a leading "+" is dropped because "+calc(...)" is not valid CSS.
const RPX = /(?<![\w.-])([-+]?)(\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, sign: string, n: string) => `calc(${sign === '-' ? '-' : ''}${n} * var(--rpx))`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToCalc(rule.params)
    },
  }
}
postcssRpx.postcss = true
