/*
 * Checks the lucky-code ticker on fake timers, and the wrap-around pick of shownEntries on its
 * own. `ticker` mounts the component with a list and a ref saying whether its page is on top, and
 * `names` reads the entries in drawn order. Moving the clock and that ref shows when an entry
 * moves on, when it waits and that no timer is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import LuckyTicker from './lucky-ticker.vue'
import { shownEntries } from './lucky-ticker'

const entry = (nickname: string, lucky_num: number) => ({ user: { nickname, userInfo: { avatar: `/${nickname}.png` } }, lucky_num })
const three = [entry('甲', 2), entry('乙', 1), entry('丙', 3)]

/**
 * The component learns whether its page is on top by injection, so a test passes its own ref to
 * cover and uncover the page.
 */
function ticker(list: unknown[], onTop = ref(true)) {
  return mount(LuckyTicker, { props: { list }, global: { provide: { [PAGE_ON_TOP as symbol]: onTop }, stubs: { 'app-image': true } } })
}
const names = (w: ReturnType<typeof ticker>) => w.findAll('.lucky-ticker-name').map((n) => n.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the lucky-code ticker', () => {
  it('moves one entry on every 2000 ms after a 500 ms slide, wrapping round', async () => {
    const w = ticker(three)
    expect(names(w)).toEqual(['甲', '乙', '丙'])
    expect(w.findAll('.lucky-ticker-count').map((c) => c.text())).toEqual(['2个幸运码', '1个幸运码', '3个幸运码'])
    // At 2000 ms the slide begins with the old order still drawn; the order changes at 2500 ms,
    // when the slide is over. Another 4000 ms brings two more moves, so three entries are back at
    // the start.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.lucky-ticker-track').classes()).toContain('sliding')
    expect(names(w)[0]).toBe('甲')
    await vi.advanceTimersByTimeAsync(500)
    expect(names(w)).toEqual(['乙', '丙', '甲'])
    await vi.advanceTimersByTimeAsync(4000)
    expect(names(w)).toEqual(['甲', '乙', '丙'])
  })

  it('waits while its page is covered, and stops for good when it goes', async () => {
    const onTop = ref(true)
    const w = ticker(three, onTop)
    onTop.value = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(names(w)[0]).toBe('甲')
    onTop.value = true
    await nextTick()
    // Once uncovered, the ticker needs a full 2000 ms wait and the 500 ms slide again; the covered
    // ten seconds do not count towards it.
    await vi.advanceTimersByTimeAsync(2500)
    expect(names(w)[0]).toBe('乙')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a single entry alone and never moves it', async () => {
    const w = ticker([entry('甲', 1)])
    expect(w.classes()).not.toContain('pair')
    await vi.advanceTimersByTimeAsync(6000)
    expect(names(w)).toEqual(['甲'])
    // With one entry no timer is started at all, so there is nothing to clean up.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [[1, 2, 3], 2, 3, [3, 1, 2]],
    [[1, 2], 1, 3, [2, 1, 2]],
    [[], 0, 3, []],
  ])('%j from %d, %d shown: %j', (list, first, count, shown) => {
    // From index 2 of three entries the picks are 2, 3 % 3 = 0 and 4 % 3 = 1, giving 3, 1, 2. An
    // empty list returns early, before a remainder by zero could fill the result with undefined.
    expect(shownEntries(list, first, count)).toEqual(shown)
  })
})
