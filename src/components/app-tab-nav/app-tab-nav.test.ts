/*
 * Checks the tab strip and the two helpers that read its taps. The strip puts each tab's id on the
 * element as `data-id`; `tabIdOf` reads it back from the event, and `tappedTab` turns it into a
 * tab of the list, or null when nothing should change. Ids may be numbers or texts on either side,
 * so much of the table data mixes the two on purpose.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTabNav from './app-tab-nav.vue'
import { tabIdOf, tappedTab } from './app-tab-nav'
import { themeRecord } from '@/store/theme'

/**
 * The third id is a number while the others are texts, so matching by strict equality would fail
 * some of the cases below.
 */
const tabList = [
  { id: '1', name: '全部' },
  { id: '2', name: '待付款' },
  { id: 3, name: '待发货' },
]

const labelOf = (w: ReturnType<typeof mount>, i: number) => w.findAll('.app-tab-nav-label')[i].element as HTMLElement

describe('app-tab-nav', () => {
  it.each([
    ['a number matches a text id, red without a theme', { activeItem: 2 }, 1, '#ff4544'],
    ['a text matches a number id, in the theme colour', { activeItem: '3', theme: themeRecord('h') }, 2, '#4a90e2'],
  ])('%s', (_what, props, active, colour) => {
    const w = mount(AppTabNav, { props: { tabList, ...props } })
    expect(w.findAll('.app-tab-nav-label.active')).toHaveLength(1)
    expect(labelOf(w, active).classList).toContain('active')
    expect(labelOf(w, active).style.color).toBe(colour)
    expect(labelOf(w, active).style.borderBottomColor).toBe(colour)
    // An inactive label carries no inline colour, which leaves its look to the style sheet.
    expect(labelOf(w, 0).style.color).toBe('')
  })

  it('marks no tab without an active id', () => {
    expect(mount(AppTabNav, { props: { tabList } }).findAll('.app-tab-nav-label.active')).toHaveLength(0)
  })

  it('hands the tapped tab id over as its data-id', async () => {
    const w = mount(AppTabNav, { props: { tabList } })
    await w.findAll('.app-tab-nav-label')[1].trigger('click')
    await w.findAll('.app-tab-nav-item')[2].trigger('click')
    // One tap lands on the label and the other on the item; `tabIdOf` climbs to the closest
    // `data-id`, so both give an id.
    const [[first], [second]] = w.emitted('click') as Event[][]
    expect((first.target as HTMLElement).dataset.id).toBe('2')
    expect([tabIdOf(first), tabIdOf(second)]).toEqual(['2', '3'])
  })

  it.each([
    ['at the top by default', {}, '0px'],
    ['lower when asked', { setTop: 88 }, 'calc(88 * var(--rpx))'],
    ['at the top for an offset of 0 or less', { setTop: '0' }, '0px'],
  ])('stands %s', (_what, props, top) => {
    const bar = mount(AppTabNav, { props: { tabList, ...props } }).find('.app-tab-nav-bar').element as HTMLElement
    // A DOM may write a zero length as "0" or "0px", so both are brought to one form before
    // comparing.
    expect(bar.style.top.replace(/^0$/, '0px')).toBe(top)
  })
})

describe('the tab a tap chose', () => {
  // With null the element gets no `data-id`, so `tabIdOf` returns "" and no tab matches.
  const tapOn = (id: string | null) => {
    const el = document.createElement('span')
    if (id !== null) el.dataset.id = id
    return { target: el } as unknown as Event
  }
  it.each([
    ['another tab', '2', 1, '2'],
    ['the active one, its id a number', '3', 3, null],
    ['the active one, its id a text', '1', '1', null],
    ['a tap outside any tab', null, 1, null],
    ['an id the strip has not', '9', 1, null],
  ])('%s', (_, id, active, want) => {
    expect(tappedTab(tabList, tapOn(id), active)?.id ?? null).toBe(want === null ? null : tabList.find((t) => String(t.id) === want)!.id)
  })
})
