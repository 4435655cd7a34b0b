/*
 * Checks how the preview page turns the urls and current texts of its query into pictures, an
 * indicator and a closing tap. Both arrive as strings, so the rows cover broken JSON, stray
 * entries and indexes out of range. The query is passed through onLoad after mounting, and the DOM
 * is read once Vue has updated it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PreviewImage from './preview-image.vue'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'

async function open(query: Record<string, string>) {
  const wrapper = mount(PreviewImage)
  callHook(wrapper.vm, 'onLoad', query)
  await nextTick()
  return wrapper
}

const shown = (w: ReturnType<typeof mount>) => w.findAll('img.picture').map((i) => i.attributes('src'))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('picture preview', () => {
  const list = JSON.stringify(['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg'])

  // The index counts in the list as sent, before blanks are dropped: 1 in ["", a, b] means a,
  // shown as 1 / 2. Out of range it moves to the nearest end, so 9 gives 3 / 3 and -2 gives 1 / 3.
  it.each([
    ['a list', list, '1', 3, '2 / 3'],
    ['an index past the end', list, '9', 3, '3 / 3'],
    ['a negative index', list, '-2', 3, '1 / 3'],
    ['no index', list, '', 3, '1 / 3'],
    ['an empty entry before the tapped picture', JSON.stringify(['', 'https://img.example.com/a.jpg', 'https://img.example.com/b.jpg']), '1', 2, '1 / 2'],
    ['a list with stray entries', JSON.stringify(['https://img.example.com/a.jpg', 5, null, '', { u: 1 }]), '0', 1, null],
    ['text that is not JSON', 'https://img.example.com/a.jpg', '0', 0, null],
    ['JSON that is not a list', JSON.stringify({ url: 'a' }), '0', 0, null],
  ])('%s', async (_name, urls, current, count, indicator) => {
    const w = await open({ urls, current })
    expect(shown(w)).toHaveLength(count)
    const ind = w.find('.indicator')
    // The indicator is absent, read here as null, for a single picture as well as for none.
    expect(ind.exists() ? ind.text() : null).toBe(indicator)
    // a black screen is no answer: without pictures the page says so
    expect(w.find('[data-page-empty]').exists()).toBe(count === 0)
  })

  it('closes on a tap, once, even when tapped again on the way back', async () => {
    const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
    const w = await open({ urls: list, current: '0' })
    await w.find('img').trigger('click')
    // This tap lands on the page root rather than the picture, and still must not go back twice.
    await w.trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })
})
