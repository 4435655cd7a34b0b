/*
 * Drives the team search bar through opening, cancelling and searching. The keyword belongs to the
 * parent, so the cases look at what the bar emits and hand the new value back themselves where the
 * next state depends on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTeamSearch from './app-team-search.vue'
import AppSearchBox from '../../search/app-search-box/app-search-box.vue'

const bar = (value = '') => mount(AppTeamSearch, { props: { value, placeholder: '搜索队员昵称' }, global: { components: { AppSearchBox } } })

describe('the team search bar', () => {
  it('offers "取消" only once the prompt opened the field', async () => {
    const w = bar()
    expect(w.text()).toContain('搜索')
    expect(w.text()).not.toContain('取消')
    await w.find('.search-prompt').trigger('click')
    expect(w.find('input').attributes('placeholder')).toBe('搜索队员昵称')
    expect(w.text()).toContain('取消')
  })

  it.each([
    // the keyword at "取消", whether the page lists all again
    ['山茶', true],
    ['', false],
  ])('"取消" with %o empties the keyword, brings the prompt back, and asks for the whole list: %s', async (keyword, asks) => {
    const w = bar(keyword)
    await w.find('.search-prompt').trigger('click')
    await w.find('.app-team-search-cancel').trigger('click')
    // The cancel event goes out only if there was a keyword to drop; with an empty one the whole
    // list is already shown and need not be asked for.
    expect(w.emitted('cancel') !== undefined).toBe(asks)
    // The empty keyword is emitted in both cases, even when it was empty before.
    expect(w.emitted('update:value')?.at(-1)).toEqual([''])
    // Nothing here listens to update:value, so the test sets the prop as a parent would before
    // looking for the prompt.
    await w.setProps({ value: '' })
    expect(w.find('.search-prompt').exists()).toBe(true)
    expect(w.text()).not.toContain('取消')
  })

  it('hands the keyboard\'s search on', async () => {
    const w = bar('茶')
    // The field has to be opened from the prompt before Enter can be pressed in it.
    await w.find('.search-prompt').trigger('click')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('search')).toEqual([['茶']])
  })
})
