import { describe, expect, it } from 'vitest'
import { againstKept, cssRules, sources, type KeptRule } from '@/test-kit/sources'

// A layer that darkens the whole page stands on u-mask or u-popup, which place it in the app's
// column, stack it by the level table and let the device's back close it. A component draws one
// by hand when a fixed box spans the window top to bottom and it, or a box spread over it, carries
// a dark see-through shade. The layers that keep their own look are named here with their reason;
// they still join the back layer through `closedByBack`.

const LAYERS = ['components/u-mask/', 'components/u-popup/']

const KEPT: KeptRule[] = [
  { file: 'components/app-payment/app-payment.vue', selector: '.app-payment', reason: 'the payment machine draws its method sheet and its password step over each other, one component a screen places once' },
  { file: 'components/app-payment/app-payment.vue', selector: '.app-payment-step', reason: 'the password step over the method sheet, a level above it (--z-popup-over)' },
  { file: 'components/app-user-login/app-user-login.vue', selector: '.app-user-login', reason: "the sign-in prompt of the app frame, above every page's popups (--z-login)" },
  { file: 'components/app-bottom-modal/app-bottom-modal.vue', selector: '.order-submit-picker', reason: 'stays in the page while hidden, so its shade fades and its panel slides both ways' },
  { file: 'components/app-loading/app-loading.vue', selector: '.app-loading-global', reason: "the request layer's loading shade, placed by the app frame only while it shows" },
]

const has = (body: string, prop: string, value: string) => new RegExp(`(^|[;{\\s])${prop}\\s*:\\s*${value}\\s*(;|$)`).test(body)
/** The box reaches all four sides of what it is placed in. */
const spread = (b: string) => has(b, 'inset', '0') || (has(b, 'top', '0') && (has(b, 'bottom', '0') || has(b, 'height', '100(%|vh)')))
/** A see-through dark colour: each channel at most 64, the alpha below 1. */
const shaded = (b: string) =>
  [...b.matchAll(/background(?:-color)?\s*:[^;]*rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(0?\.\d+|0)\s*\)/g)].some((m) => [m[1], m[2], m[3]].every((c) => Number(c) <= 64))

/** Each fixed box that spans the window under a dark shade of its own or of a box spread over it, by file, line and selector. */
function handMadeLayers(): Array<{ file: string; line: number; selector: string }> {
  return sources({ ext: ['.vue', '.css'] })
    .filter(({ file }) => !LAYERS.some((l) => file.startsWith(l)))
    .flatMap(({ file, text }) => {
      const rules = cssRules(file, text)
      const shadeInside = rules.some((r) => has(r.body, 'position', 'absolute') && spread(r.body) && shaded(r.body))
      return rules
        .filter((r) => has(r.body, 'position', 'fixed') && spread(r.body) && (shaded(r.body) || shadeInside))
        .map((r) => ({ file, line: r.line, selector: r.selector }))
    })
}

describe('full-screen layers', () => {
  const { strays, stale } = againstKept(handMadeLayers(), KEPT)

  it('every dark layer over the page stands on u-mask or u-popup, but those kept with their reason', () => {
    expect(strays).toEqual([])
  })

  it('each layer kept is still drawn by hand, so the list holds no stale entry', () => {
    expect(stale).toEqual([])
  })
})
