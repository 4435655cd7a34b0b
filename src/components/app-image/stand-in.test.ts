import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vStandIn } from './stand-in'
import { DEFAULT_AVATAR, LOADING_PICTURE } from './app-image'

// A picture drawn the way templates write it, `<img :src v-stand-in[:avatar]>`, with its address
// bound after the listener is in place.
const Picture = defineComponent({
  props: { src: { type: String, required: true }, avatar: Boolean },
  render() {
    return withDirectives(h('img', { src: this.src, alt: '' }), [[vStandIn, undefined, this.avatar ? 'avatar' : undefined]])
  },
})

const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

describe('v-stand-in', () => {
  it.each([
    ['a picture', false, LOADING_PICTURE],
    ['an avatar', true, DEFAULT_AVATAR],
  ])('%s that fails shows its stand-in; the stand-in failing too is left as it is', async (_n, avatar, standIn) => {
    const w = mount(Picture, { props: { src: '/gone.png', avatar } })
    const img = w.element as HTMLImageElement
    fail(img)
    expect(img.getAttribute('src')).toBe(standIn)
    fail(img)
    expect(img.getAttribute('src')).toBe(standIn)
    // a new address is asked for, and its own failure stood in for again
    await w.setProps({ src: '/other.png' })
    expect(img.getAttribute('src')).toBe('/other.png')
    fail(img)
    expect(img.getAttribute('src')).toBe(standIn)
  })
})
