import { describe, expect, it } from 'vitest'
import { linesMatching, sources } from '@/test-kit/sources'
import { $store, resetStore } from './index'
import { mallTheme, themeRecord } from './theme'

// The mall's theme is read in one place, `mallTheme()` of theme.ts: a component takes it as its
// computed value (`computed: { theme: mallTheme }`) rather than asking the store's getter itself.
describe('the mall theme', () => {
  it('no file but theme.ts reads the theme getter', () => {
    const files = sources().filter(({ file }) => file !== 'store/theme.ts')
    expect(linesMatching(files, /mallConfig\/getTheme|'getTheme'/)).toEqual([])
  })

  it.each([
    ['the configured record', () => $store.commit('mallConfig/setConfig', { theme_color: themeRecord('g') }), themeRecord('g')],
    ['the classic red before any configuration', () => undefined, themeRecord('a')],
    ['the classic red for a configuration that holds none', () => $store.commit('mallConfig/setConfig', { theme_color: null }), themeRecord('a')],
  ])('gives %s', (_what, arrange, record) => {
    resetStore()
    arrange()
    expect(mallTheme()).toEqual(record)
  })
})
