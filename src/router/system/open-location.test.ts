/*
 * Checks which queries the open-location page shows as a place and which leave it with the empty
 * notice. Each row mounts the page, hands it the query through onLoad and reads the DOM a tick
 * later.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OpenLocation from './open-location.vue'
import { callHook } from '@/router/page-hooks'

async function open(query: Record<string, string>) {
  const wrapper = mount(OpenLocation)
  callHook(wrapper.vm, 'onLoad', query)
  await nextTick()
  return wrapper
}

describe('open-location page', () => {
  it.each([
    ['coordinates alone, as a layout link sends them', { latitude: '31.23', longitude: '121.47' }, '纬度 31.23，经度 121.47'],
    ['a name without coordinates', { name: 'tovana 旗舰店' }, 'tovana 旗舰店'],
    ['half a coordinate pair and text in the other half', { latitude: '31.23', longitude: 'east' }, null],
    ['nothing', {}, null],
  ])('%s', async (_name, query, shown) => {
    const w = await open(query)
    // Null stands for no place: latitude 31.23 with longitude "east" must not draw a map from the
    // valid half.
    if (shown === null) {
      expect(w.find('.map').exists()).toBe(false)
      expect(w.find('[data-page-empty]').text()).toContain('没有位置信息')
    } else {
      expect(w.find('.place').text()).toContain(shown)
      expect(w.find('[data-page-empty]').exists()).toBe(false)
    }
  })
})
