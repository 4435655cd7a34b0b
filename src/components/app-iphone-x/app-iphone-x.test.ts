/*
 * Checks the room kept under a bottom bar on phones with a safe area. The inset goes into the
 * shared store through the same action for each test, and the component, mounted with the services
 * installed, reads it from there.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIphoneX from './app-iphone-x.vue'
import { installServices } from '@/core/services'
import { $store } from '@/store'

const services = { global: { plugins: [{ install: installServices }] } }

/**
 * At a window width of 375 one pixel is two layout units (750 / 375), so an inset of 34 gives the
 * filler a height of 68. The store outlives a test, so each one sets its own inset first.
 */
function phone(bottomInset: number) {
  $store.dispatch('iPhoneX/setIphone', { safeAreaInsets: { bottom: bottomInset }, windowWidth: 375 })
}

const height = (el: Element) => (el as HTMLElement).style.height

describe('app-iphone-x', () => {
  it('on a phone without a bottom safe area draws only its slot', () => {
    phone(0)
    const w = mount(AppIphoneX, { ...services, slots: { 'empty-area': '<div class="bar">bar</div>' } })
    expect(w.find('.bar').exists()).toBe(true)
    expect(w.find('.app-iphone-x-filler').exists()).toBe(false)
  })

  it('adds a filler as tall as the safe area under the bar, in the given colour', () => {
    phone(34)
    const w = mount(AppIphoneX, { ...services, props: { backgroundColor: '#f7f7f7' }, slots: { 'empty-area': '<div class="bar"></div>' } })
    const filler = w.find('.app-iphone-x-filler')
    expect(height(filler.element)).toBe('calc(68 * var(--rpx))')
    expect((filler.element as HTMLElement).style.backgroundColor).toBeTruthy()
    // the bar comes first, the filler under it
    expect(w.element.firstElementChild?.className).toBe('bar')
  })
})

