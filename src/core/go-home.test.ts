import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from './platform'
import { goHome } from './go-home'

afterEach(() => vi.restoreAllMocks())

describe('goHome', () => {
  it.each([
    ['an accepted move', () => Promise.resolve()],
    ['a refused move', () => Promise.reject(new Error('navigation is busy'))],
  ])('starts over on the home page and settles quietly after %s', async (_, answer) => {
    const reLaunch = vi.spyOn(platform.nav, 'reLaunch').mockImplementation(answer)
    await expect(goHome()).resolves.toBeUndefined()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

})
