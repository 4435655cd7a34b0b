import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppInput from './app-input.vue'

describe('app-input', () => {
  it('keeps the caller\'s text in step both ways', async () => {
    const name = ref('张三')
    const Host = defineComponent({
      render: () => h(AppInput, { value: name.value, placeholder: '请填写联系人', 'onUpdate:value': (v: string) => (name.value = v) }),
    })
    const w = mount(Host)
    const field = w.find('input')
    expect((field.element as HTMLInputElement).value).toBe('张三')
    await field.setValue('李四')
    expect(name.value).toBe('李四')
    expect(w.findComponent(AppInput).emitted('input')).toEqual([['李四']])
    name.value = ''
    await w.vm.$nextTick()
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('takes its height and left spacing in layout units', () => {
    const style = (mount(AppInput, { props: { height: '100', paddingLeft: '36' } }).find('input').element as HTMLElement).style
    expect(style.height).toBe('calc(100 * var(--rpx))')
    expect(style.lineHeight).toBe('calc(100 * var(--rpx))')
    expect(style.paddingLeft).toBe('calc(36 * var(--rpx))')
  })
})
