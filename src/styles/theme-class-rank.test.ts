import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'
import postcss from 'postcss'
import { sources } from '@/test-kit/sources'

// A theme's colour reaches an element through a class of theme.css (".a.a-m-text": two classes)
// or gift.css (".streamer-gold-gift-color": one class). A rule of the component's own style on
// that element (a scoped rule is a class and an attribute, and comes later) outranks them, so an
// element that takes a theme class leaves the property the class sets to it: its plain look sits
// on the element around it, or on a class the element carries only while the theme's is off.

type Prop = 'color' | 'background' | 'border' | 'border-bottom'

/** The property a theme class sets, by the end of its name. */
const SUFFIXES: Array<[RegExp, Prop]> = [
  [/^[ms]-text$/, 'color'],
  [/^[ms]-(back|gradient)(-[a-z]+)?$/, 'background'],
  [/^[ms]-border(-m)?$/, 'border'],
  [/^color$/, 'color'],
  [/^(background(-[opq])?|btn|figure-rule)$/, 'background'],
  [/^border$/, 'border'],
  [/^border-bottom$/, 'border-bottom'],
]

/** The declarations of a plain look that hide what a theme class sets. */
const HIDES: Record<Prop, RegExp> = {
  color: /^color$/,
  background: /^background(-color)?$/,
  border: /^border(-(top|right|bottom|left))?(-color)?$/,
  'border-bottom': /^border(-bottom)?(-color)?$/,
}

const MALL_CLASS = /\b(?:[a-j]|disable|admin)-([ms]-[a-z-]+?)(?=['"`\s]|$)/g
// `${theme}-color`, or a helper named with the end alone: giftClass('color'), tint('m-text')
const NAMED_END = /\$\{[^}]*\}-([a-z-]+)|\b\w+\(\s*'([a-z-]+)'\s*\)/g

function endsIn(text: string): string[] {
  return [...text.matchAll(MALL_CLASS)].map((m) => m[1]).concat([...text.matchAll(NAMED_END)].map((m) => m[1] ?? m[2]))
}

/** The body of a computed value or method of the script, by its name ("" when it has none). */
function bodyOf(script: string, name: string): string {
  const head = new RegExp(`\\n\\s*${name}\\s*\\([^)]*\\)[^{\\n]*\\{`).exec(script)
  if (!head) return ''
  let depth = 1
  let i = head.index + head[0].length
  for (; i < script.length && depth; i++) depth += script[i] === '{' ? 1 : script[i] === '}' ? -1 : 0
  return script.slice(head.index + head[0].length, i)
}

/** The properties the theme classes of a class binding set, following the computed values it names. */
function propsOf(expression: string, script: string): Set<Prop> {
  const ends = endsIn(expression)
  for (const [name] of expression.matchAll(/\b[a-zA-Z_]\w*\b/g)) ends.push(...endsIn(bodyOf(script, name)))
  const out = new Set<Prop>()
  for (const end of ends) for (const [re, prop] of SUFFIXES) if (re.test(end)) out.add(prop)
  return out
}

interface Themed {
  tag: string
  classes: string[]
  props: Set<Prop>
}

function themedElements(template: unknown, script: string): Themed[] {
  const out: Themed[] = []
  const visit = (node: any) => {
    if (node.type === 1) {
      const plain = node.props.find((p: any) => p.type === 6 && p.name === 'class')
      const bound = node.props.find((p: any) => p.type === 7 && p.name === 'bind' && p.arg?.content === 'class')
      const props = bound?.exp ? propsOf(bound.exp.content, script) : new Set<Prop>()
      if (props.size) out.push({ tag: node.tag, classes: String(plain?.value?.content ?? '').split(/\s+/).filter(Boolean), props })
    }
    for (const child of node.children ?? []) visit(child)
    for (const branch of node.branches ?? []) visit(branch)
  }
  visit(template)
  return out
}

/** The classes of the last part of a selector, or null when it names more than classes (a state, a pseudo element). */
function lastClasses(selector: string): string[] | null {
  const last = selector.trim().split(/\s*[\s>+~]\s*/).pop() ?? ''
  if (!/^(\.[\w-]+)+$/.test(last)) return null
  return last.slice(1).split('.')
}

/** Each element of a component that takes a theme class while its own style sets the same property on it. */
function outranked(text: string): string[] {
  const { descriptor } = parse(text)
  if (!descriptor.template?.ast) return []
  const elements = themedElements(descriptor.template.ast, descriptor.script?.content ?? '')
  if (!elements.length) return []
  const found: string[] = []
  for (const style of descriptor.styles) {
    postcss.parse(style.content).walkRules((rule) => {
      for (const selector of rule.selectors) {
        const classes = lastClasses(selector)
        if (!classes) continue
        for (const el of elements) {
          if (!classes.every((c) => el.classes.includes(c))) continue
          rule.walkDecls((decl) => {
            for (const prop of el.props) {
              if (HIDES[prop].test(decl.prop)) found.push(`<${el.tag} class="${el.classes.join(' ')}">  ${selector} { ${decl.prop}: ${decl.value} }`)
            }
          })
        }
      }
    })
  }
  return found
}

const component = (template: string, style: string, script = '') => `<template>${template}</template>\n<script lang="ts">${script}</script>\n<style scoped>${style}</style>\n`

describe('theme colour classes against a component\'s own style', () => {
  it.each([
    ['a tab whose underline is set with the theme\'s border class', '<div class="tab" :class="[`${theme}-color`, `${theme}-border-bottom`]"></div>', '.tab { border-bottom: 4rpx solid transparent; }', 1],
    ['a button coloured by a helper', '<span class="button" :class="{ [giftClass(\'color\')]: on }"></span>', '.row .button { color: #353535; }', 1],
    ['a chip of the merchant accent', '<span class="chip" :class="on ? \'a-m-text a checked\' : \'\'"></span>', '.chip { color: #353535; }', 1],
    ['a fill on a tinted badge', '<span class="badge" :class="`${theme}-background`"></span>', '.badge { background: #ff4544; color: #fff; }', 1],
    ['the plain colour on the row around it', '<div class="row"><span class="chip" :class="on ? \'a-m-text a\' : \'\'"></span></div>', '.row { color: #353535; } .chip { border: 1rpx solid #e2e2e2; }', 0],
    ['a look only while the theme\'s class is off', '<div class="tab" :class="on ? `${theme}-border-bottom` : \'idle\'"></div>', '.tab.idle { border-bottom-color: transparent; } .tab { border-bottom-width: 4rpx; }', 0],
    ['a property the class does not set', '<div class="mark" :class="`${theme}-background`"></div>', '.mark { color: #fff; border: 2rpx solid #ccc; }', 0],
    ['a price coloured by a computed class', '<div class="price" :class="colourClass"></div>', '.price { color: #ff4544; }', 1, 'export default { computed: {\n    colourClass(): string[] {\n      return this.gift ? [`${this.theme}-color`] : []\n    },\n  } }'],
    ['a computed class of another kind', '<div class="price" :class="colourClass"></div>', '.price { color: #ff4544; }', 0, 'export default { computed: {\n    colourClass(): string[] {\n      return [`${this.theme}-background`]\n    },\n  } }'],
  ])('%s', (_name, template, style, count, script?: string) => {
    expect(outranked(component(template, style, script))).toHaveLength(count)
  })

  it('no component of the app hides a theme class it sets on an element', () => {
    const found = sources({ ext: ['.vue'] }).flatMap(({ file, text }) => outranked(text).map((line) => `${file}  ${line}`))
    expect(found).toEqual([])
  })
})
