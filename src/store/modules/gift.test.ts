/*
 * Runs the gift module's `getConfig` action through the real store against a scripted backend,
 * checking how the theme id in a reply becomes the stored prefix and key. Theme 1 is committed
 * before each case as the known starting point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $store } from '@/store'
import { $api } from '@/core/api/table'
import { scriptBackend, type ScriptedBackend } from '@/test-kit'

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  $store.commit('gift/setTheme', 1)
})

describe('gift/getConfig', () => {
  // The id goes through `Number`, so the text '3' and the number 6 both select a theme.
  it.each([
    ['3', 'taste-red-gift', 'f'],
    [6, 'business-blue-gift', 'h'],
    [0, 'streamer-gold-gift', 'd'],
  ])('theme %j sets the prefix %s and key %s', async (id, prefix, key) => {
    backend.answer('gift.config', { code: 0, msg: '', data: { theme: { id } } })
    await $store.dispatch('gift/getConfig', $api.gift.config)
    expect([$store.state.gift.theme, $store.state.gift.theme_id]).toEqual([prefix, key])
  })

  it('a refusal leaves the theme and hands the answer back', async () => {
    // Theme 2 differs from the starting theme 1, so a reset would show up as well as a change.
    $store.commit('gift/setTheme', 2)
    backend.answer('gift.config', { code: 1, msg: '插件未开启' })
    const answer = await $store.dispatch('gift/getConfig', $api.gift.config)
    expect(answer).toMatchObject({ ok: false, msg: '插件未开启' })
    expect($store.state.gift.theme).toBe('romantic-powder-gift')
  })
})
