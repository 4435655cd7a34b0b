/*
 * Checks the theme and gift style sheets against the colour data in the store and the generator
 * script. The sheets on disk are first compared with what the generator makes now, then loaded
 * into the test document, where small pieces of markup are rendered and their computed styles
 * read. The remaining tests search the sheet text for class names, which rendering alone would not
 * reveal.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { GIFT_THEMES, THEME_COLOURS, themeRecord, type ThemeKey } from '@/store/theme'
import { BASIC_KEYS, FULL_KEYS, GIFT_COLOURS, OUTPUTS } from '../../scripts/gen-theme-css'

const read = (name: string) => readFileSync(resolve(__dirname, name), 'utf8')
/**
 * Spacing may differ between a computed value and a record's string, so both sides lose it before
 * they are compared: `rgba(255,69,68, 0.35)` becomes `rgba(255,69,68,0.35)`.
 */
const squash = (v: string) => v.replace(/\s+/g, '')

// The colour classes are checked the way a browser applies them: the sheets are put into the
// document and the elements' computed styles are read.
beforeAll(() => {
  const style = document.createElement('style')
  style.textContent = read('theme.css') + read('gift.css')
  document.head.appendChild(style)
})

/**
 * The markup must hold an element with the id `t`, whose style is returned. Each call replaces the
 * whole body, so nothing rendered earlier can affect the result.
 */
function styleOf(html: string): CSSStyleDeclaration {
  document.body.innerHTML = html
  return getComputedStyle(document.getElementById('t')!)
}

describe('generated sheets', () => {
  it.each(Object.entries(OUTPUTS))('%s is up to date (run npx tsx scripts/gen-theme-css.ts)', (name, make) => {
    // The comparison is exact, so a hand edit to a sheet, or a colour changed without running the
    // script, fails here.
    expect(read(name)).toBe(make())
  })
})

describe('theme colour classes', () => {
  it.each(FULL_KEYS)('key %s matches its theme record', (k) => {
    const r = themeRecord(k)
    // The key class stands on both the element and its parent because the rules differ in where
    // they need it: text wants it on the element, a plain border on an ancestor, and `m-border-m`
    // on both. The table of cases below pins each of these.
    const inK = (cls: string) => styleOf(`<div class="${k}"><i id="t" class="${k} ${k}-${cls}"></i></div>`)
    expect(inK('m-text').color).toBe(r.color)
    expect(inK('s-back').backgroundColor).toBe(r.background_s)
    expect(squash(inK('m-back-l').backgroundColor)).toBe(squash(r.background_l))
    expect(squash(inK('m-gradient').background)).toBe(squash(r.background_gradient))
    expect(squash(inK('m-gradient-btn').background)).toBe(squash(r.background_gradient_btn))
    expect(squash(inK('s-gradient-btn').background)).toBe(squash(r.background_s_gradient_btn))
    const borderM = inK('m-border-m')
    expect([borderM.borderTopColor, borderM.borderBottomColor]).toEqual([r.border, 'transparent'])
  })

  // An empty expected value means that no rule reached the element, so these rows prove where a
  // class must not apply as much as where it must.
  it.each([
    ['text without the key class', '<i id="t" class="a-m-text"></i>', 'color', ''],
    ['text with the key class', '<i id="t" class="a-m-text a"></i>', 'color', '#ff4544'],
    ['border on the key element itself', '<i id="t" class="a a-m-border"></i>', 'borderTopColor', ''],
    ['border inside the key', '<div class="a"><i id="t" class="a-m-border"></i></div>', 'borderTopColor', '#ff4544'],
    ['top border inside the key only', '<div class="a"><i id="t" class="a-m-border-m"></i></div>', 'borderTopColor', ''],
    ['top border on the key only', '<i id="t" class="a a-m-border-m"></i>', 'borderTopColor', ''],
    ['disabled back', '<i id="t" class="disable-m-back disable"></i>', 'backgroundColor', '#999'],
    ['back-office text', '<i id="t" class="admin-m-text admin"></i>', 'color', '#446dfd'],
    ['a key past j', '<i id="t" class="k k-m-text"></i>', 'color', ''],
    ['the plain admin colour', '<i id="t" class="app-admin-color"></i>', 'color', '#446dfd'],
  ] as const)('%s', (_case, html, prop, value) => {
    expect(styleOf(html)[prop]).toBe(value)
  })

  it('gives "disable" and "admin" only text, back and border', () => {
    const css = read('theme.css')
    for (const k of BASIC_KEYS) {
      // The slice drops the dot, the key and the hyphen: for `disable`, 7 + 2 = 9 characters go
      // and `.disable-m-back` leaves `m-back`. A key without a single class in the sheet gives a
      // null match and fails the test by throwing.
      const own = css.match(new RegExp(`\\.${k}-[\\w-]+`, 'g'))!.map((s) => s.slice(k.length + 2))
      expect(new Set(own)).toEqual(new Set(['m-text', 's-text', 'm-back', 's-back', 'm-border', 's-border']))
    }
  })
})

describe('gift theme classes', () => {
  it.each(Object.values(GIFT_THEMES))('$prefix', ({ prefix, key }) => {
    const { c } = GIFT_COLOURS[prefix]
    expect(styleOf(`<i id="t" class="${prefix}-color"></i>`).color).toBe(c)
    expect(styleOf(`<i id="t" class="${prefix}-border-bottom"></i>`).borderBottomColor).toBe(c)
    // Only the direction and the first colour of the gradient are pinned; the colour it runs to is
    // left open.
    expect(squash(styleOf(`<i id="t" class="${prefix}-btn"></i>`).background)).toContain(`(toleft,${c},`)
    // the paired key is the theme of the same colour (gold pairs with the nearest one, d)
    if (prefix !== 'streamer-gold-gift') expect(THEME_COLOURS[key as ThemeKey].m).toBe(c)
  })

  it('an empty prefix matches nothing', () => {
    expect(styleOf('<i id="t" class="-color -background"></i>').color).toBe('')
    // Looks for a selector starting with `.-`, the form a class takes when its prefix is empty, at
    // the start of the sheet or after a space, comma or closing brace.
    expect(read('gift.css')).not.toMatch(/(^|[\s,}])\.-/)
  })
})
