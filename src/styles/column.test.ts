import { describe, expect, it } from 'vitest'
import { againstKept, cssRules, lineAt, sources, type KeptRule } from '@/test-kit/sources'

// On a desktop window the app is a phone-wide column in the middle (index.css). A box fixed to the
// window leaves that column unless it places itself by the column's variables, `--app-left` and
// `--app-width` (`left: var(--app-left); width: var(--app-width)`, or an edge offset from
// `--app-left`). This reads every style sheet and holds every `position: fixed` rule to it.

/** The layer components: they place themselves, and every other layer stands on them. */
const LAYERS = ['components/u-popup/', 'components/u-mask/']

/** Fixed boxes that stay as they are, by file and selector, each with its reason. */
const KEPT: KeptRule[] = [
  { file: 'components/app-loading/app-loading.vue', selector: '.app-loading-toast', reason: "centred on the window, whose middle is the column's middle" },
  { file: 'pages/registered/setting.vue', selector: '.setting-logout', reason: "centred on the window, whose middle is the column's middle" },
  { file: 'pages/foot/index/index.vue', selector: '.foot-message', reason: "centred on the window, whose middle is the column's middle" },
  { file: 'components/app-payment/app-payment.vue', selector: '.app-payment-field', reason: 'the input that takes the typed password, kept off screen' },
  { file: 'components/tn-h5-back/tn-h5-back.vue', selector: '.tn-h5-back', reason: 'each of its two looks (.style-1, .style-2) places it by --app-left in its own rule' },
  { file: 'pages/cart/cart.vue', selector: '.cart-bar', reason: 'its left stays auto, which keeps it in the column' },
  { file: 'pages/cart/cart.vue', selector: '.cart-filler', reason: 'its left stays auto, which keeps it in the column' },
]

interface FixedRule {
  file: string
  line: number
  selector: string
  byColumn: boolean
}

/** Every rule of the app's style sheets that fixes its box to the window. */
function fixedRules(): FixedRule[] {
  return sources({ ext: ['.vue', '.css'] }).flatMap(({ file, text }) => {
    if (LAYERS.some((l) => file.startsWith(l))) return []
    return cssRules(file, text).flatMap((rule) => {
      const fixed = /position\s*:\s*fixed/.exec(rule.body)
      if (!fixed) return []
      return [{ file, line: lineAt(text, rule.at + fixed.index), selector: rule.selector, byColumn: /var\(--app-(left|width)\)/.test(rule.body) }]
    })
  })
}

describe('the app column', () => {
  const rules = fixedRules()
  const { strays, stale } = againstKept(rules.filter((r) => !r.byColumn), KEPT)

  it('every fixed box outside the layer components places itself by the column variables', () => {
    expect(rules.length).toBeGreaterThan(30)
    expect(strays).toEqual([])
  })

  it('each box kept as it is still stands off the column, so the list holds no stale entry', () => {
    expect(stale).toEqual([])
  })
})
