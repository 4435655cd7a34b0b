import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppModule from './app-module.vue'

describe('app-module', () => {
  it.each([
    ['no entries', [], false, []],
    ['no list at all', null, false, []],
    ['two entries', [{ name: '春茶' }, { name: '茶具' }], true, ['春茶', '茶具']],
  ])('%s', (_name, list, drawn, names) => {
    const w = mount(AppModule, { props: { list: list as never } })
    expect(w.find('.app-module').exists()).toBe(drawn)
    expect(w.findAll('.app-module-name').map((n) => n.text())).toEqual(names)
    w.unmount()
  })
})
