/*
 * Plays the choice of a place from both ends: the promise a caller holds and the mounted page
 * whose buttons settle it. Navigation is mocked, so no page opens or closes by itself; a test
 * mounts the page after calling chooseLocation and fires onUnload by hand where the closing
 * matters. The waiting caller is module state shared by the tests, which is why it is dropped
 * after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import ChooseLocation from './choose-location.vue'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { chooseLocation, offeredPlace, lastLocationChoice, dropLocationChoice, pickedPlace, CANCEL_MESSAGE, CHOOSE_LOCATION_PATH } from './location-choice'
import type { PageRecord } from '@/core/platform/nav'

/**
 * The opening can be made to fail through the argument; going back succeeds but unloads nothing.
 */
function navMocks(navigate: () => Promise<void> = () => Promise.resolve()) {
  return {
    navigateTo: vi.spyOn(platform.nav, 'navigateTo').mockImplementation(navigate),
    navigateBack: vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined),
  }
}

const buttonNamed = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

afterEach(() => {
  // Clears only the waiting caller. The last confirmed place stays, so a test of
  // lastLocationChoice has to confirm one itself.
  dropLocationChoice()
  vi.restoreAllMocks()
})

describe('choosing a place', () => {
  it('opens the page and resolves with the place the user confirms, going back once', async () => {
    const nav = navMocks()
    const choice = chooseLocation()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: CHOOSE_LOCATION_PATH })
    const page = mount(ChooseLocation)
    expect(page.text()).toContain(offeredPlace().name)
    await buttonNamed(page, '确定').trigger('click')
    // A second tap during the way back must not go back again, which would close the page
    // underneath too.
    await buttonNamed(page, '确定').trigger('click')
    callHook(page.vm, 'onUnload')
    const place = await choice
    expect(place).toEqual(offeredPlace())
    expect(place.latitude).toBe(platform.location.FALLBACK_POSITION.latitude)
    expect(lastLocationChoice()).toEqual(place)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['"取消"', true],
    ['the back button', false],
  ])('rejects as cancelled when the page is left by %s', async (_how, tapCancel) => {
    const nav = navMocks()
    const choice = chooseLocation()
    const page = mount(ChooseLocation)
    if (tapCancel) await buttonNamed(page, '取消').trigger('click')
    // With the back button nothing but this unload reaches the module, so it alone has to reject
    // the caller.
    callHook(page.vm, 'onUnload')
    await expect(choice).rejects.toEqual({ errMsg: CANCEL_MESSAGE })
    expect(nav.navigateBack).toHaveBeenCalledTimes(tapCancel ? 1 : 0)
  })

  it('cancels an older caller when a newer one starts picking', async () => {
    navMocks()
    const older = chooseLocation()
    const newer = chooseLocation()
    await expect(older).rejects.toEqual({ errMsg: CANCEL_MESSAGE })
    const page = mount(ChooseLocation)
    await buttonNamed(page, '确定').trigger('click')
    await expect(newer).resolves.toEqual(offeredPlace())
  })

  it('rejects when the page cannot be opened', async () => {
    navMocks(() => Promise.reject(new Error('navigation is not ready')))
    await expect(chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail navigation is not ready' })
  })

  // back from the map without a place, then the browser's forward opens the map again over the
  // same page: nobody waits for the place any more
  it.each([
    ['the page that asked for it gets it', true],
    ['another page under the map gets nothing', false],
  ])('a place confirmed on the map opened again by the forward: %s', async (_n, overOpener) => {
    navMocks()
    const page = (route: string): PageRecord => ({ route, fullPath: `/${route}`, options: {}, $vm: { onPicked: vi.fn() } })
    const form = page('plugins/community/apply/apply')
    let pages = [form]
    // The mock reads the variable at call time, so the stack assigned further down takes effect
    // without a new spy.
    vi.spyOn(platform.nav, 'getCurrentPages').mockImplementation(() => pages)
    const choice = chooseLocation()
    const map = mount(ChooseLocation)
    // Empties the waiting slot; the later confirm therefore finds no promise and takes the
    // onPicked way.
    callHook(map.vm, 'onUnload')
    await expect(choice).rejects.toEqual({ errMsg: CANCEL_MESSAGE })

    // The opener is compared by its instance, so a different page under the map must not be told.
    const under = overOpener ? form : page('pages/address/address-edit')
    pages = [under, page('choose-location')]
    const again = mount(ChooseLocation)
    await buttonNamed(again, '确定').trigger('click')
    const told = under.$vm.onPicked as ReturnType<typeof vi.fn>
    if (overOpener) {
      expect(told).toHaveBeenCalledTimes(1)
      expect(pickedPlace(told.mock.calls[0][0])).toEqual(offeredPlace())
    } else expect(told).not.toHaveBeenCalled()
  })
})
