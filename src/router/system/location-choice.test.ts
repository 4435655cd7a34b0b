import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import ChooseLocation from './choose-location.vue'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { chooseLocation, offeredPlace, lastLocationChoice, dropLocationChoice, CANCEL_MESSAGE, CHOOSE_LOCATION_PATH } from './location-choice'

function navMocks(navigate: () => Promise<void> = () => Promise.resolve()) {
  return {
    navigateTo: vi.spyOn(platform.nav, 'navigateTo').mockImplementation(navigate),
    navigateBack: vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined),
  }
}

const buttonNamed = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

afterEach(() => {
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
})
