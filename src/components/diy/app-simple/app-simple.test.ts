import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSimple from './app-simple.vue'

describe('app-simple', () => {
  it.each([
    // a scroller whose headlines were all taken away stands no label over an empty window
    ['no headlines', [], false, []],
    ['one headline', [{ title: '新茶上市' }], true, ['新茶上市']],
  ])('%s', (_name, list, drawn, titles) => {
    const w = mount(AppSimple, { props: { list } })
    expect(w.find('.app-simple').exists()).toBe(drawn)
    expect(w.findAll('.app-simple-text').map((n) => n.text())).toEqual(titles)
    w.unmount()
  })
})
