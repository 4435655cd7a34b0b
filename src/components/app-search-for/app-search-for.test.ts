/*
 * Checks that a tap on the search component opens the search page through the shared platform
 * object, whose real `navigateTo` is kept at load time and put back after the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSearchFor from './app-search-for.vue'
import { platform } from '@/core/platform'

const navigateTo = platform.nav.navigateTo

describe('app-search-for', () => {
  afterEach(() => {
    platform.nav.navigateTo = navigateTo
  })

  it('opens the search page on top of the current one', async () => {
    platform.nav.navigateTo = vi.fn(() => Promise.resolve()) as any
    const w = mount(AppSearchFor)
    await w.trigger('click')
    expect(platform.nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/search/search' })
  })
})
