/*
 * Checks the drawn pictures by searching the SVG text that `placeholder` returns, without
 * rendering it. Names come partly from fixed tables and partly from a scan of the JSON files below
 * this directory, so a picture newly named in a fixture is covered too. Comparisons of what is
 * shown go through `subjectOf`, which leaves out position and scale, so pictures of different
 * sizes can count as the same.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { GLYPHS, placeholder } from './pictures.ts'

/**
 * Without a query the picture falls back to its default size.
 */
const draw = (name: string, query = '') => placeholder(name, new URLSearchParams(query))

const HERE = dirname(fileURLToPath(import.meta.url))

/** Every picture name the demo's fixtures hand out, as addresses or as bare names the areas turn into addresses. */
function fixtureNames(): string[] {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const f of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, f.name)
      if (f.isDirectory()) walk(path)
      else if (f.name.endsWith('.json')) {
        const text = readFileSync(path, 'utf8')
        for (const m of text.matchAll(/\/demo\/img\/([A-Za-z0-9_-]+)\.svg/g)) names.add(m[1])
        // The outer pattern takes a single string or a whole list, the inner one each bare name in
        // it. Full addresses contain slashes and dots, so the inner pattern passes them over; the
        // line above reads those.
        for (const m of text.matchAll(/"(?:pics|logo|advert_pic)": *(\[[^\]]*\]|"[^"]*")/g)) for (const n of m[1].matchAll(/"([A-Za-z0-9_-]+)"/g)) names.add(n[1])
      }
    }
  }
  walk(HERE)
  // the areas' own: category pictures by id, payment icons, posters
  for (const id of [1, 11, 111, 12, 13, 2, 21, 22, 23, 3, 31, 4, 41]) names.add(`cat-${id}`).add(`cat-big-${id}`)
  for (const n of ['pay-balance', 'pay-wechat', 'pay-huodao', 'guarantee', 'summary-poster', 'poster-goods-1', 'poster-topic-1']) names.add(n)
  return [...names]
}

/** The subject of a photo or icon: the markup inside its scaling group, without where it stands. */
const subjectOf = (svg: string) => /<g transform="[^"]*"([^>]*)>(.*)<\/g>/.exec(svg)?.slice(1).join('')

describe('drawn pictures', () => {
  it.each([
    ['goods-5', 'w=200&h=200'],
    ['bg-user-center', 'w=750&h=320'],
    ['bg-timer', 'w=750&h=140'],
  ])('%s is drawn at the size asked (%s)', (name, query) => {
    // Relies on width and height standing side by side in the root tag, which is the first match.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(draw(name, query))!
    expect(`w=${w}&h=${h}`).toBe(query)
  })

  it('no picture the demo hands out writes words, nor its own name', () => {
    const names = fixtureNames()
    // Guards the scan itself: if it found nothing, the check for an empty list below would pass
    // without testing a picture.
    expect(names).toEqual(expect.arrayContaining(['balance-bg', 'member-coupon-received', 'order-coupon_bg', 'cats-cats', 'cats-expand', 'member-up', 'menu-address', 'order-pay', 'nav-home', 'poster-bg', 'goods-1', 'cat-big-1', 'mch-shop-1']))
    const labelled = names.filter((n) => {
      const svg = draw(n)
      return svg.includes('<text') || svg.includes(`>${n}<`)
    })
    // Comparing the list, not its length, makes a failure print the offending names.
    expect(labelled).toEqual([])
  })

  it.each([
    ['category pictures show their category: tea, teaware, tea rooms and gifts differ', ['cat-big-1', 'cat-big-2', 'cat-big-3', 'cat-big-4'], 4],
    ['a sub-category of tea shows tea', ['cat-big-1', 'cat-big-11', 'cat-11'], 1],
    ['a goods shows its category', ['goods-9', 'cat-big-23'], 1],
    ['the tab bar\'s icons differ', ['nav-home', 'nav-cats', 'nav-cart', 'nav-user'], 4],
    ['an active tab icon is the same icon in another colour', ['nav-home', 'nav-home-active'], 2],
  ])('%s', (_, names, distinct) => {
    const subjects = names.map((n) => subjectOf(draw(n)))
    // Without this, names that all yield undefined would make a set of size 1 and pass the rows
    // that expect one subject.
    expect(subjects.every(Boolean)).toBe(true)
    // The ink colour is part of the subject, so nav-home and its active twin count as 2, while
    // cat-big-11 falls back to category 1 and matches cat-big-1.
    expect(new Set(subjects).size).toBe(distinct)
  })

  it('the category rows\' cart button is a white cart, since the row lays it on the theme\'s colour', () => {
    expect(draw('cats-cats')).toContain(GLYPHS.cart)
    expect(draw('cats-cats')).toContain('stroke="#ffffff"')
  })

  it.each(['order_bar', 'menus'])("the user centre's %s draws a line icon in each cell, each its own", (group) => {
    const mall = JSON.parse(readFileSync(join(HERE, 'areas/default/mall.json'), 'utf8'))
    const cells: Array<{ name: string; icon_url: string }> = mall.user_center[group]
    // An icon address of another form makes exec return null, and the test fails with a TypeError
    // here.
    const drawn = cells.map((c) => ({ name: c.name, svg: draw(/\/demo\/img\/([\w-]+)\.svg/.exec(c.icon_url)![1]) }))
    // The pair of round stroke attributes marks a line icon. A name that matches no icon pattern
    // is drawn as a photo, lacks the pair, and its cell is listed.
    expect(drawn.filter((d) => !d.svg.includes('stroke-linecap="round" stroke-linejoin="round"')).map((d) => d.name)).toEqual([])
    expect(new Set(drawn.map((d) => subjectOf(d.svg))).size).toBe(cells.length)
  })

  it('the two looks of a tab icon are grey and the mall\'s red', () => {
    expect(draw('nav-home')).toContain('stroke="#888888"')
    expect(draw('nav-home-active')).toContain('stroke="#ff4544"')
  })

  it.each([
    ['balance-bg', /#ff4544/],
    ['order-coupon_bg', /#ff4544/],
    ['order-coupon_bg_disable', /#a3a3a3/],
    ['member-coupon-received', /#a3a3a3/],
  ])('%s is a plain gradient for white text to sit on', (name, tone) => {
    const svg = draw(name)
    expect(svg).toMatch(/<linearGradient/)
    expect(svg).toMatch(tone)
    // Photos have a gradient too, but also a transformed group; finding none shows that only the
    // backdrop was drawn.
    expect(subjectOf(svg)).toBeUndefined()
  })

  it.each([
    ['cat-big-11', 524, 158],
    ['cat-advert-1', 500, 184],
  ])('%s is drawn %ix%i when its address gives no size', (name, w, h) => {
    expect(draw(name)).toContain(`width="${w}" height="${h}"`)
  })
})
