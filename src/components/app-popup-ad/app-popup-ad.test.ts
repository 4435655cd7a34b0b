/*
 * Checks how adverts are cleaned into pages and how the overlay shows those pages one after
 * another. The overlay takes its adverts from `$popupAd.show` and notes each page it has shown in
 * `$popupAd.list`, under the key from `advertKey`. That state is shared by all overlays and
 * outlives them, so it is reset after each test. The helpers `activeLayer` and `shown` look only
 * at the popup whose `value` is set, since a closing one can still be mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import AppPopupAd from './app-popup-ad.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import UPopup from '../u-popup/u-popup.vue'
import { advertKey, advertPages, type PopupAdvert } from './app-popup-ad'
import { $popupAd } from '@/core/popup-ad'
import { platform } from '@/core/platform'

// the test runner loads Vant's modules as they are, and Node cannot import their style sheets
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

// overlays left mounted would go on taking their part in every later round of adverts
enableAutoUnmount(afterEach)

/**
 * A shallow copy taken before any test runs: `navigateTo` is replaced by plain assignment, which
 * Vitest's own restoring of mocks would not undo.
 */
const savedNav = { ...platform.nav }
afterEach(() => {
  $popupAd.show = null
  // The keys are deleted one by one so that the list stays the same object for whoever holds it.
  // Left in, they would keep a later test from seeing `ad(1)`.
  for (const k of Object.keys($popupAd.list)) delete $popupAd.list[k]
  Object.assign(platform.nav, savedNav)
})

/**
 * Each call makes a new object, but equal numbers give equal content, which the tests on repeated
 * adverts rely on.
 */
const ad = (n: number): PopupAdvert => ({ picUrl: `/ad-${n}.png`, link: { url: `/pages/goods/goods?id=${n}`, openType: 'navigate' } })
const global = { components: { 'app-jump-button': AppJumpButton } }

function mountAds(show: unknown) {
  // The adverts are set before mounting, so the overlay finds them as soon as it is created.
  $popupAd.show = show
  platform.nav.navigateTo = vi.fn(() => Promise.resolve())
  return mount(AppPopupAd, { global })
}

// a mounted advert overlay, alone or inside a page frame
type Ads = Pick<VueWrapper<any>, 'findAllComponents'>

/** The layer of the page of adverts on show (one still closing counts no longer), or null. */
const activeLayer = (w: Ads) => w.findAllComponents(UPopup).find((p) => p.props('value')) ?? null

/** The pictures of the layer on show, or null when none shows. */
const shown = (w: Ads) => activeLayer(w)?.findAll('.app-popup-ad-picture').map((i) => i.attributes('src')) ?? null

describe('advertPages', () => {
  // A broken advert is dropped from its page, but a broken page stays as an empty one: 'x' becomes
  // `[]`, which the overlay then skips.
  it.each([
    ['no adverts', null, []],
    ['a record', { a: 1 }, []],
    ['broken pages and adverts', [[ad(1), null, { picUrl: '' }], 'x'], [[ad(1)], []]],
  ])('%s', (_what, show, pages) => {
    expect(advertPages(show)).toEqual(pages)
  })
})

describe('app-popup-ad', () => {
  it('a page of one advert shows it alone; a tap follows its link and closes the popup', async () => {
    const w = mountAds([[ad(1)]])
    expect(shown(w)).toEqual(['/ad-1.png'])
    // A single advert is drawn without the swiper, so there are no indicators for it either.
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
    await activeLayer(w)!.find('.app-jump-button').trigger('click')
    expect(platform.nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=1' })
    expect(shown(w)).toBeNull()
  })

  it('shows the pages one at a time, a swiper for several adverts, skipping empty pages', async () => {
    const w = mountAds([[ad(1), ad(2)], [], [ad(3)]])
    // There are three pages but two popups, because the empty page in the middle gets none.
    expect(w.findAllComponents(UPopup)).toHaveLength(2)
    expect(shown(w)).toEqual(['/ad-1.png', '/ad-2.png'])
    expect(activeLayer(w)!.find('.van-swipe').exists()).toBe(true)
    await activeLayer(w)!.find('.app-popup-ad-close').trigger('click')
    expect(shown(w)).toEqual(['/ad-3.png'])
    await activeLayer(w)!.find('.app-popup-ad-close').trigger('click')
    expect(shown(w)).toBeNull()
    expect(platform.nav.navigateTo).not.toHaveBeenCalled()
  })

  it('shows each page once per run, even to a new overlay or a new round of the same adverts', async () => {
    const pages = [[ad(1)], [ad(2)]]
    const first = mountAds(pages)
    expect(shown(first)).toEqual(['/ad-1.png'])
    first.unmount()
    // A page is noted when it is shown, not when it is closed: the first was never closed, and the
    // second has not had its turn.
    expect(advertKey(pages[0]) in $popupAd.list).toBe(true)
    expect(advertKey(pages[1]) in $popupAd.list).toBe(false)

    // The pages are copied into new arrays, so the overlay has to recognise them by their adverts
    // and not by identity.
    const second = mountAds(pages.map((p) => [...p]))
    expect(shown(second)).toEqual(['/ad-2.png'])
    // These adverts are new objects with the same content. The first two pages are already noted,
    // so only the third is left to show.
    $popupAd.show = [[ad(1)], [ad(2)], [ad(4)]]
    await nextTick()
    expect(shown(second)).toEqual(['/ad-4.png'])
  })

  it('waits while its page is covered by another, so the adverts are not used up unseen', async () => {
    $popupAd.show = [[ad(1)]]
    const Container = defineComponent({ name: 'PageContainer', props: { active: Boolean }, render: () => h(AppPopupAd) })
    const w = mount(Container, { props: { active: false }, global })
    expect(activeLayer(w)).toBeNull()
    // Nothing may be noted while the page is covered, or the advert would count as shown before
    // anyone saw it.
    expect(Object.keys($popupAd.list)).toEqual([])
    await w.setProps({ active: true })
    expect(activeLayer(w)!.find('.app-popup-ad-picture').attributes('src')).toBe('/ad-1.png')
    expect(advertKey([ad(1)]) in $popupAd.list).toBe(true)
  })

  it('stays away while another popup of the app is up, and then shows the page it had not shown yet', async () => {
    $popupAd.show = [[ad(1)], [ad(2)]]
    platform.nav.navigateTo = vi.fn(() => Promise.resolve())
    const w = mount(AppPopupAd, { props: { held: true }, global })
    expect(activeLayer(w)).toBeNull()
    expect(Object.keys($popupAd.list)).toEqual([])
    await w.setProps({ held: false })
    expect(shown(w)).toEqual(['/ad-1.png'])
    // held again over a page on show: the same page comes back, not the next
    await w.setProps({ held: true })
    expect(activeLayer(w)).toBeNull()
    await w.setProps({ held: false })
    // The page is noted by now, yet it returns because it was held back and not closed; only
    // closing moves on to the next.
    expect(shown(w)).toEqual(['/ad-1.png'])
  })

  it("the device's back closes the page on show and brings the next; a tap beside the pictures does not", async () => {
    const w = mountAds([[ad(1)], [ad(2)]])
    // The popup becomes visible some time after mounting, so the test waits for that before it
    // taps beside the pictures.
    await vi.waitFor(() => expect(activeLayer(w)!.find('.u-drawer-content-visible').exists()).toBe(true))
    await activeLayer(w)!.find('.u-drawer-center').trigger('click')
    expect(shown(w)).toEqual(['/ad-1.png'])
    // Calls the back handler of the layer on show, as the device would; the next page needs one
    // more tick to be drawn.
    platform.nav.takeLayer()?.()
    await nextTick()
    expect(shown(w)).toEqual(['/ad-2.png'])
    expect(platform.nav.navigateTo).not.toHaveBeenCalled()
  })
})
