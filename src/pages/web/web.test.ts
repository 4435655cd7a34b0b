import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Web from './web.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'

async function open(query: Record<string, string>) {
  const onload = vi.fn()
  const wrapper = mount(Web, { global: { plugins: [{ install: installServices }], mocks: { $commonLoad: { onload } } } })
  callHook(wrapper.vm, 'onLoad', query)
  await nextTick()
  return { wrapper, onload }
}

const frameSrc = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('iframe').attributes('src')

describe('web page', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    [encodeURIComponent('javascript:alert(1)')],
    ['data:text/html,<script>alert(1)</script>'],
    ['//evil.example.com/'],
    ['/pages/index/index'],
    ['https://'],
    [''],
  ])('shows no web view for %j, and says it cannot open it', async (url) => {
    const { wrapper } = await open({ url })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-page-empty]').text()).toContain('无法打开该网页')
  })

  it('shows an outside page as it arrives from the router, and runs the common page load', async () => {
    const url = 'https://kf.example.com/chat?visiter_id=&name=a%26b'
    const { wrapper, onload } = await open({ url })
    expect(onload).toHaveBeenCalledWith({ url })
    // its own "%26" must survive: it belongs to a value, not a separator
    expect(frameSrc(wrapper)).toBe(url)
  })

  it('decodes an address that still arrives encoded', async () => {
    const { wrapper } = await open({ url: encodeURIComponent('http://kf.example.com/?a=1&b=2') })
    expect(frameSrc(wrapper)).toBe('http://kf.example.com/?a=1&b=2')
  })

  it.each([
    ['JSON with an outside address', JSON.stringify({ url: 'https://pay.example.com/h5?x=%2F' }), 'https://pay.example.com/h5?x=%2F'],
    ['not JSON', 'https://pay.example.com/h5', undefined],
    ['JSON without url', JSON.stringify({ link: 'https://pay.example.com/' }), undefined],
    ['JSON with a script address', JSON.stringify({ url: 'javascript:alert(1)' }), undefined],
  ])('payment hand-over (is_pay) with %s', async (_name, url, shown) => {
    const { wrapper } = await open({ url, is_pay: '1' })
    expect(wrapper.find('iframe').exists() ? frameSrc(wrapper) : undefined).toBe(shown)
    expect(wrapper.find('[data-page-empty]').exists()).toBe(shown === undefined)
  })
})
