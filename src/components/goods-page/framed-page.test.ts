/*
 * Counts how often a page built on `framedGoodsPage` asks its goods record again. Page hooks are
 * fired by hand on a mounted component, while the session token in storage and the user record in
 * a fake store change between them. Both a sign-in and a new member level lead to `recordAgain`,
 * so the cases cover each alone and the two together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { installPageHookMerge, callHook } from '@/router/page-hooks'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { framedGoodsPage } from './framed-page'

// a goods page of each kind: one with a `loadGoods` of its own, one that loads its view alone
function goodsPage(kind: 'loadGoods' | 'view', user: { info: Record<string, any> | null } = { info: null }) {
  // The counted spy stands in for whichever loader the page should use.
  const loads = vi.fn(async () => true)
  const page = defineComponent({
    mixins: [framedGoodsPage],
    data() {
      // In the 'loadGoods' kind the view gets a separate, uncounted spy, so a page that wrongly
      // fell back to its view would show zero calls.
      return { view: { load: kind === 'view' ? loads : vi.fn() } }
    },
    methods: kind === 'loadGoods' ? { loadGoods: loads } : {},
    // No frame is rendered, so `frame()` gives undefined and the shop recheck in `onShow` is
    // skipped.
    render: () => h('div'),
  })
  const w = mount(page, {
    global: {
      plugins: [{ install: installPageHookMerge }],
      mocks: { $store: { dispatch: vi.fn(), state: { user } }, $shareAppMessage: vi.fn() },
    },
  })
  return { vm: w.vm, loads }
}

// the page drawn under one session, hidden, and shown again under another
function hiddenAndBack(vm: unknown, before: string, after: string) {
  if (before) setStorageSync(TOKEN_KEY, before)
  else removeStorageSync(TOKEN_KEY)
  // The token held at this moment is the session the page was drawn under; the swap has to come
  // between the two hooks.
  callHook(vm, 'onHide')
  if (after) setStorageSync(TOKEN_KEY, after)
  else removeStorageSync(TOKEN_KEY)
  callHook(vm, 'onShow')
}

// Storage outlives a mounted page, so a token left behind would change how the next test starts.
afterEach(() => removeStorageSync(TOKEN_KEY))

describe('a goods page shown again', () => {
  it.each([
    ['drawn for a visitor who signed in over it', 1, '', 'token-1'],
    ['drawn for a visitor still not signed in', 0, '', ''],
    ['drawn for the customer still signed in', 0, 'token-1', 'token-1'],
    ['drawn for a customer who signed out', 0, 'token-1', ''],
  ] as const)('%s asks its record again %i times', (_, times, before, after) => {
    for (const kind of ['loadGoods', 'view'] as const) {
      const { vm, loads } = goodsPage(kind)
      hiddenAndBack(vm, before, after)
      expect(loads, kind).toHaveBeenCalledTimes(times)
    }
  })

  it('asks once for one sign-in, not at every later show', () => {
    const { vm, loads } = goodsPage('loadGoods')
    hiddenAndBack(vm, '', 'token-1')
    hiddenAndBack(vm, 'token-1', 'token-1')
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('asks nothing on its first show', () => {
    const { vm, loads } = goodsPage('loadGoods')
    setStorageSync(TOKEN_KEY, 'token-1')
    // No hide came before, so a token that appeared after mounting must not count as a sign-in
    // over the page.
    callHook(vm, 'onShow')
    expect(loads).not.toHaveBeenCalled()
  })
})

describe('a goods page signed in over and given a level while covered', () => {
  it('asks its record once on the show that finds both', async () => {
    const user = reactive({ info: null as Record<string, any> | null })
    const { vm, loads } = goodsPage('loadGoods', user)
    removeStorageSync(TOKEN_KEY)
    callHook(vm, 'onHide')
    setStorageSync(TOKEN_KEY, 'token-1')
    user.info = { nickname: '测试买家', identity: { member_level: 0, level_name: '' } }
    // Without a tick here the two assignments would reach a watcher as one change, from null
    // straight to level 2.
    await nextTick()
    user.info = { nickname: '测试买家', identity: { member_level: 2, level_name: '' } }
    await nextTick()
    // Both reasons come due on this show; `recordAgain` hands the second asker the read already
    // under way.
    callHook(vm, 'onShow')
    await nextTick()
    expect(loads).toHaveBeenCalledTimes(1)
    // a later change is asked for again
    user.info = { nickname: '测试买家', identity: { member_level: 3, level_name: '' } }
    await nextTick()
    // The second call also shows that the shared read was let go and does not swallow later
    // changes.
    expect(loads).toHaveBeenCalledTimes(2)
  })
})

describe('a goods page under a member level the customer has left', () => {
  const record = (level: number) => ({ nickname: '测试买家', identity: { member_level: level, level_name: '' } })
  // A number is the user record arriving at that level, null the record going away.
  type Step = 'hide' | 'show' | number | null

  it.each([
    ['a level bought while the page is hidden: asked at its show, once', ['hide', 2, 'show', 'hide', 'show'], 1],
    ['a level reached while it is on show: asked at once', [2], 1],
    ['the user record coming for the first time: nothing', [null, 'hide', 0, 'show'], 0],
    ['the record asked again at the same level: nothing', ['hide', 0, 'show'], 0],
    ['a level bought and its record gone before the show: nothing', ['hide', null, 'show'], 0],
  ] as [string, Step[], number][])('%s', async (_, steps, times) => {
    const user = reactive({ info: record(0) as Record<string, any> | null })
    const { vm, loads } = goodsPage('loadGoods', user)
    for (const step of steps) {
      if (step === 'hide') callHook(vm, 'onHide')
      else if (step === 'show') callHook(vm, 'onShow')
      else user.info = step === null ? null : record(step)
      // Lets watchers run after each step, so a level set while hidden is noticed before the
      // following show.
      await nextTick()
    }
    expect(loads).toHaveBeenCalledTimes(times)
  })
})
