/*
 * Mounts the corner links with the platform's navigation replaced by spies, so a tap is judged by
 * the address it hands over. Links are picked by their order in the markup: the first is the rules
 * tab, the second the home tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import ActivityCornerLinks from './activity-corner-links.vue'

/**
 * The query is decoded by URLSearchParams, so the expected titles and keys can be written as plain
 * text; an address without "?" gives an empty object.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

describe('activity-corner-links', () => {
  afterEach(() => vi.restoreAllMocks())

  // The first case passes no keys and so pins the default pair; the second pins that given keys
  // travel as a JSON array.
  it.each([
    ['api/check_in/index', undefined, '签到规则', '["config","rule"]'],
    ['api/integral_mall/index', ['setting', 'desc'], '积分说明', '["setting","desc"]'],
  ])('the rules tab of %s opens the rules page reading its own keys under its own words', async (rules, keys, title, readKeys) => {
    const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined as never)
    const w = mount(ActivityCornerLinks, { props: { rules, keys, title, homeText: '回到首页' } })
    const [rulesTab] = w.findAll('.activity-corner-link')
    expect(rulesTab.text()).toBe(title)
    await rulesTab.trigger('click')
    const url = navigateTo.mock.calls[0][0].url
    expect(url.split('?')[0]).toBe('/pages/rules/index')
    expect(queryOf(url)).toEqual({ url: rules, keys: readKeys, title })
  })

  it('the home tab relaunches the home, and a refused relaunch stays quiet', async () => {
    // The relaunch rejects on purpose: left uncaught by the component, the rejection would fail
    // the Vitest run although no assertion here looks at it.
    const reLaunch = vi.spyOn(platform.nav, 'reLaunch').mockRejectedValue(new Error('refused'))
    const w = mount(ActivityCornerLinks, { props: { rules: 'api/fxhb/detail', title: '活动规则', homeText: '返回首页' } })
    const home = w.findAll('.activity-corner-link')[1]
    expect(home.text()).toBe('返回首页')
    await home.trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
