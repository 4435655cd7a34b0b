/*
 * Mounts the flash-sale home with and without a sale on show. The head depends on the activity
 * alone, while the empty list brings up its own notice in both cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import IndexPage from './index.vue'
import { mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
})

const open = () => mountPage(IndexPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
const sale = { id: 1, title: '午间限时购', start_at: '', end_at: '', status: 1, time_left: 600 }

describe('the flash-sale home', () => {
  it.each([
    ['a sale running: its head', sale, '午间限时购'],
    ['no sale on show: no head', null, null],
  ])('%s', async (_what, activity, title) => {
    backend.answer('flash_sale.index', { code: 0, data: { activity, next: null, list: [] } })
    const p = await open()
    const head = p.wrapper.find('.flash-home-head')
    // A missing head is turned into null, so one comparison covers both the title and its absence.
    expect(head.exists() ? head.find('.flash-home-title').text() : null).toBe(title)
    expect(p.wrapper.text()).toContain('暂无限时抢购商品')
  })
})
